// The sandbox database: an in-memory Postgres (PGlite) loaded with oracle-functions.sql, then every
// schema/*.sql and seed/*.sql in file-name order, then the hashed sign-in accounts.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { sampleAccounts } from './fixtures/sample-accounts.ts';
import { hashPassword } from './passwords.ts';

const HERE = import.meta.dirname;

export interface DatabaseOptions {
  /** The sandbox clock that sysdate reads and the seed dates follow; real time by default. */
  now?: () => Date;
}

/** A date as local wall-clock time "YYYY-MM-DD HH:MM:SS", the way the Oracle server keeps DATE values. */
export function localTimestamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Sets the clock that oracle_sysdate() reads for the following statements. */
export async function setClock(db: PGlite, at: Date): Promise<void> {
  await db.query(`select set_config('sandbox.now', $1, false)`, [localTimestamp(at)]);
}

/** The SQL files in load order. */
export function sqlFiles(): string[] {
  const inDir = (dir: string) =>
    readdirSync(join(HERE, dir))
      .filter((f) => f.endsWith('.sql'))
      .sort()
      .map((f) => join(dir, f));
  return ['oracle-functions.sql', ...inDir('schema'), ...inDir('seed')];
}

export async function createDatabase(options: DatabaseOptions = {}): Promise<PGlite> {
  const db = await PGlite.create();
  await loadDatabase(db, options);
  return db;
}

/** Drops everything that the files created and loads them again: the state of a fresh database. */
export async function reloadDatabase(db: PGlite, options: DatabaseOptions = {}): Promise<void> {
  const { rows } = await db.query<{ nspname: string }>(
    `select nspname from pg_namespace where nspname not like 'pg\\_%' and nspname <> 'information_schema'`,
  );
  for (const { nspname } of rows) await db.exec(`drop schema "${nspname.replace(/"/g, '""')}" cascade`);
  await db.exec('create schema public');
  await loadDatabase(db, options);
}

async function loadDatabase(db: PGlite, options: DatabaseOptions): Promise<void> {
  await setClock(db, options.now?.() ?? new Date());
  await db.exec('set check_function_bodies = off');
  for (const file of sqlFiles()) {
    try {
      await db.exec(readFileSync(join(HERE, file), 'utf8'));
    } catch (e) {
      throw new Error(`loading sandbox/${file} failed: ${(e as Error).message}`, { cause: e });
    }
  }
  await db.exec('set check_function_bodies = on');
  for (const { email, salt, hash } of accountHashes()) {
    await db.query('insert into sandbox_account (email, salt, password_hash) values ($1, $2, $3)', [email, salt, hash]);
  }
}

let hashes: { email: string; salt: string; hash: string }[] | undefined;

// Hashed once per process: resets reuse them.
function accountHashes() {
  hashes ??= sampleAccounts.map((a) => ({ email: a.email.toLowerCase(), ...hashPassword(a.password) }));
  return hashes;
}

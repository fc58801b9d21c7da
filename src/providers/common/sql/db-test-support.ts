// Shared by the tests that run the SQL texts against the sandbox database (node's test runner only).
import { after, before } from 'node:test';
import type { PGlite } from '@electric-sql/pglite';
import { createDatabase } from '../../../../sandbox/db.ts';
import { runOracleQuery } from '../../../../sandbox/native-query.ts';

export type Row = Record<string, unknown>;

/**
 * One sandbox database for the calling test file, loaded and queried at one instant so that "today"
 * cannot change halfway. Returns the query runner.
 */
export function useSandboxDb(): { run: (sql: string) => Promise<Row[]>; now: Date; db: () => PGlite } {
  const now = new Date();
  let db: PGlite;
  before(async () => {
    db = await createDatabase({ now: () => now });
  });
  after(async () => {
    await db.close();
  });
  return { run: (sql) => runOracleQuery(db, sql, { now }), now, db: () => db };
}

// Shared by the tests that run the SQL texts against the sandbox database (node's test runner only).
import { after, before } from 'node:test';
import type { PGlite } from '@electric-sql/pglite';
import { createDatabase } from '../../sandbox/db.ts';
import { runOracleQuery } from '../../sandbox/native-query.ts';

export type Row = Record<string, unknown>;

export interface SandboxDb {
  run: (sql: string) => Promise<Row[]>;
  /**
   * Runs a text with the server clock at another instant; the sample dates stay where they were
   * loaded. For comparisons of the uncut present moment with stored values of the same day.
   */
  runAt: (sql: string, at: Date) => Promise<Row[]>;
  /** `hours` o'clock, local time, of the day `days` from the load day. */
  at: (days: number, hours: number) => Date;
  now: Date;
  db: () => PGlite;
}

/**
 * One sandbox database for the calling test file, loaded and queried at one instant so that "today"
 * cannot change halfway.
 */
export function useSandboxDb(): SandboxDb {
  const now = new Date();
  let db: PGlite;
  before(async () => {
    db = await createDatabase({ now: () => now });
  });
  after(async () => {
    await db.close();
  });
  return {
    run: (sql) => runOracleQuery(db, sql, { now }),
    runAt: (sql, at) => runOracleQuery(db, sql, { now: at }),
    at: (days, hours) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours),
    now,
    db: () => db,
  };
}

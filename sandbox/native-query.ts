// Runs one Oracle SQL text the way the native-query endpoint does: translated, on the sandbox
// clock, answering rows keyed by upper-case column names.
import { types, type PGlite } from '@electric-sql/pglite';
import { toPostgres } from './oracle.ts';
import { setClock } from './db.ts';

export interface QueryOptions {
  /** The instant sysdate stands for; now by default. */
  now?: Date;
}

// Raw text for the types whose JSON form is ours to choose.
const RAW = (v: string) => v;
const parsers = {
  [types.TIMESTAMP]: RAW,
  [types.TIMESTAMPTZ]: RAW,
  [types.DATE]: RAW,
  [types.NUMERIC]: RAW,
  [types.INT8]: RAW,
};

/**
 * JSON form of one value: Oracle NUMBER as a number, DATE as local "YYYY-MM-DDTHH:MM:SS" (no zone,
 * read as local time by the app's date formatter), everything else as Postgres gives it.
 */
function jsonValue(type: number, v: unknown): unknown {
  if (v === null || v === undefined) return null;
  switch (type) {
    case types.NUMERIC:
    case types.INT8: {
      const n = Number(v);
      return Number.isFinite(n) && (Number.isSafeInteger(n) || !/^-?\d+$/.test(String(v))) ? n : String(v);
    }
    case types.TIMESTAMP:
      return String(v).replace(' ', 'T');
    case types.TIMESTAMPTZ:
      return String(v).replace(' ', 'T').replace(/([+-]\d\d)$/, '$1:00');
    case types.DATE:
      return `${v}T00:00:00`;
    default:
      if (v instanceof Uint8Array) return Buffer.from(v).toString('base64');
      return v;
  }
}

export async function runOracleQuery(db: PGlite, sqlText: string, options: QueryOptions = {}): Promise<Record<string, unknown>[]> {
  const sql = toPostgres(sqlText);
  // The endpoint reads; it never writes.
  if (!/^[\s(]*(select|with)\b/i.test(sql)) throw new Error('only a single SELECT is accepted');
  await setClock(db, options.now ?? new Date());
  const result = await db.query<unknown[]>(sql, [], { rowMode: 'array', parsers });
  const names = result.fields.map((f) => f.name.toUpperCase());
  return result.rows.map((row) => {
    const out: Record<string, unknown> = {};
    // A name that occurs twice keeps its first place and its last value, as a map put would.
    names.forEach((name, i) => (out[name] = jsonValue(result.fields[i].dataTypeID, row[i])));
    return out;
  });
}

/**
 * The only two ways a value may enter a native-query text.
 *
 * Values come from the stored profile, navigation parameters and earlier rows, so they are
 * untrusted: a text becomes one quoted literal, a number becomes bare digits or nothing at all.
 */

/** A value that may be written as a SQL text literal. */
export type SqlTextValue = string | number | bigint;

/**
 * A SQL text literal: the value enclosed in single quotes, each single quote inside doubled.
 * Nothing else is changed (no trimming, no case change, no escaping of pattern characters).
 * Numbers (rows arriving from JSON may carry a code as a number) are written as their decimal text.
 * null, undefined and any other kind of value are refused: writing '' or 'null' would silently
 * query for a different student.
 */
export function sqlText(value: SqlTextValue): string {
  let text: string;
  if (typeof value === 'string') {
    text = value;
  } else if (typeof value === 'bigint') {
    text = value.toString();
  } else if (typeof value === 'number' && Number.isFinite(value)) {
    text = String(value);
  } else {
    throw new Error(`SQL text value refused: ${describe(value)}`);
  }
  return `'${text.replace(/'/g, "''")}'`;
}

/**
 * The decimal digits of a whole number (0 or above), for values compared with a number
 * (a ticket number, a teaching week). Accepts a safe integer, a bigint or a text of digits alone;
 * refuses everything else (signs, blanks, decimals, exponents, empty text, null) with an Error.
 * Leading zeros of a digit text are dropped.
 */
export function sqlWholeNumber(value: number | bigint | string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
    return String(value);
  }
  if (typeof value === 'bigint' && value >= 0n) {
    return value.toString();
  }
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    return value.replace(/^0+(?=[0-9])/, '');
  }
  throw new Error(`SQL whole number refused: ${describe(value)}`);
}

// Short, single-line description for the error text; never echoes a long value.
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value === '' ? 'empty text' : `text of ${value.length} characters`;
  if (typeof value === 'number') return `number ${String(value)}`;
  return typeof value;
}

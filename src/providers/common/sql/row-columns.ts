// Column value types of the rows that the native-query endpoint answers. Keys are the upper-case column
// names. Dates and date-times arrive in the server's text form; numbers may arrive as numbers or as texts,
// so pages format rather than compute with them.

export type SqlText = string | null;

export type SqlNumber = number | string | null;

/** A date or date-time column as the server renders it. */
export type SqlDate = string | null;

/** Rows that select all columns of a table carry more columns than the system names. */
export interface MoreColumns {
  [column: string]: unknown;
}

export type Nullable<T> = { [K in keyof T]: T[K] | null };

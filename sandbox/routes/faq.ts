// Endpoints of the faq pages. The FAQ pages read with a fixed service token rather than a student's
// session token; the sandbox accepts it for reads of the FAQ tables only.
import type { Route } from './route.ts';

/** The development builds' FAQ service token (the app's settings hold the same text). */
export const FAQ_SERVICE_TOKEN = '78e1f988efaafc84160101134c8758a9';

const FAQ_TABLE = /^mobile_faq(_user|_topic)?$/i;

/** True when the token is the FAQ service token and every table that the text reads is a FAQ table. */
export function faqServiceMayRead(token: string | undefined, sql: string): boolean {
  if (token !== FAQ_SERVICE_TOKEN) return false;
  // Text literals (a question may well hold the word "from") say nothing about the tables read.
  sql = sql.replace(/'(?:[^']|'')*'/g, "''");
  const tables = [...sql.matchAll(/\b(?:from|join)\s+([^\s,()]+)/gi)].map((m) => m[1]);
  // A sub-query or a list of tables could reach past the FAQ tables: refused.
  if (/\b(?:from|join)\s*\(/i.test(sql) || /\bfrom\s+[^\s,()]+\s*(?:\w+\s*)?,/i.test(sql)) return false;
  return tables.length > 0 && tables.every((t) => FAQ_TABLE.test(t.replace(/"/g, '')));
}

export const faqRoutes: Route[] = [];

// Translation of Oracle date format models (to_char) to Postgres ones. Only date elements whose
// Postgres output is the same as Oracle's (English names, NLS defaults) are known; anything else
// throws, because Postgres would quietly read an unknown letter as literal text.
import { SqlTranslationError } from './sql-text.ts';

type Casing = 'upper' | 'capital' | 'lower';

// Oracle decides the case of a name from its first two letters: "MON" → JAN, "Mon" → Jan, "mon" → jan.
function casingOf(element: string): Casing {
  if (element[0] === element[0].toLowerCase()) return 'lower';
  return element.length > 1 && element[1] === element[1].toUpperCase() ? 'upper' : 'capital';
}

const cased = (pg: string, c: Casing) =>
  c === 'upper' ? pg.toUpperCase() : c === 'lower' ? pg.toLowerCase() : pg[0].toUpperCase() + pg.slice(1).toLowerCase();

/** Oracle element (upper-cased) → how it is written for Postgres. Longest names first. */
const ELEMENTS: [string, (raw: string) => string][] = [
  ['MONTH', (r) => cased('Month', casingOf(r))],
  ['YYYY', () => 'YYYY'],
  ['RRRR', () => 'YYYY'],
  ['HH24', () => 'HH24'],
  ['HH12', () => 'HH12'],
  ['A.M.', (r) => (casingOf(r) === 'lower' ? 'a.m.' : 'A.M.')],
  ['P.M.', (r) => (casingOf(r) === 'lower' ? 'a.m.' : 'A.M.')],
  ['DAY', (r) => cased('Day', casingOf(r))],
  ['DDD', () => 'DDD'],
  ['MON', (r) => cased('Mon', casingOf(r))],
  ['YY', () => 'YY'],
  ['RR', () => 'YY'],
  ['MM', () => 'MM'],
  ['DD', () => 'DD'],
  ['DY', (r) => cased('Dy', casingOf(r))],
  ['HH', () => 'HH12'],
  ['MI', () => 'MI'],
  ['SS', () => 'SS'],
  // Oracle writes the meridian for AM and PM alike; its case follows the element's.
  ['AM', (r) => (casingOf(r) === 'lower' ? 'am' : 'AM')],
  ['PM', (r) => (casingOf(r) === 'lower' ? 'am' : 'AM')],
];

const SEPARATORS = new Set([' ', '-', '/', ',', '.', ';', ':']);

export function oracleDateFormatToPostgres(format: string): string {
  let out = '';
  let fill = false; // Oracle's FM switches fill mode on and off for the rest; Postgres's applies to one element
  let i = 0;
  outer: while (i < format.length) {
    const c = format[i];
    if (SEPARATORS.has(c)) {
      out += c;
      i++;
      continue;
    }
    if (c === '"') {
      const end = format.indexOf('"', i + 1);
      if (end < 0) throw new SqlTranslationError('to_char', `unterminated quoted text in format "${format}"`);
      out += format.slice(i, end + 1);
      i = end + 1;
      continue;
    }
    if (format.slice(i, i + 2).toUpperCase() === 'FM') {
      fill = !fill;
      i += 2;
      continue;
    }
    for (const [name, write] of ELEMENTS) {
      const raw = format.slice(i, i + name.length);
      if (raw.toUpperCase() === name) {
        const pg = write(raw);
        // FM only changes numbers and names, never the meridian
        out += fill && !/^(am|a\.m\.)$/i.test(pg) ? 'FM' + pg : pg;
        i += name.length;
        continue outer;
      }
    }
    throw new SqlTranslationError('to_char', `format element at "${format.slice(i)}" of "${format}" is not known`);
  }
  return out;
}

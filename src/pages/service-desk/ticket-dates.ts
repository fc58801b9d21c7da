import { datePattern, readDate } from '../../pipes/short-date/short-date';

/** A server date-time in a display pattern; a value the formatter cannot read shows as it came. */
export function ticketDate(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = readDate(value);
  return d ? datePattern(d, pattern) : String(value);
}

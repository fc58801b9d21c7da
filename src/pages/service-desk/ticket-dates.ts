import { formatDate } from '@angular/common';

/** A server date-time in a display pattern; a value the formatter cannot read shows as it came. */
export function ticketDate(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return String(value);
  }
}

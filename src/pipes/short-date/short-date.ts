import { Pipe, PipeTransform } from '@angular/core';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

export type ShortDateFormat = 'dd-MMM-yy' | 'hh:mm a';

/**
 * A server date-time (its text has no zone and reads as local time) in one of the two patterns the
 * student-affairs screens use; '' for none or an unreadable value. Small on purpose: the framework's
 * date pipe would add its locale code to the start-up bundle.
 */
export function shortDate(value: unknown, format: ShortDateFormat): string {
  if (value === null || value === undefined || value === '') return '';
  const d = value instanceof Date ? value : typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  if (!d || Number.isNaN(d.getTime())) return '';
  if (format === 'dd-MMM-yy') return `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${pad(d.getFullYear() % 100)}`;
  const h = d.getHours() % 12 || 12;
  return `${pad(h)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

@Pipe({ name: 'shortDate' })
export class ShortDatePipe implements PipeTransform {
  transform(value: unknown, format: ShortDateFormat): string {
    return shortDate(value, format);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad = (n: number) => String(n).padStart(2, '0');

// A date-only text is a local day; a zoneless date-time is local time; Z or an offset is honoured.
const DAY_ONLY = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?$/;
const ISO = /^(\d{4,})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:\.(\d+))?)?)?(Z|([+-])(\d\d):?(\d\d))?)?$/;

/** A server date or date-time read the way the screens have always read it; null when it is none. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isNaN(value) ? null : valid(new Date(value));
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const day = DAY_ONLY.exec(text);
  if (day) return valid(new Date(Number(day[1]), Number(day[2] ?? 1) - 1, Number(day[3] ?? 1)));
  if (/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(text)) return valid(new Date(parseFloat(text)));
  const iso = ISO.exec(text);
  if (iso) return isoDate(iso);
  return valid(new Date(text));
}

function valid(d: Date): Date | null {
  return Number.isNaN(d.getTime()) ? null : d;
}

function isoDate(m: RegExpExecArray): Date | null {
  const d = new Date(0);
  const utc = !!m[8];
  const sign = m[9] === '-' ? -1 : 1;
  const tzHour = m[9] ? sign * Number(m[10]) : 0;
  const tzMin = m[9] ? sign * Number(m[11]) : 0;
  (utc ? d.setUTCFullYear : d.setFullYear).call(d, Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const ms = Math.floor(parseFloat('0.' + (m[7] || 0)) * 1000);
  (utc ? d.setUTCHours : d.setHours).call(d, Number(m[4] || 0) - tzHour, Number(m[5] || 0) - tzMin, Number(m[6] || 0), ms);
  return valid(d);
}

const TOKENS = /yyyy|yy|MMM|MM|M|dd|d|EEE|HH|H|hh|h|mm|ss|a/g;

/** A date in a display pattern of these tokens: yyyy yy MMM MM M dd d EEE HH H hh h mm ss a; the rest shows as written. */
export function datePattern(d: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    const h12 = d.getHours() % 12 || 12;
    switch (token) {
      case 'yyyy': return String(d.getFullYear()).padStart(4, '0');
      case 'yy': return pad(d.getFullYear() % 100);
      case 'MMM': return MONTHS[d.getMonth()];
      case 'MM': return pad(d.getMonth() + 1);
      case 'M': return String(d.getMonth() + 1);
      case 'dd': return pad(d.getDate());
      case 'd': return String(d.getDate());
      case 'EEE': return DAYS[d.getDay()];
      case 'HH': return pad(d.getHours());
      case 'H': return String(d.getHours());
      case 'hh': return pad(h12);
      case 'h': return String(h12);
      case 'mm': return pad(d.getMinutes());
      case 'ss': return pad(d.getSeconds());
      default: return d.getHours() < 12 ? 'AM' : 'PM';
    }
  });
}

/**
 * A server date in a display pattern ('dd-MMM-yy', 'hh:mm a', 'dd-MMM-yy (EEE)', ...); '' for none or an
 * unreadable value. Small on purpose: the framework's date pipe would add its locale code to the
 * start-up bundle.
 */
export function shortDate(value: unknown, pattern: string): string {
  const d = readDate(value);
  return d ? datePattern(d, pattern) : '';
}

@Pipe({ name: 'shortDate' })
export class ShortDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return shortDate(value, pattern);
  }
}

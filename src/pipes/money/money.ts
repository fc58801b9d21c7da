import { Pipe, PipeTransform } from '@angular/core';
import { formatDecimal } from '../decimal/decimal';

/** What stands where the server gave no figure or no status. */
export const NO_VALUE = '--';

const CURRENCY = 'RM';

/** Null, undefined, or a text of blanks: the server gave nothing to show. */
function isMissing(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/**
 * An amount after the currency sign: in a number pattern such as '1.2-2', or 'as-given' for the server's
 * own text. A missing or unreadable amount shows "--", so that the sign never stands alone.
 */
export function moneyText(value: unknown, pattern = '1.2-2', gap = ''): string {
  if (isMissing(value)) return NO_VALUE;
  const figure = pattern === 'as-given' ? String(value as string | number) : formatDecimal(value, pattern);
  return figure === '' ? NO_VALUE : CURRENCY + gap + figure;
}

/** A status or other server text, "--" when there is none. */
export function textOrDash(value: unknown): string {
  return isMissing(value) ? NO_VALUE : String(value as string | number);
}

@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown, pattern?: string, gap?: string): string {
    return moneyText(value, pattern, gap);
  }
}

@Pipe({ name: 'orDash' })
export class OrDashPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOrDash(value);
  }
}

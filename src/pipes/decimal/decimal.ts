import { Pipe, PipeTransform } from '@angular/core';

const PATTERN = /^(\d+)?\.(?:(\d+)(?:-(\d+))?)?$/;

/** The decimal digits of a finite non-negative number, with the place of its point. */
function digitsOf(n: number): { digits: number[]; point: number } {
  let text = String(n);
  let exp = 0;
  const e = text.indexOf('e');
  if (e >= 0) {
    exp = Number(text.slice(e + 1));
    text = text.slice(0, e);
  }
  const dot = text.indexOf('.');
  const point = (dot >= 0 ? dot : text.length) + exp;
  const digits = text.replace('.', '').split('').map(Number);
  return { digits, point };
}

/**
 * A number as "minInt.minFrac-maxFrac" says ('1.2-2' shows 1234.5 as 1,234.50; '1.0-2' shows 66.666 as
 * 66.67 and 87.5 as 87.5): at least minInt integer digits, rounded half up to maxFrac decimals, integer
 * digits grouped by commas. '' for none or a value that is no number. Ours so that the framework's
 * number pipe and its locale data stay out of the start-up bundle.
 */
export function formatDecimal(value: unknown, pattern = '1.0-3'): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (Number.isNaN(n)) return '';
  if (!Number.isFinite(n)) return n < 0 ? '-∞' : '∞';
  const m = PATTERN.exec(pattern);
  if (!m) throw new Error(`Unknown number pattern ${pattern}`);
  const minInt = m[1] === undefined ? 1 : Number(m[1]);
  const minFrac = m[2] === undefined ? 0 : Number(m[2]);
  const maxFrac = Math.max(minFrac, m[3] === undefined ? Math.max(minFrac, 3) : Number(m[3]));

  let { digits, point } = digitsOf(Math.abs(n));
  // Leading zeros so that the point has a digit before it and rounding has room to carry.
  while (point < 1) {
    digits.unshift(0);
    point++;
  }
  const keep = point + maxFrac;
  if (digits.length > keep) {
    const up = digits[keep] >= 5;
    digits = digits.slice(0, keep);
    if (up) {
      let i = keep - 1;
      while (i >= 0 && digits[i] === 9) digits[i--] = 0;
      if (i >= 0) digits[i]++;
      else {
        digits.unshift(1);
        point++;
      }
    }
  }
  while (digits.length < point) digits.push(0);
  let int = digits.slice(0, point).join('').replace(/^0+/, '');
  let frac = digits.slice(point).join('');
  while (frac.length > minFrac && frac.endsWith('0')) frac = frac.slice(0, -1);
  frac = frac.padEnd(minFrac, '0');
  int = int.padStart(minInt, '0');
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const zero = /^[0,]*$/.test(grouped) && /^0*$/.test(frac);
  const text = frac ? `${grouped}.${frac}` : grouped;
  return n < 0 && !zero ? `-${text}` : text;
}

@Pipe({ name: 'decimal' })
export class DecimalNumberPipe implements PipeTransform {
  transform(value: unknown, pattern?: string): string {
    return formatDecimal(value, pattern);
  }
}

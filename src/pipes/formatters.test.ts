/*
 * Holds the app's own date and number formatters to the results of Angular's `formatDate` and
 * `formatNumber` in the en-US locale. Each sample value is crossed with each pattern, and separate
 * tables cover the inputs that must show as nothing.
 */
import { formatDate, formatNumber } from '@angular/common';
import { describe, expect, it } from 'vitest';
import { formatDecimal } from './decimal/decimal';
import { shortDate } from './short-date/short-date';

// Our formatters stand in for the framework's on the screens: they must show exactly what it shows.
const DATE_PATTERNS = [
  'dd-MMM-yy', 'dd-MMM-yy (EEE)', 'EEE', 'h:mm', 'h:mm a', 'hh:mm', 'hh:mm a', 'HH:mm', 'dd/MM/yyyy',
  'dd-MMM-yy HH:mm', 'dd MMM yyyy', 'd/M/yy H:mm:ss',
];
/**
 * Covers the forms a date may arrive in: ISO with and without a zone, loose and compact text,
 * epoch milliseconds as number or text, and Date objects. Values without a zone are read as local
 * time on both sides, so the comparison does not hang on the machine's zone.
 */
const DATES: unknown[] = [
  '2018-06-29T00:00:00', '2019-03-05T14:07:00', '2026-12-19T23:40:00', '2026-12-19T00:05:00',
  '2026-12-19T12:00:00', '2026-12-19T12:59:59', '2027-01-01T08:15:30.250', '2004-02-29T01:02:03',
  '2026-12-19', '2026-3-7', '2026', '2026-12-19T10:00:00Z', '2026-12-19T10:00:00+08:00',
  '2026-12-19T22:30:00-0530', ' 2026-12-19T09:00:00 ', '20261219T0930', '2026/12/19 09:30',
  'Sat Dec 19 2026 21:09:00', 1766102400000, '1766102400000',
  new Date(2027, 1, 8), new Date(2026, 11, 31, 23, 59, 59), new Date(1999, 0, 3, 13, 0),
];

/**
 * Undefined lets each formatter fall back on its own default pattern, so the defaults are compared
 * too.
 */
const NUMBER_PATTERNS = ['1.2-2', '1.0-2', '1.0-0', '2.1-3', undefined];
/**
 * Chosen for rounding and sign: 99.995 to two decimals carries through every nine to 100.00, 1.005
 * gives 1.01 because the decimal digits are rounded and not the binary value, and -0.001 gives
 * 0.00 without a minus. 1e21 and 1.5e-7 turn into text with an exponent.
 */
const NUMBERS: unknown[] = [
  0, 1, 1234.5, 66.666, 87.5, 100, 99.995, 99.994, 0.005, 0.004, 1.005, 2.675, 3.999, 1234567.891,
  999999.999, -1234.5, -0.001, -66.666, 1e21, 1.5e-7, 0.1 + 0.2, 12, '3.456', '87.50', ' 7 ',
];

describe('shortDate', () => {
  const cases = DATES.flatMap((value) => DATE_PATTERNS.map((pattern) => [value, pattern] as const));
  it.each(cases)('%j as %s shows as the framework shows it', (value, pattern) => {
    expect(shortDate(value, pattern)).toBe(formatDate(value as string, pattern, 'en-US'));
  });

  it.each([null, undefined, '', '   ', 'not a date', {}, NaN, new Date('x')])('%j shows as nothing', (value) => {
    expect(shortDate(value, 'dd-MMM-yy')).toBe('');
  });
});

describe('formatDecimal', () => {
  const cases = NUMBERS.flatMap((value) => NUMBER_PATTERNS.map((pattern) => [value, pattern] as const));
  it.each(cases)('%j as %s shows as the framework shows it', (value, pattern) => {
    // The framework's function takes numbers only, so text is converted for it, while ours gets
    // the value as it is.
    const n = typeof value === 'string' ? Number(value) : (value as number);
    expect(formatDecimal(value, pattern)).toBe(formatNumber(n, 'en-US', pattern));
  });

  // Written-out results, which hold whatever the framework answers.
  it.each([
    [1234.5, '1.2-2', '1,234.50'],
    [66.666, '1.0-2', '66.67'],
    [87.5, '1.0-2', '87.5'],
  ])('%j as %s shows as %s', (value, pattern, shown) => {
    expect(formatDecimal(value, pattern)).toBe(shown);
  });

  it.each([null, undefined, '', 'abc', {}, NaN])('%j shows as nothing', (value) => {
    expect(formatDecimal(value, '1.2-2')).toBe('');
  });
});

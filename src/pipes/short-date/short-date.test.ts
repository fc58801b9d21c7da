/*
 * Checks shortDate by its shown text; the date-times carry no zone, so they are read and shown in
 * local time.
 */
import { describe, expect, it } from 'vitest';
import { shortDate } from './short-date';

describe('shortDate', () => {
  // Hours 0 and 12 both leave 0 modulo 12 and show as 12; only AM or PM tells them apart.
  it.each([
    ['2018-06-29T00:00:00', 'dd-MMM-yy', '29-Jun-18'],
    ['2019-03-05T23:40:00', 'dd-MMM-yy', '05-Mar-19'],
    ['2026-12-19T23:40:00', 'hh:mm a', '11:40 PM'],
    ['2026-12-19T00:05:00', 'hh:mm a', '12:05 AM'],
    ['2026-12-19T12:00:00', 'hh:mm a', '12:00 PM'],
    ['2026-12-19T08:15:00', 'hh:mm a', '08:15 AM'],
    [null, 'dd-MMM-yy', ''],
    ['', 'hh:mm a', ''],
    ['not a date', 'dd-MMM-yy', ''],
    [{}, 'dd-MMM-yy', ''],
  ] as const)('%j as %s gives %j', (value, format, shown) => {
    expect(shortDate(value, format)).toBe(shown);
  });
});

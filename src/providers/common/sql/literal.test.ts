/*
 * Pins the exact text that sqlText and sqlWholeNumber write for accepted values, and checks that
 * both throw on the refused ones instead of writing something close.
 */
import { describe, expect, it } from 'vitest';
import { sqlText, sqlWholeNumber } from './literal';

describe('sqlText', () => {
  it.each([
    ['plain', "'plain'"],
    ['', "''"],
    ["dara.o'neil@s.zorvan.edu", "'dara.o''neil@s.zorvan.edu'"],
    ["''", "''''''"],
    ["x' OR '1'='1", "'x'' OR ''1''=''1'"],
    // nothing but the quote is touched: no trimming, no case change, no pattern escaping
    ['  Mixed Case %_\\ -- \n$& ', "'  Mixed Case %_\\ -- \n$& '"],
    [202602, "'202602'"],
    [12n, "'12'"],
  ])('writes %s as %s', (value, expected) => {
    expect(sqlText(value)).toBe(expected);
  });

  it.each([null, undefined, NaN, Infinity, true, {}, ['a']])('refuses %s', (value) => {
    // The cast lets values outside SqlTextValue compile, so that the check at run time is what
    // gets tested.
    expect(() => sqlText(value as never)).toThrow(Error);
  });
});

describe('sqlWholeNumber', () => {
  it.each([
    [0, '0'],
    [3, '3'],
    ['3', '3'],
    ['0042', '42'],
    ['000', '0'],
    [12345678901234567890n, '12345678901234567890'],
    ['98765432109876543210', '98765432109876543210'],
  ])('writes %s as %s', (value, expected) => {
    expect(sqlWholeNumber(value)).toBe(expected);
  });

  // 1e21 is not a safe integer and would print as 1e+21; the Arabic-Indic digit fails because the
  // pattern takes only 0 to 9.
  it.each([
    '1 or 1=1', 1.5, '1.5', '', ' 3', '3 ', '-1', -1, -1n, '+3', '1e3', 1e21, NaN, Infinity,
    '٣', null, undefined, true, {},
  ])('refuses %s', (value) => {
    expect(() => sqlWholeNumber(value as never)).toThrow(Error);
  });

  // The anchored pattern allows just the kind and length of the text, here 15 characters.
  it('does not echo the refused value in its message', () => {
    expect(() => sqlWholeNumber('1; drop table x')).toThrow(/^SQL whole number refused: text of 15 characters$/);
  });
});

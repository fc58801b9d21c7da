/*
 * Checks the exact text that moneyText and textOrDash show for missing, zero, negative and
 * formatted values, one table row per test.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, textOrDash } from './money';

describe('moneyText', () => {
  // An undefined pattern or gap takes moneyText's default, so 0 goes through '1.2-2' and gives
  // RM0.00, while 'as-given' bypasses formatDecimal and leaves 100 without decimals.
  it.each<[string, unknown, string | undefined, string | undefined, string]>([
    ['a null total', null, undefined, undefined, '--'],
    ['an absent amount', undefined, undefined, undefined, '--'],
    ['an empty text', '', undefined, undefined, '--'],
    ['a text of blanks', '  ', 'as-given', undefined, '--'],
    ['a text that is no number', 'n/a', '1.2-2', undefined, '--'],
    ['zero', 0, undefined, undefined, 'RM0.00'],
    ['a negative amount', -12, undefined, undefined, 'RM-12.00'],
    ['grouped thousands', 1234.5, '1.2-2', undefined, 'RM1,234.50'],
    ['an amount sent as text', '1080', undefined, undefined, 'RM1,080.00'],
    ['as the server gives it', 100, 'as-given', undefined, 'RM100'],
    ['as given, text kept', '50.5', 'as-given', undefined, 'RM50.5'],
    ['with a blank after the sign', 1500, 'as-given', ' ', 'RM 1500'],
    ['missing, with a blank asked for', null, 'as-given', ' ', '--'],
  ])('%s', (_l, value, pattern, gap, shown) => {
    expect(moneyText(value, pattern, gap)).toBe(shown);
  });
});

describe('textOrDash', () => {
  // The 0 row guards against a plain truthiness check: zero is a value and must show as '0', not
  // as dashes.
  it.each<[unknown, string]>([
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    [' ', '--'],
    ['PAID', 'PAID'],
    [0, '0'],
  ])('%j shows as %j', (value, shown) => expect(textOrDash(value)).toBe(shown));
});

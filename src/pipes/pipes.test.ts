/*
 * Checks the plain functions behind the two text pipes with pairs of input and expected text,
 * without Angular's test bed.
 */
import { describe, expect, it } from 'vitest';
import { newline } from './newline/newline';
import { titleCase } from './titlecase/titlecase';

describe('newline', () => {
  it.each([
    ['a\r\nb', 'a<br />b'],
    ['a\r\rb', 'a<br /><br />b'],
    ['a\nb\rc', 'a<br />b<br />c'],
    ['a\n\nb', 'a<br /><br />b'],
    ['no breaks', 'no breaks'],
  ])('%j becomes %j', (input, out) => expect(newline(input)).toBe(out));
});

describe('titleCase', () => {
  // A run starts at a letter or digit, so "(" is passed over and "e" is raised, while "2ND" keeps
  // its digit and becomes "2nd".
  it.each([
    ['hello WORLD', 'Hello World'],
    ["o'NEIL-smith", "O'neil-smith"],
    ['ÉCONOMIE ET GESTION', 'Économie Et Gestion'],
    ['(eXAMPLE) text', '(Example) Text'],
    ['2ND floor', '2nd Floor'],
    ['  two  blanks ', '  Two  Blanks '],
    ['', ''],
  ])('%j becomes %j', (input, out) => expect(titleCase(input)).toBe(out));

  it('gives the empty text for a missing input', () => {
    expect(titleCase(null)).toBe('');
    expect(titleCase(undefined)).toBe('');
  });
});

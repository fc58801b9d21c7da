/*
 * Checks the questionnaire's slide table, the limits on moving between slides and the date format.
 */
import { describe, expect, it } from 'vitest';
import { SLIDES, shownDate, stepTo } from './health-slides';

describe('the health questionnaire', () => {
  it('has six slides; only the first lacks "Previous"', () => {
    expect(SLIDES.map((s) => [s.previous, s.nextButtons])).toEqual([[false, 2], [true, 3], [true, 3], [true, 3], [true, 1], [true, 1]]);
  });

  it.each([
    [0, 1, 1],
    [4, 1, 5],
    [5, 1, 5],
    [1, -1, 0],
    [0, -1, 0],
  ] as const)('from slide index %i a move by %i shows %i', (from, by, to) => {
    // Moves stop at both ends: from 5 a step forward stays at 5, and from 0 a step back stays at
    // 0.
    expect(stepTo(from, by)).toBe(to);
  });

  it.each([
    ['2026-03-05', '05/03/2026'],
    ['', ''],
    ['bad', ''],
  ])('shows %j as %j', (value, shown) => {
    // Text that is not a date gives '' instead of a garbled date.
    expect(shownDate(value)).toBe(shown);
  });
});

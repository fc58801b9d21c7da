/*
 * Checks the helpers that order visits and sum up repeated figures, on inputs small enough to work
 * out by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatSpread, spreadOf, turns } from './figures.ts';

describe('spreadOf', () => {
  for (const [values, expected] of [
    [[3.1, 2.6, 2.8], { median: 2.8, min: 2.6, max: 3.1 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    [[7], { median: 7, min: 7, max: 7 }],
  ] as [number[], object][]) {
    it(`of ${values.join(', ')}`, () => assert.deepEqual(spreadOf(values), expected));
  }

  it('of nothing is not a number, not zero', () => {
    // Without the early return for an empty list, Math.min and Math.max would give Infinity and
    // -Infinity here.
    const s = spreadOf([]);
    assert.ok(Number.isNaN(s.median) && Number.isNaN(s.min) && Number.isNaN(s.max));
  });

  it('prints the median with its range', () => {
    assert.equal(formatSpread(spreadOf([3100, 2600, 2800]), (ms) => (ms / 1000).toFixed(1) + ' s'), '2.8 s (2.6 s-3.1 s)');
  });
});

describe('turns', () => {
  it('alternates the builds round by round, warm-up rounds first and unrecorded', () => {
    // A warm-up round has a negative number (-1 here), so it is printed as a dash; recorded rounds
    // count from 0.
    const order = turns(['app', 'blank'], 2, 1).map((t) => `${t.target}${t.recorded ? t.round : '-'}`);
    assert.deepEqual(order, ['app-', 'blank-', 'app0', 'blank0', 'app1', 'blank1']);
  });

  it('records every target the same number of times', () => {
    // Nine recorded visits in all: three targets in each of three rounds.
    const recorded = turns(['app', 'blank', 'other'], 3).filter((t) => t.recorded);
    for (const target of ['app', 'blank', 'other']) assert.equal(recorded.filter((t) => t.target === target).length, 3);
  });
});

/*
 * Checks the pure helpers of figures.ts on literal numbers, so no build, browser or server is
 * needed. Tables of cases are looped over to register one test per row, with the row's values or
 * name in the test's title. The expected figures are worked out by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formatSpread, spreadOf, turns, wavesOf } from './figures.ts';

describe('spreadOf', () => {
  // The first row is unsorted on purpose: its middle element is 2.6, but sorted it gives 2.8. Four
  // values average the middle two, (2 + 3) / 2 = 2.5.
  for (const [values, expected] of [
    [[3.1, 2.6, 2.8], { median: 2.8, min: 2.6, max: 3.1 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    [[7], { median: 7, min: 7, max: 7 }],
  ] as [number[], object][]) {
    it(`of ${values.join(', ')}`, () => assert.deepEqual(spreadOf(values), expected));
  }

  // Without the early return for an empty list, Math.min() would give Infinity and Math.max()
  // -Infinity.
  it('of nothing is not a number, not zero', () => {
    const s = spreadOf([]);
    assert.ok(Number.isNaN(s.median) && Number.isNaN(s.min) && Number.isNaN(s.max));
  });

  it('prints the median with its range', () => {
    assert.equal(formatSpread(spreadOf([3100, 2600, 2800]), (ms) => (ms / 1000).toFixed(1) + ' s'), '2.8 s (2.6 s-3.1 s)');
  });
});

describe('turns', () => {
  // Warm-up rounds are numbered below zero (here -1, shown as '-'), so recorded rounds start at 0.
  it('alternates the builds round by round, warm-up rounds first and unrecorded', () => {
    const order = turns(['app', 'blank'], 2, 1).map((t) => `${t.target}${t.recorded ? t.round : '-'}`);
    assert.deepEqual(order, ['app-', 'blank-', 'app0', 'blank0', 'app1', 'blank1']);
  });

  it('records every target the same number of times', () => {
    const recorded = turns(['app', 'blank', 'other'], 3).filter((t) => t.recorded);
    for (const target of ['app', 'blank', 'other']) assert.equal(recorded.filter((t) => t.target === target).length, 3);
  });
});

describe('wavesOf', () => {
  // The document ends at 10, so with the 1 ms margin a request must start at 11 or later to be in
  // round 2.
  const doc = { start: 0, end: 10 };
  // In the sign-in case, 45 is past 40 + 1 (round 3), 62 past 60 + 1 (round 4) and 72 past 70 + 1
  // (round 5). A start at 20.5 is short of 20 + 1 and stays in round 2.
  const cases: [string, { start: number; end: number }[], number][] = [
    ['the document alone', [], 1],
    ['main and the styles, both found in the document', [{ start: 12, end: 40 }, { start: 12, end: 30 }], 2],
    ['the blank: main, then its page chunk', [{ start: 12, end: 40 }, { start: 45, end: 60 }], 3],
    [
      'the sign-in page without preloads: main, the login chunk, its imports, theirs',
      [{ start: 12, end: 40 }, { start: 45, end: 60 }, { start: 62, end: 70 }, { start: 62, end: 75 }, { start: 72, end: 80 }],
      5,
    ],
    [
      'preloaded: everything leaves with main, however long each takes',
      [{ start: 12, end: 40 }, { start: 12, end: 20 }, { start: 12, end: 50 }, { start: 12.5, end: 13 }],
      2,
    ],
    ['an answer within a millisecond of the next request is no round of its own', [{ start: 12, end: 20 }, { start: 20.5, end: 30 }], 2],
    [
      'HTTP/1.1: a seventh request sent when a connection came free is a round later',
      [...Array.from({ length: 6 }, () => ({ start: 12, end: 20 })), { start: 21, end: 25 }],
      3,
    ],
  ];
  for (const [name, requests, waves] of cases) it(`${name}: ${waves}`, () => assert.equal(wavesOf(doc, requests), waves));
});

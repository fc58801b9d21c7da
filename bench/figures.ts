// Pure helpers of the bench: the order in which builds take turns, and how repeated figures are summed up.
import { median } from './bundle-stats.ts';

export interface Spread {
  median: number;
  min: number;
  max: number;
}

/** Median, lowest and highest of repeated measurements (NaN for none). */
export function spreadOf(values: number[]): Spread {
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN };
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * The visits of one run, in order: every target once per round, round after round, so that a slow spell of
 * the machine falls on all of them alike. `warmUp` rounds come first and are not recorded.
 */
export function turns<T>(targets: readonly T[], rounds: number, warmUp = 0): { target: T; round: number; recorded: boolean }[] {
  const out: { target: T; round: number; recorded: boolean }[] = [];
  for (let round = 0; round < warmUp + rounds; round++) {
    for (const target of targets) out.push({ target, round: round - warmUp, recorded: round >= warmUp });
  }
  return out;
}

/** "2.8 s (2.6-3.1)": a median with its range, for a table cell. */
export function formatSpread(s: Spread, unit: (n: number) => string): string {
  return `${unit(s.median)} (${unit(s.min)}-${unit(s.max)})`;
}

/** One request of a page visit, in milliseconds since navigation start (Resource Timing). */
export interface TimedRequest {
  /** When it went on the wire: after any wait for a free connection. */
  start: number;
  end: number;
}

/** Milliseconds within which an answer and a later request count as simultaneous (timer granularity). */
const SAME_MOMENT_MS = 1;

/**
 * How many rounds of requests follow each other: a request belongs to the round after the latest round
 * of which some answer had fully arrived before it was sent, whether it waited for that answer's content
 * (an import found in it) or for its connection (HTTP/1.1 holds six). The document is round 1.
 */
export function wavesOf(document: TimedRequest, requests: readonly TimedRequest[]): number {
  const done: { end: number; wave: number }[] = [{ end: document.end, wave: 1 }];
  let waves = 1;
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    let wave = 1;
    for (const d of done) if (d.end + SAME_MOMENT_MS <= r.start) wave = Math.max(wave, d.wave + 1);
    done.push({ end: r.end, wave });
    waves = Math.max(waves, wave);
  }
  return waves;
}

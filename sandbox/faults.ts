// Faults injected into the answers of matching requests, for tests and demos.
import { HttpError } from './http-util.ts';

/**
 * Serves both as the source of the FaultKind type and as the run-time list that add checks input
 * against, so a new kind is entered here once.
 */
export const FAULT_KINDS = ['delay', 'http500', 'notjson', 'drop', 'error'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  path: string;
  kind: FaultKind;
  ms?: number;
  times?: number;
}

interface Fault extends FaultSpec {
  id: number;
  test: (path: string) => boolean;
  left: number; // Infinity: until cleared
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  /** `path` is a substring of the request path, or "/regex/flags". */
  add(input: unknown): number {
    const s = input as Partial<FaultSpec> | null;
    if (!s || typeof s.path !== 'string' || s.path === '') throw new HttpError(400, 'fault needs a non-empty "path"');
    // An absent kind fails this test too, which is what lets the code below use s.kind without
    // checking it again.
    if (!FAULT_KINDS.includes(s.kind as FaultKind)) throw new HttpError(400, `fault "kind" must be one of ${FAULT_KINDS.join(', ')}`);
    if (s.ms !== undefined && !(Number.isFinite(s.ms) && s.ms >= 0)) throw new HttpError(400, 'fault "ms" must be a number >= 0');
    if (s.times !== undefined && !(Number.isInteger(s.times) && s.times > 0)) throw new HttpError(400, 'fault "times" must be a whole number > 0');
    // The greedy group runs to the last slash: "/a/b/" becomes the regex a/b without flags, while
    // "/a/b" has no closing slash before its end and stays a plain substring.
    const re = /^\/(.+)\/([dgimsuy]*)$/.exec(s.path);
    let test: (p: string) => boolean;
    if (re) {
      let regex: RegExp;
      try {
        // A regex with the g flag remembers where its last match ended, so test could match a path
        // once and miss it the next time; g is therefore dropped.
        regex = new RegExp(re[1], re[2].replace('g', ''));
      } catch {
        throw new HttpError(400, `fault "path" is not a valid regular expression`);
      }
      test = (p) => regex.test(p);
    } else {
      const part = s.path;
      test = (p) => p.includes(part);
    }
    const id = this.nextId++;
    this.faults.push({ id, path: s.path, kind: s.kind!, ms: s.ms, times: s.times, test, left: s.times ?? Infinity });
    return id;
  }

  /** The first fault matching the path (raw or decoded), counting one use of it. */
  take(rawPath: string, decodedPath: string): FaultSpec | undefined {
    const f = this.faults.find((x) => x.test(rawPath) || x.test(decodedPath));
    if (!f) return undefined;
    // With times 2, left goes 2, 1, 0 and the fault is removed on its second use. Infinity minus
    // one is still Infinity, so a fault without times stays.
    if (--f.left <= 0) this.faults = this.faults.filter((x) => x !== f);
    return { path: f.path, kind: f.kind, ms: f.ms, times: f.times };
  }

  list(): FaultSpec[] {
    return this.faults.map(({ path, kind, ms, times, left }) => ({ path, kind, ms, times, left: left === Infinity ? null : left }) as FaultSpec);
  }

  clear(): void {
    // nextId is not reset, so an id handed out before a clear is not given to a later fault.
    this.faults = [];
  }
}

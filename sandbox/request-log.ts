// What the app sent, for tests to inspect: parameters decoded and in the order sent.
export interface LoggedRequest {
  method: string;
  /** Path as received, percent-encoding kept. */
  path: string;
  rawQuery: string;
  params: [string, string][];
  bodyFields?: [string, string][];
  time: string;
  status?: number;
  fault?: string;
}

const MAX_ENTRIES = 2000;
const MAX_VALUE = 4000;

/** Long values (photo data URLs) are cut; file parts are described. */
export function loggableValue(v: string | File): string {
  if (typeof v !== 'string') return `<file ${v.name} ${v.type || 'no type'} ${v.size} bytes>`;
  return v.length > MAX_VALUE ? `${v.slice(0, MAX_VALUE)}…(${v.length} characters)` : v;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

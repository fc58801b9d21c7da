// Everything the sandbox server keeps between requests; reset() brings it back to the start.
import type { PGlite } from '@electric-sql/pglite';
import { reloadDatabase, setClock } from './db.ts';
import { FaultTable } from './faults.ts';
import { PushHub } from './push-hub.ts';
import { RequestLog } from './request-log.ts';
import { TokenStore } from './tokens.ts';

export interface Registration {
  action: 'register' | 'unregister';
  zorvanId: string;
  token: string;
  mobileAppId: string;
  platform?: string;
  time: string;
}

export class SandboxState {
  readonly tokens = new TokenStore();
  readonly faults = new FaultTable();
  readonly log = new RequestLog();
  readonly push = new PushHub();
  registrations: Registration[] = [];
  /** Set through the control API; wins over the start-up clock. A clock that is not frozen runs on. */
  clockOverride: { at: Date; setAt: number; frozen: boolean } | null = null;
  /** Settles when a running reset is done; requests wait for it. */
  resetting: Promise<void> = Promise.resolve();

  constructor(
    readonly db: PGlite,
    private readonly baseClock: () => Date = () => new Date(),
  ) {}

  now(): Date {
    const o = this.clockOverride;
    if (o) return new Date(o.at.getTime() + (o.frozen ? 0 : Date.now() - o.setAt));
    return this.baseClock();
  }

  /** Points sysdate at now() for the statements that follow. */
  syncClock(): Promise<void> {
    return setClock(this.db, this.now());
  }

  /** Back to the real clock, reseeds the database and forgets tokens, faults, requests and push state. */
  async reset(): Promise<void> {
    this.clockOverride = null;
    const done = reloadDatabase(this.db, { now: () => this.now() });
    this.resetting = done.catch(() => undefined);
    await done;
    this.tokens.expireAll();
    this.faults.clear();
    this.log.clear();
    this.push.reset();
    this.registrations = [];
  }
}

import { vi } from 'vitest';
import { HttpFailure } from '../core/http/http-failure';
import { OstrelHttp } from '../core/http/ostrel-http';
import { StoreBackend } from '../core/storage/store-backend';

/** An in-memory store engine whose operations finish in a scrambled order, as IndexedDB's may. */
export class ScrambledBackend implements StoreBackend {
  readonly data = new Map<string, unknown>();
  private delays = [7, 1, 4, 0, 9, 2, 5];
  private n = 0;
  private inFlight = 0;
  private idle: (() => void)[] = [];
  failReads = false;

  private later<T>(fn: () => T): Promise<T> {
    const ms = this.delays[this.n++ % this.delays.length];
    this.inFlight++;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(fn());
        } catch (e) {
          reject(e);
        } finally {
          if (--this.inFlight === 0) this.idle.splice(0).forEach((wake) => wake());
        }
      }, ms),
    );
  }

  /**
   * Resolves once no operation is in flight and, a task turn later, the chains built on the last ones
   * (their promise callbacks) have started none either: everything driven by the store has settled.
   */
  async settled(): Promise<void> {
    for (;;) {
      if (this.inFlight > 0) await new Promise<void>((wake) => this.idle.push(wake));
      await new Promise((turn) => setTimeout(turn, 0));
      if (this.inFlight === 0) return;
    }
  }

  getItem<T>(key: string): Promise<T | null> {
    return this.later(() => {
      if (this.failReads) throw new Error('read failed');
      return (this.data.has(key) ? this.data.get(key) : null) as T | null;
    });
  }
  setItem<T>(key: string, value: T): Promise<T> {
    return this.later(() => (this.data.set(key, structuredClone(value)), value));
  }
  removeItem(key: string): Promise<void> {
    return this.later(() => void this.data.delete(key));
  }
  clear(): Promise<void> {
    return this.later(() => this.data.clear());
  }
}

/** Secure storage kept in memory. */
export class MemorySecureStorage {
  readonly data = new Map<string, unknown>();
  get = vi.fn(async <T>(key: string) => (this.data.has(key) ? (this.data.get(key) as T) : null));
  set = vi.fn(async (key: string, value: unknown) => void this.data.set(key, value));
  remove = vi.fn(async (key: string) => void this.data.delete(key));
}

export type Reply = unknown | HttpFailure;

/**
 * An OstrelHttp that answers by URL kind (check token, authenticate, anything else) and keeps every URL
 * asked. The check refuses and the authenticate fails unless told otherwise.
 */
export function fakeTokenHttp(replies: { check?: Reply; auth?: Reply; query?: Reply }) {
  const urls: string[] = [];
  const answer = (r: Reply) => (r instanceof HttpFailure ? Promise.reject(r) : Promise.resolve(r));
  const getJson = vi.fn((url: string) => {
    urls.push(url);
    if (url.includes('/checkOstrelToken')) return answer(replies.check ?? { status: '0' });
    if (url.includes('/authenticate?')) return answer(replies.auth ?? new HttpFailure('network'));
    return answer(replies.query ?? []);
  });
  return { getJson, urls } as unknown as OstrelHttp & { urls: string[]; getJson: ReturnType<typeof vi.fn> };
}

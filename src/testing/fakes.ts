import { vi } from 'vitest';
import { HttpFailure } from '../core/http/http-failure';
import { OstrelHttp } from '../core/http/ostrel-http';
import { StoreBackend } from '../core/storage/store-backend';

/** An in-memory store engine whose operations finish in a scrambled order, as IndexedDB's may. */
export class ScrambledBackend implements StoreBackend {
  readonly data = new Map<string, unknown>();
  private delays = [7, 1, 4, 0, 9, 2, 5];
  private n = 0;
  failReads = false;

  private later<T>(fn: () => T): Promise<T> {
    const ms = this.delays[this.n++ % this.delays.length];
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(fn());
        } catch (e) {
          reject(e);
        }
      }, ms),
    );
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

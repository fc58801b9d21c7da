import { vi } from 'vitest';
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

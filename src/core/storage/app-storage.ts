import { Injectable, inject } from '@angular/core';
import { SECURE_STORE } from './secure-store';
import { STORE_BACKEND } from './store-backend';

export const CREDENTIAL_KEY = 'credential';
/** Secrets kept in the secure storage beside the credential, under the same keys as ever. */
export type SecureKey = 'o365AccessToken' | 'o365RefreshToken';
/** Everything the secure storage holds for a signed-in student; the clear removes it all. */
export const SECURE_KEYS: readonly string[] = [CREDENTIAL_KEY, 'o365AccessToken', 'o365RefreshToken'];

export interface Credential {
  /** The full e-mail address. */
  username: string;
  password: string;
}

/**
 * The app's key-value store. Operations take effect in the order in which they are issued, whether or not
 * the caller waits: the IndexedDB driver on its own lets a later get or clear overtake an earlier set, and
 * the sign-in clears then writes without waiting. Every operation is therefore chained on one queue.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly backend = inject(STORE_BACKEND);
  private readonly secure = inject(SECURE_STORE);
  private tail: Promise<unknown> = Promise.resolve();

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(() => this.backend.getItem<T>(key).then((v) => (v === undefined ? null : v)));
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.enqueue(() => this.backend.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.backend.removeItem(key));
  }

  /** The sign-in credential, kept in the secure storage rather than in the store. */
  getCredential(): Promise<Credential | null> {
    return this.enqueue(() => this.secure.get<Credential>(CREDENTIAL_KEY));
  }

  setCredential(credential: Credential): Promise<void> {
    return this.enqueue(() => this.secure.set(CREDENTIAL_KEY, credential));
  }

  getSecure<T = unknown>(key: SecureKey): Promise<T | null> {
    return this.enqueue(() => this.secure.get<T>(key));
  }

  setSecure(key: SecureKey, value: unknown): Promise<void> {
    return this.enqueue(() => this.secure.set(key, value));
  }

  /** Empties the store and removes the credential and the other secrets from the secure storage. */
  clear(): Promise<void> {
    return this.enqueue(async () => {
      // The secrets go even when the store itself cannot be emptied.
      try {
        await this.backend.clear();
      } finally {
        await Promise.all(SECURE_KEYS.map((key) => this.secure.remove(key).catch(() => undefined)));
      }
    });
  }

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/*
 * Stores one CryptoKey and any number of named sealed values in two IndexedDB object stores. The
 * public methods all go through run, which waits for the shared connection and makes one request
 * in its own transaction. Nothing is encrypted or decrypted here; values go in and come out as
 * given.
 */
import type { SealedValue, VaultBackend } from './secure-vault';

export const VAULT_DB = 'zorvan-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

/** IndexedDB keeps the CryptoKey itself (structured clone), so the key stays non-extractable. */
export class IdbVaultBackend implements VaultBackend {
  /**
   * Holds the promise, not the database, so calls made while it is still opening share one
   * connection.
   */
  private db?: Promise<IDBDatabase>;

  constructor(private readonly idb: IDBFactory = indexedDB) {}

  getKey(): Promise<CryptoKey | undefined> {
    return this.run(KEYS, 'readonly', (s) => s.get(KEY_ID)) as Promise<CryptoKey | undefined>;
  }

  async putKey(key: CryptoKey): Promise<void> {
    try {
      // add fails with ConstraintError when a key is already there, where put would replace a key
      // that may be in use.
      await this.run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
    } catch (e) {
      // another tab kept its key first; the caller reads that one back
      if ((e as DOMException)?.name !== 'ConstraintError') throw e;
    }
  }

  get(name: string): Promise<SealedValue | undefined> {
    return this.run(VALUES, 'readonly', (s) => s.get(name)) as Promise<SealedValue | undefined>;
  }

  async put(name: string, value: SealedValue): Promise<void> {
    await this.run(VALUES, 'readwrite', (s) => s.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(VALUES, 'readwrite', (s) => s.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.idb.open(VAULT_DB, 1);
      // Runs only when the database is new or its version rises, so another store also needs a
      // higher version number above.
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(new Error('Secure storage unavailable'));
      req.onblocked = () => reject(new Error('Secure storage unavailable'));
    }).catch((e: unknown) => {
      // Forgets the failed attempt, so the next call tries to open again.
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private async run(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(store, mode);
      // op must make its request at once, because an idle transaction commits by itself.
      const req = op(tx.objectStore(store));
      let result: unknown;
      req.onsuccess = () => (result = req.result);
      // settle on the transaction so a write is durable before the caller goes on
      tx.oncomplete = () => resolve(result);
      // A failed request has its own error; if only the commit fails, that is null and the
      // transaction's error is used.
      tx.onerror = () => reject(req.error ?? tx.error);
      tx.onabort = () => reject(req.error ?? tx.error);
    });
  }
}

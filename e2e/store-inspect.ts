/*
 * Runs inside the page, walks through its named databases and object stores, and returns one flat
 * record of text that a test can search by key ending or by content.
 */
import type { Page } from 'playwright-core';

/** Everything the app keeps in IndexedDB, as JSON text per database/store/key (for checks from tests). */
export function dumpIndexedDb(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const dbs = await indexedDB.databases();
    for (const info of dbs) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const tx = db.transaction(storeName, 'readonly');
        const store = tx.objectStore(storeName);
        // Both requests are issued before anything is awaited, while the transaction is still
        // active. Both answer in key order, so index i pairs a key with its value.
        const [keys, values] = await Promise.all([
          new Promise<IDBValidKey[]>((res) => (store.getAllKeys().onsuccess = (e) => res((e.target as IDBRequest).result))),
          new Promise<unknown[]>((res) => (store.getAll().onsuccess = (e) => res((e.target as IDBRequest).result))),
        ]);
        keys.forEach((k, i) => {
          const v = values[i];
          // Bytes are decoded as text, so readable content in binary values can be found; a
          // CryptoKey is merely named, its material not being readable this way.
          const text =
            v instanceof ArrayBuffer || ArrayBuffer.isView(v)
              ? new TextDecoder().decode(v as ArrayBuffer)
              : typeof v === 'object' && v !== null && !(v instanceof CryptoKey)
                ? JSON.stringify(v, (_k, x) => (x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? new TextDecoder().decode(x as ArrayBuffer) : x))
                : String(v);
          out[`${info.name}/${storeName}/${String(k)}`] = text;
        });
      }
      // An open connection would hold up a later upgrade or deletion of the database.
      db.close();
    }
    return out;
  });
}

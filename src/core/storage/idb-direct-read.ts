// Reads a key straight from the store engine's IndexedDB database, the way the engine itself would read it,
// so that the first reads at start need not load the engine (a wave of requests of its own) before the
// first page. Whenever the answer is not plainly the stored value, the caller asks the engine instead.

/** The engine's database and object store (localforage: the instance name and store name). */
export const ENGINE_DB = { name: '__mydb', store: '_ionickv' } as const;

/** The value found; undefined when only the engine can tell. */
export type DirectRead = { value: unknown } | undefined;

/** How long a direct read may take before the engine is asked instead. */
const READ_TIMEOUT_MS = 2000;

interface EngineWindow {
  indexedDB?: IDBFactory;
  IDBKeyRange?: unknown;
  openDatabase?: unknown;
  fetch?: unknown;
  navigator?: { userAgent?: string; platform?: string };
}

/**
 * Whether the engine keeps its data in IndexedDB here: its own test, repeated. Where it fails (an old
 * Safari, a browser without IndexedDB), the data sit in WebSQL or localStorage and only the engine reads them.
 */
export function engineUsesIndexedDb(win: EngineWindow): boolean {
  try {
    if (typeof win.indexedDB?.open !== 'function' || win.IDBKeyRange === undefined) return false;
    const ua = win.navigator?.userAgent ?? '';
    const oldSafari =
      win.openDatabase !== undefined &&
      /(Safari|iPhone|iPad|iPod)/.test(ua) &&
      !/Chrome/.test(ua) &&
      !/BlackBerry/.test(win.navigator?.platform ?? '');
    const nativeFetch = typeof win.fetch === 'function' && win.fetch.toString().includes('[native code');
    return !oldSafari || nativeFetch;
  } catch {
    return false;
  }
}

/** The engine's reading of a raw IndexedDB value: as stored, a missing key as null. */
export function storedValue(raw: unknown): DirectRead {
  if (raw === undefined) return { value: null };
  // A Blob the browser could not store as one, kept in the engine's own encoding.
  if (typeof raw === 'object' && raw !== null && '__local_forage_encoded_blob' in raw) return undefined;
  return { value: raw };
}

/** One key from the engine's store; a database or store not yet created holds nothing. */
export function readDirect(idb: IDBFactory, key: string, db: { name: string; store: string } = ENGINE_DB): Promise<DirectRead> {
  return new Promise((resolve) => {
    let settled = false;
    const done = (r: DirectRead) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(r);
    };
    const timer = setTimeout(() => done(undefined), READ_TIMEOUT_MS);
    let absent = false;
    let open: IDBOpenDBRequest;
    try {
      open = idb.open(db.name);
    } catch {
      return done(undefined);
    }
    // Opening without a version creates a missing database: give it up, the engine creates its own.
    open.onupgradeneeded = () => {
      absent = true;
      open.transaction?.abort();
    };
    open.onerror = () => done(absent ? { value: null } : undefined);
    open.onblocked = () => done(undefined);
    open.onsuccess = () => {
      const conn = open.result;
      // The engine upgrades the database to add its store; this connection must not hold it up.
      conn.onversionchange = () => conn.close();
      const finish = (r: DirectRead) => {
        conn.close();
        done(r);
      };
      if (settled) return conn.close();
      try {
        if (!conn.objectStoreNames.contains(db.store)) return finish({ value: null });
        const get = conn.transaction(db.store, 'readonly').objectStore(db.store).get(key);
        get.onsuccess = () => finish(storedValue(get.result));
        get.onerror = () => finish(undefined);
      } catch {
        finish(undefined);
      }
    };
  });
}

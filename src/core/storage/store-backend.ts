import { InjectionToken } from '@angular/core';
import { ENGINE_DB, engineUsesIndexedDb, readDirect, type DirectRead } from './idb-direct-read';

/** The async key-value engine beneath AppStorage. */
export interface StoreBackend {
  getItem<T>(key: string): Promise<T | null>;
  setItem<T>(key: string, value: T): Promise<T>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const STORE_NAME = ENGINE_DB.name;

export const STORE_BACKEND = new InjectionToken<StoreBackend>('STORE_BACKEND', {
  providedIn: 'root',
  factory: createLocalforageBackend,
});

/** Reads one key without the engine; undefined when only the engine can tell. */
export type DirectReader = (key: string) => Promise<DirectRead>;

function browserDirectReader(): DirectReader | undefined {
  const win = globalThis as Parameters<typeof engineUsesIndexedDb>[0];
  const idb = engineUsesIndexedDb(win) ? win.indexedDB : undefined;
  return idb && ((key) => readDirect(idb, key));
}

/**
 * IndexedDB first, then WebSQL; a native SQLite driver would sit between them but none is bundled in this
 * build. localStorage is the last resort so a browser without IndexedDB still keeps a session.
 * Until something is written or removed, reads go straight to IndexedDB: the start only reads `profile`,
 * and the engine is not needed to draw the first page.
 */
export function createLocalforageBackend(direct: DirectReader | undefined = browserDirectReader()): StoreBackend {
  let ready: Promise<StoreBackend> | undefined;
  const engine = () =>
    (ready ??= import('localforage').then(async ({ default: localforage }) => {
      const instance = localforage.createInstance({ name: STORE_NAME, storeName: ENGINE_DB.store });
      await instance.setDriver([localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE]);
      return instance;
    }));
  return {
    getItem: async <T>(key: string) => {
      if (direct && !ready) {
        const found = await direct(key);
        if (found && !ready) return found.value as T | null;
      }
      return engine().then((e) => e.getItem<T>(key));
    },
    setItem: (key, value) => engine().then((e) => e.setItem(key, value)),
    removeItem: (key) => engine().then((e) => e.removeItem(key)),
    clear: () => engine().then((e) => e.clear()),
  };
}

import { InjectionToken } from '@angular/core';

/** The async key-value engine beneath AppStorage. */
export interface StoreBackend {
  getItem<T>(key: string): Promise<T | null>;
  setItem<T>(key: string, value: T): Promise<T>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const STORE_NAME = '__mydb';

export const STORE_BACKEND = new InjectionToken<StoreBackend>('STORE_BACKEND', {
  providedIn: 'root',
  factory: createLocalforageBackend,
});

/**
 * IndexedDB first, then WebSQL; a native SQLite driver would sit between them but none is bundled in this
 * build. localStorage is the last resort so a browser without IndexedDB still keeps a session.
 */
export function createLocalforageBackend(): StoreBackend {
  // Loaded on first use: the engine is not needed to draw the first frame.
  let ready: Promise<StoreBackend> | undefined;
  const engine = () =>
    (ready ??= import('localforage').then(async ({ default: localforage }) => {
      const instance = localforage.createInstance({ name: STORE_NAME, storeName: '_ionickv' });
      await instance.setDriver([localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE]);
      return instance;
    }));
  return {
    getItem: (key) => engine().then((e) => e.getItem(key)),
    setItem: (key, value) => engine().then((e) => e.setItem(key, value)),
    removeItem: (key) => engine().then((e) => e.removeItem(key)),
    clear: () => engine().then((e) => e.clear()),
  };
}

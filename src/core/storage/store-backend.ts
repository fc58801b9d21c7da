import { InjectionToken } from '@angular/core';
import localforage from 'localforage';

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
  const instance = localforage.createInstance({ name: STORE_NAME, storeName: '_ionickv' });
  void instance.setDriver([localforage.INDEXEDDB, localforage.WEBSQL, localforage.LOCALSTORAGE]);
  return instance;
}

/*
 * Table tests for the two decisions behind a direct IndexedDB read: what a raw value means, and
 * whether the engine keeps its data in IndexedDB in a given browser. No database is opened, as raw
 * values and window-like objects are passed in directly.
 */
import { describe, expect, it } from 'vitest';
import { engineUsesIndexedDb, storedValue } from './idb-direct-read';

describe('storedValue', () => {
  const blob = new Blob(['x']);
  // An expected undefined means that the engine must be asked, while a value of null is a definite
  // answer. Falsy values such as 0 and false must come through unchanged.
  it.each([
    ['a missing key', undefined, { value: null }],
    ['a stored null', null, { value: null }],
    ['a profile row', { ZORVAN_ID: 'S2026001', NAME: 'Aisha' }, { value: { ZORVAN_ID: 'S2026001', NAME: 'Aisha' } }],
    ['an empty text', '', { value: '' }],
    ['zero', 0, { value: 0 }],
    ['false', false, { value: false }],
    ['a list', [1, 'a'], { value: [1, 'a'] }],
    ['a Blob kept as one', blob, { value: blob }],
    ['a Blob in the engine encoding', { __local_forage_encoded_blob: true, data: 'eA==', type: '' }, undefined],
  ])('%s', (_, raw, expected) => {
    expect(storedValue(raw)).toEqual(expected);
  });
});

describe('engineUsesIndexedDb', () => {
  const idb = { open: () => undefined } as unknown as IDBFactory;
  // The check searches the function's text for "[native code", so its own toString makes this one
  // count as native.
  const nativeFetch = Object.assign(() => undefined, { toString: () => 'function fetch() { [native code] }' });
  const patchedFetch = () => undefined;
  const safari = { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605 Safari/604.1', platform: 'iPhone' };
  const chrome = { userAgent: 'Mozilla/5.0 (Linux; Android 14) Chrome/130 Mobile Safari/537.36', platform: 'Linux' };
  // Chrome's user agent also contains "Safari", so with WebSQL and a patched fetch the first row
  // is true only through the Chrome exclusion.
  it.each([
    ['Chrome', { indexedDB: idb, IDBKeyRange: {}, fetch: patchedFetch, openDatabase: {}, navigator: chrome }, true],
    ['a current Safari', { indexedDB: idb, IDBKeyRange: {}, fetch: nativeFetch, openDatabase: {}, navigator: safari }, true],
    ['Safari without WebSQL', { indexedDB: idb, IDBKeyRange: {}, fetch: patchedFetch, navigator: safari }, true],
    ['an old Safari (WebSQL, no native fetch)', { indexedDB: idb, IDBKeyRange: {}, fetch: patchedFetch, openDatabase: {}, navigator: safari }, false],
    ['no IndexedDB', { IDBKeyRange: {}, fetch: nativeFetch, navigator: chrome }, false],
    ['no IDBKeyRange', { indexedDB: idb, fetch: nativeFetch, navigator: chrome }, false],
  ])('%s → %s', (_, win, expected) => {
    expect(engineUsesIndexedDb(win)).toBe(expected);
  });
});

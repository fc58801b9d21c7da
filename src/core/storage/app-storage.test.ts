import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SECURE_STORE } from './secure-store';
import { MemorySecureStorage, ScrambledBackend } from '../../testing/fakes';
import { AppStorage } from './app-storage';
import { STORE_BACKEND } from './store-backend';

describe('AppStorage', () => {
  let backend: ScrambledBackend;
  let secure: MemorySecureStorage;
  let storage: AppStorage;

  beforeEach(() => {
    backend = new ScrambledBackend();
    secure = new MemorySecureStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: STORE_BACKEND, useValue: backend },
        { provide: SECURE_STORE, useValue: secure },
      ],
    });
    storage = TestBed.inject(AppStorage);
  });

  it('keeps a key written right after a clear, without waiting', async () => {
    await storage.set('a', 1);
    // The set is queued behind the clear although neither is awaited; if the clear ran last, the
    // token would be gone and the read would give null.
    void storage.clear();
    void storage.set('ostrelToken', 't1');
    expect(await storage.get('ostrelToken')).toBe('t1');
  });

  it('reads null right after a clear, without waiting', async () => {
    await storage.set('profile', { ZORVAN_ID: 'S1' });
    void storage.clear();
    expect(await storage.get('profile')).toBeNull();
  });

  it('applies many un-awaited writes in issue order', async () => {
    // Ten writes, 0 to 9, stand in the queue before the read, so only the last value, 9, may come
    // back.
    for (let i = 0; i < 10; i++) void storage.set('n', i);
    expect(await storage.get('n')).toBe(9);
  });

  it('keeps structured values and reads a never-written key as null', async () => {
    void storage.set('profile', { ZORVAN_ID: 'S1', NAME: 'A' });
    expect(await storage.get('profile')).toEqual({ ZORVAN_ID: 'S1', NAME: 'A' });
    expect(await storage.get('missing')).toBeNull();
  });

  it('keeps the o365 tokens in the secure storage, never in the store', async () => {
    void storage.setSecure('o365AccessToken', 'A');
    void storage.setSecure('o365RefreshToken', 'R');
    expect([await storage.getSecure('o365AccessToken'), await storage.getSecure('o365RefreshToken')]).toEqual(['A', 'R']);
    expect(await secure.get('o365RefreshToken')).toBe('R');
    // The awaited reads above have already run behind both writes, so an empty store here cannot
    // mean a write still pending.
    expect([...backend.data.keys()]).toEqual([]);
  });

  it.each([
    ['when cleared', false],
    ['even when the store cannot be emptied', true],
  ])('removes the credential and the tokens from the secure storage %s', async (_l, clearFails) => {
    await storage.setCredential({ username: 'a@s.zorvan.edu', password: 'p' });
    await storage.setSecure('o365AccessToken', 'A');
    await storage.setSecure('o365RefreshToken', 'R');
    // The rejection must still reach the caller, but only after the secrets have been removed.
    if (clearFails) backend.clear = () => Promise.reject(new Error('clear failed'));
    const cleared = storage.clear();
    if (clearFails) await expect(cleared).rejects.toThrow();
    else await cleared;
    expect(await storage.getCredential()).toBeNull();
    expect([await storage.getSecure('o365AccessToken'), await storage.getSecure('o365RefreshToken')]).toEqual([null, null]);
  });

  it('goes on after a failed operation', async () => {
    // The failure rejects this get alone: the queue's tail swallows it, otherwise the set and get
    // below would reject with the same error.
    backend.failReads = true;
    await expect(storage.get('x')).rejects.toThrow();
    backend.failReads = false;
    void storage.set('x', 2);
    expect(await storage.get('x')).toBe(2);
  });
});

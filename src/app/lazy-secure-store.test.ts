/*
 * Checks that the lazily loaded secure store passes calls on to the platform's storage, with an
 * in-memory one in its place. The factory needs an injection context, so the store comes from the
 * test injector.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SECURE_STORE } from '../core/storage/secure-store';
import { SecureStorage } from '../platform/secure-storage.service';
import { MemorySecureStorage } from '../testing/fakes';
import { lazySecureStore } from './lazy-secure-store';

describe('the secure store loaded on first use', () => {
  it('hands every call to the platform secure storage, in order', async () => {
    const secure = new MemorySecureStorage();
    TestBed.configureTestingModule({
      providers: [{ provide: SecureStorage, useValue: secure }, { provide: SECURE_STORE, useFactory: lazySecureStore }],
    });
    const store = TestBed.inject(SECURE_STORE);
    // Creating the store must not touch the storage; the first call below loads it.
    expect(secure.get).not.toHaveBeenCalled();
    await store.set('credential', { username: 'a@s.zorvan.edu', password: 'p' });
    expect(await store.get('credential')).toEqual({ username: 'a@s.zorvan.edu', password: 'p' });
    await store.remove('credential');
    // A removed key reads as null, not as an error.
    expect(await store.get('credential')).toBeNull();
    expect(secure.set).toHaveBeenCalledTimes(1);
    expect(secure.remove).toHaveBeenCalledWith('credential');
  });
});

/*
 * Checks which path answers a read: the direct reader until the engine is first needed, and the
 * engine after a write or whenever the direct reader returns undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DirectRead } from './idb-direct-read';
import { createLocalforageBackend } from './store-backend';

// jsdom has no IndexedDB: the engine keeps its data in localStorage here, and the direct reader is a stand-in.
describe('createLocalforageBackend', () => {
  // The backends share one localStorage, so a value left behind would reach the next test.
  afterEach(() => localStorage.clear());

  it('reads straight from the database until something is written, then only through the engine', async () => {
    const direct = vi.fn(async (key: string): Promise<DirectRead> => ({ value: 'direct ' + key }));
    const backend = createLocalforageBackend(direct);
    expect(await backend.getItem('profile')).toBe('direct profile');
    await backend.setItem('profile', { ZORVAN_ID: 'S1' });
    expect(await backend.getItem('profile')).toEqual({ ZORVAN_ID: 'S1' });
    // The direct reader would have answered "direct other"; null shows that the engine was asked.
    expect(await backend.getItem('other')).toBeNull();
    expect(direct).toHaveBeenCalledTimes(1);
  });

  it('asks the engine when the direct read cannot tell', async () => {
    const writer = createLocalforageBackend(undefined);
    await writer.setItem('profile', { ZORVAN_ID: 'S2' });
    // A second backend finds the row because both open the same named store.
    const backend = createLocalforageBackend(async () => undefined);
    expect(await backend.getItem('profile')).toEqual({ ZORVAN_ID: 'S2' });
  });
});

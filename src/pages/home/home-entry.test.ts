/*
 * Runs `HomeEntry` against a faked store and server and checks both the outcome and the order in
 * which the page is told things. A test first calls `open` with the stored values, may then change
 * the token state or break a read, and last calls `run`, which takes `HomeEntry` from the TestBed
 * prepared by `open`. The sink records the calls made to it, so a step that is missing, extra or
 * out of order shows up in one comparison. Sign-outs, requests, toasts and saved values are read
 * from `fakes`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORE_BACKEND } from '../../core/storage/store-backend';
import { CommonProvider } from '../../providers/common/common.provider';
import { shownCount } from '../../providers/common/unread-count';
import { isSignedInProfile } from '../../providers/student-session/student-session';
import { Fakes, PageStore, Reply, TOKEN, offline, setUp } from '../../testing/page-fakes';
import { EntrySink, HomeEntry } from './home-entry';

/**
 * The callbacks close over the same `calls` array that the sink exposes, so order is kept across
 * all three. The values themselves are overwritten, leaving the latest one for the test to read.
 */
function recordingSink() {
  const calls: string[] = [];
  const sink: EntrySink & { calls: string[]; count?: number; photoUrl?: string; session?: [string, string] } = {
    calls,
    showProfile: (_p, url) => {
      calls.push('profile');
      sink.photoUrl = url;
    },
    setSession: (t, id) => {
      calls.push('session');
      sink.session = [t, id];
    },
    setCount: (n) => {
      calls.push('count');
      sink.count = n;
    },
  };
  return sink;
}

const AISHA = { ZORVAN_ID: 'S2026001', NAME: 'Aisha Rahman', EMAIL_ADDR: 'aisha.rahman@s.zorvan.edu' };
const NOW = '2026-01-02T03:04:05.000Z';
/**
 * Tells the count query from other targets, so a reply can give it rows of its own.
 */
const isCount = (target: string) => target.includes('mobile_notification');

describe('isSignedInProfile and the stored count', () => {
  // What decides is that `ZORVAN_ID` is present and not null. An empty text therefore passes,
  // while a profile with only a name does not.
  it.each([
    [null, false],
    ['S1', false],
    [[], false],
    [{}, false],
    [{ ZORVAN_ID: null }, false],
    [{ NAME: 'x' }, false],
    [{ ZORVAN_ID: '' }, true],
    [{ ZORVAN_ID: 'S1' }, true],
  ])('profile %j signed in: %s', (value, expected) => {
    expect(isSignedInProfile(value)).toBe(expected);
  });

  // Only a real number is shown: the text "5" is not converted but gives 0, and so does NaN,
  // although its type is number.
  it.each([
    [5, 5],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['5', 0],
    [Number.NaN, 0],
  ])('stored count %j gives %d', (stored, expected) => {
    expect(shownCount(stored)).toBe(expected);
  });
});

describe('HomeEntry', () => {
  let fakes: Fakes;
  let consoleError: { mock: { calls: unknown[][] }; mockRestore(): void };

  // With the default reply a query finds no rows, which makes a fresh count 0.
  function open(store: PageStore, reply: (target: string) => Reply = () => []) {
    fakes = setUp(reply, {}, store);
    return fakes;
  }

  beforeEach(() => {
    // Only `Date` is faked, which fixes the time in the photo address; real timers keep running,
    // so awaited work goes on without being advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOW));
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    consoleError.mockRestore();
  });

  const run = (sink = recordingSink()) => TestBed.inject(HomeEntry).run(sink).then((outcome) => ({ outcome, sink }));

  it.each([
    ['no profile', null],
    ['a profile without ZORVAN_ID', { NAME: 'Someone' }],
    ['a profile whose ZORVAN_ID is null', { ZORVAN_ID: null }],
  ])('%s publishes logout before any server call, the store left to the sign-out road', async (_l, profile) => {
    open({ profile });
    const { outcome, sink } = await run();
    expect(outcome).toBe('stopped');
    expect(fakes.signedOut).toBe(1);
    expect(fakes.requests).toEqual([]);
    expect(sink.calls).toEqual([]);
    // The token is still stored because this stop only publishes the logout. Compare the refused
    // token below, where the stored profile and count are gone afterwards.
    expect(fakes.saved.get('ostrelToken')).toBe(TOKEN);
  });

  it('an unreadable store signs out and says so on the console', async () => {
    open({});
    // Every read fails here, not just that of the profile.
    vi.spyOn(TestBed.inject(STORE_BACKEND), 'getItem').mockRejectedValue(new Error('read failed'));
    const { outcome, sink } = await run();
    expect(outcome).toBe('stopped');
    expect(fakes.signedOut).toBe(1);
    expect(consoleError).toHaveBeenCalledWith('Unable to load profile. read failed');
    expect(fakes.requests).toEqual([]);
    expect(sink.calls).toEqual([]);
  });

  it('a valid token shows the profile, keeps the session and shows the fresh count', async () => {
    // Two of the three rows count as unread, "N" and null; only "Y" is left out.
    open({ profile: AISHA }, (t) => (isCount(t) ? [{ READ: 'N' }, { READ: 'Y' }, { READ: null }] : []));
    const { outcome, sink } = await run();
    const common = TestBed.inject(CommonProvider);
    expect(outcome).toBe('counted');
    expect(sink.calls).toEqual(['profile', 'session', 'count']);
    expect(sink.photoUrl).toBe(common.getProfilePhotoUrl('S2026001', NOW));
    expect(sink.photoUrl).toContain('/userPhoto/S2026001/?dateTime=2026-01-02T03%3A04%3A05.000Z');
    expect(sink.session).toEqual([TOKEN, 'S2026001']);
    expect(sink.count).toBe(2);
    expect(fakes.signedOut).toBe(0);
    // The profile, then the token check, then the count, with the count's 10 s limit.
    expect(fakes.requests.map((u) => (u.includes('/checkOstrelToken') ? 'check' : 'count'))).toEqual(['check', 'count']);
    expect(fakes.timeouts.get(fakes.requests[1])).toBe(10000);
    // The fresh count is also stored, which is what an offline entry shows later.
    expect(fakes.saved.get('notificationCount')).toBe(2);
  });

  it('the profile shows while the token is being checked', async () => {
    open({ profile: AISHA });
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // test calls it.
    const held = new Promise<void>((r) => (release = r));
    // Taken before the override, so the held call still ends in the usual fake answer. Only the
    // first `getJson`, the token check, is held back.
    const getJson = fakes.http.getJson.getMockImplementation();
    fakes.http.getJson.mockImplementationOnce(async (url: string, ms?: number) => (await held, getJson?.(url, ms)));
    const sink = recordingSink();
    const done = run(sink);
    // Waiting for the request proves that the check is under way; only then does a lone "profile"
    // call mean that the profile did not wait for it.
    await vi.waitFor(() => expect(fakes.http.getJson).toHaveBeenCalled());
    expect(sink.calls).toEqual(['profile']);
    release();
    await done;
    expect(sink.calls).toEqual(['profile', 'session', 'count']);
  });

  it('a count of 0 is shown as 0', async () => {
    open({ profile: AISHA }, (t) => (isCount(t) ? [{ READ: 'Y' }] : []));
    const { sink } = await run();
    expect(sink.count).toBe(0);
  });

  it('an empty ZORVAN_ID passes the check', async () => {
    open({ profile: { ZORVAN_ID: '' } });
    const { outcome, sink } = await run();
    expect(outcome).toBe('counted');
    expect(sink.session).toEqual([TOKEN, '']);
    expect(fakes.signedOut).toBe(0);
  });

  it('"invalid login" clears the store and signs out, with the profile shown meanwhile', async () => {
    open({ profile: AISHA, notificationCount: 5 });
    fakes.tokenState = 'refused';
    const { outcome, sink } = await run();
    expect(outcome).toBe('stopped');
    expect(fakes.signedOut).toBe(1);
    expect(sink.calls).toEqual(['profile']);
    expect(fakes.saved.has('profile')).toBe(false);
    expect(fakes.saved.has('notificationCount')).toBe(false);
  });

  it.each([
    ['a stored count of 5', 5, 5],
    ['no stored count', undefined, 0],
    ['a stored count that is not a number', 'lots', 0],
  ])('"offline" with %s shows it silently and keeps the store', async (_l, stored, expected) => {
    // Without a stored count the key is left out altogether, instead of being stored as undefined.
    open({ profile: AISHA, ...(stored === undefined ? {} : { notificationCount: stored }) });
    fakes.tokenState = 'offline';
    const { outcome, sink } = await run();
    expect(outcome).toBe('offline');
    expect(sink.calls).toEqual(['profile', 'count']);
    expect(sink.count).toBe(expected);
    expect(fakes.signedOut).toBe(0);
    expect(fakes.toasts).toEqual([]);
    expect(fakes.saved.get('profile')).toEqual(AISHA);
  });

  it('"offline" with an unreadable count gives 0', async () => {
    open({ profile: AISHA, notificationCount: 5 });
    fakes.tokenState = 'offline';
    const backend = TestBed.inject(STORE_BACKEND);
    // The original method is bound before the spy replaces it. Other keys must still be readable,
    // as a failed profile read would end in a sign-out before the offline branch is reached.
    const getItem = backend.getItem.bind(backend);
    vi.spyOn(backend, 'getItem').mockImplementation(<T>(key: string) =>
      key === 'notificationCount' ? Promise.reject(new Error('read failed')) : getItem<T>(key),
    );
    const { outcome, sink } = await run();
    expect(outcome).toBe('offline');
    expect(sink.count).toBe(0);
  });

  it('a count request that gets no answer shows the stored count', async () => {
    // The token check succeeds and only the count request fails, so the outcome is "counted" and
    // not "offline", though the number shown is the stored 3.
    open({ profile: AISHA, notificationCount: 3 }, (t) => (isCount(t) ? offline() : []));
    const { outcome, sink } = await run();
    expect(outcome).toBe('counted');
    expect(sink.count).toBe(3);
  });

  it('an unexpected error while starting is passed on to the page, with no sign-out', async () => {
    open({ profile: AISHA });
    // The error is thrown while the profile is being shown, before the token check. It is not a
    // query failure, so `run` throws it again instead of treating it as offline.
    vi.spyOn(TestBed.inject(CommonProvider), 'getProfilePhotoUrl').mockImplementation(() => {
      throw new TypeError('boom');
    });
    await expect(run()).rejects.toThrow('boom');
    expect(fakes.signedOut).toBe(0);
    expect(fakes.requests).toEqual([]);
  });

  it('the token is never written to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({ profile: AISHA, ostrelToken: 'secret-token' }, () => ({ error: 'Invalid token' }));
    await run();
    // Arguments of all three console methods become one flat list of texts, so the token is found
    // wherever in a line it stands.
    const lines = [...log.mock.calls, ...warn.mock.calls, ...consoleError.mock.calls].flat().map(String);
    expect(lines.some((l) => l.includes('secret-token'))).toBe(false);
    log.mockRestore();
    warn.mockRestore();
  });
});

/*
 * Runs the home entry against an in-memory store and scripted server replies, and checks the
 * outcome, the calls made on the sink and the logout events. The dependencies come from the test
 * injector, while the HTTP fake and the clock are handed in directly by the run helper. A test
 * first fills the store, then calls run, then reads the returned outcome and the recording sink.
 * The order of the sink calls matters as much as their values, since it shows how far the entry
 * got before it stopped. Two small table tests cover the profile check and the fallback for a
 * stored count.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { HttpFailure } from '../../core/http/http-failure';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { AppStorage } from '../../core/storage/app-storage';
import { STORE_BACKEND } from '../../core/storage/store-backend';
import { SecureStorage } from '../../platform/secure-storage.service';
import { CommonProvider } from '../../providers/common/common.provider';
import { UserUtil } from '../../providers/user-util/user-util';
import { MemorySecureStorage, ScrambledBackend, fakeTokenHttp } from '../../testing/fakes';
import { isSignedInProfile } from '../../providers/student-session/student-session';
import { EntrySink, offlineCount, runHomeEntry } from './home-entry';

/**
 * The token check succeeds by default. The caller's replies are spread last, so a test that passes
 * its own check reply replaces this one.
 */
const fakeHttp = (replies: Parameters<typeof fakeTokenHttp>[0]) => fakeTokenHttp({ check: { status: '1' }, ...replies });

/**
 * Builds a sink that notes the name of each call in order and keeps the latest values. A value
 * that stays undefined means its method was not called, which differs from a count of 0.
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
const CREDENTIAL = { username: 'aisha.rahman@s.zorvan.edu', password: 'pw' };

describe('isSignedInProfile and offlineCount', () => {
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
    // The id must be present and not null, but it may be empty: { ZORVAN_ID: '' } counts as signed
    // in while {} does not. Texts and arrays are refused even though they are not null.
    expect(isSignedInProfile(value)).toBe(expected);
  });

  it.each([
    [5, 5],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['5', 0],
    [Number.NaN, 0],
  ])('stored count %j gives %d', (stored, expected) => {
    // NaN has the type number, so the type test alone would let it through; the finite test turns
    // it into 0. The text '5' is not converted.
    expect(offlineCount(stored)).toBe(expected);
  });
});

describe('runHomeEntry', () => {
  let backend: ScrambledBackend;
  let storage: AppStorage;
  let common: CommonProvider;
  let events: AppEvents;
  let logout: ReturnType<typeof vi.fn<(data?: unknown) => void>>;
  let consoleError: { mock: { calls: unknown[][] }; mockRestore(): void };
  const userUtil = new UserUtil();

  beforeEach(() => {
    // A new backend for each test, so neither stored values nor the failReads switch carry over to
    // the next one.
    backend = new ScrambledBackend();
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        { provide: AlertController, useValue: {} },
        { provide: STORE_BACKEND, useValue: backend },
        { provide: SecureStorage, useValue: new MemorySecureStorage() },
      ],
    });
    storage = TestBed.inject(AppStorage);
    common = TestBed.inject(CommonProvider);
    events = TestBed.inject(AppEvents);
    logout = vi.fn<(data?: unknown) => void>();
    // Signing out is seen here as a published event. The subscription has to exist before the
    // entry runs, or the event would be missed.
    events.subscribe('logout', logout);
    // Keeps the expected error lines out of the test output and records them for the assertions.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  // The default sink is created anew at each call. The fixed clock makes the photo address
  // predictable, so it can be compared as a whole text.
  const run = (http: OstrelHttp, sink = recordingSink()) =>
    runHomeEntry({ storage, http, common, userUtil, events, now: () => '2026-01-02T03:04:05.000Z' }, sink).then(
      (outcome) => ({ outcome, sink }),
    );

  it.each([
    ['no profile', undefined],
    ['a profile without ZORVAN_ID', { NAME: 'Someone' }],
    ['a profile whose ZORVAN_ID is null', { ZORVAN_ID: null }],
  ])('%s signs out before any server call', async (_l, profile) => {
    // An undefined profile means the key is never written, which is a different case from storing
    // a profile without an id.
    if (profile !== undefined) await storage.set('profile', profile);
    const http = fakeHttp({});
    const { outcome, sink } = await run(http);
    expect(outcome).toBe('no-profile');
    expect(logout).toHaveBeenCalledTimes(1);
    // An empty list of addresses proves that the entry returned before it asked for a token.
    expect(http.urls).toEqual([]);
    expect(sink.calls).toEqual([]);
  });

  it('an unreadable store signs out and says so on the console', async () => {
    // Set before the run, so the very first read, that of the profile, rejects.
    backend.failReads = true;
    const http = fakeHttp({});
    const { outcome, sink } = await run(http);
    expect(outcome).toBe('unreadable-profile');
    expect(logout).toHaveBeenCalledTimes(1);
    // The fixed prefix is joined with the message of the store's error, here "read failed".
    expect(consoleError).toHaveBeenCalledWith('Unable to load profile. read failed');
    expect(http.urls).toEqual([]);
    expect(sink.calls).toEqual([]);
  });

  it('a valid token shows the profile, keeps the session and shows the fresh count', async () => {
    await storage.set('profile', AISHA);
    await storage.set('ostrelToken', 'tok');
    // Everything but 'Y' counts as unread here: 'N' and null count, 'Y' does not, which gives 2.
    const http = fakeHttp({ query: [{ READ: 'N' }, { READ: 'Y' }, { READ: null }] });
    const { outcome, sink } = await run(http);
    expect(outcome).toBe('counted');
    // The profile is shown before the token is fetched, so the card does not wait for the server.
    // The session comes before the count, which needs the token.
    expect(sink.calls).toEqual(['profile', 'session', 'count']);
    expect(sink.photoUrl).toBe(common.getProfilePhotoUrl('S2026001', '2026-01-02T03:04:05.000Z'));
    // The colons of the time must arrive encoded as %3A in the query.
    expect(sink.photoUrl).toContain('/userPhoto/S2026001/?dateTime=2026-01-02T03%3A04%3A05.000Z');
    expect(sink.session).toEqual(['tok', 'S2026001']);
    expect(sink.count).toBe(2);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a count of 0 is shown as 0', async () => {
    await storage.set('profile', AISHA);
    await storage.set('ostrelToken', 'tok');
    const { sink } = await run(fakeHttp({ query: [{ READ: 'Y' }] }));
    // Zero has to reach the sink as a number. If the entry skipped falsy counts, this value would
    // stay undefined.
    expect(sink.count).toBe(0);
  });

  it('an empty ZORVAN_ID passes the check', async () => {
    await storage.set('profile', { ZORVAN_ID: '' });
    await storage.set('ostrelToken', 'tok');
    const { outcome } = await run(fakeHttp({}));
    expect(outcome).toBe('counted');
    expect(logout).not.toHaveBeenCalled();
  });

  it('"invalid login" clears the store and signs out, with the profile shown meanwhile', async () => {
    await storage.set('profile', AISHA);
    // A second key is stored so that the test shows the sign-out clearing more than the profile.
    await storage.set('notificationCount', 5);
    // No credential is stored in this test, and the refused token check ends as "invalid login".
    const { outcome, sink } = await run(fakeHttp({ check: { status: '0' } }));
    expect(outcome).toBe('invalid-login');
    expect(logout).toHaveBeenCalledTimes(1);
    // Neither session nor count follows, because the entry returns from the catch block.
    expect(sink.calls).toEqual(['profile']);
    expect(await storage.get('profile')).toBeNull();
    expect(await storage.get('notificationCount')).toBeNull();
  });

  it.each([
    ['a stored count of 5', 5, 5],
    ['no stored count', undefined, 0],
    ['a stored count that is not a number', 'lots', 0],
  ])('"offline" with %s shows it silently and keeps the store', async (_l, stored, expected) => {
    await storage.set('profile', AISHA);
    await storage.setCredential(CREDENTIAL);
    if (stored !== undefined) await storage.set('notificationCount', stored);
    // The token check fails as a network error and the login is set to time out. These are
    // failures of the connection, not refusals, so the user stays signed in.
    const http = fakeHttp({ check: new HttpFailure('network'), auth: new HttpFailure('timeout') });
    const { outcome, sink } = await run(http);
    expect(outcome).toBe('offline');
    // There is no session call, since no token was obtained; the count comes from the store.
    expect(sink.calls).toEqual(['profile', 'count']);
    expect(sink.count).toBe(expected);
    expect(logout).not.toHaveBeenCalled();
    expect(await storage.get('profile')).toEqual(AISHA);
  });

  it('"offline" with an unreadable count gives 0', async () => {
    await storage.set('profile', AISHA);
    await storage.setCredential(CREDENTIAL);
    const http = fakeHttp({ check: new HttpFailure('network') });
    const sink = recordingSink();
    // The profile read succeeds; later reads fail.
    const get = storage.get.bind(storage);
    // Rejects for the count key alone. Other keys go to the method bound before the spy was set;
    // calling storage.get here instead would call the spy again without end.
    vi.spyOn(storage, 'get').mockImplementation((key: string) =>
      key === 'notificationCount' ? Promise.reject(new Error('read failed')) : get(key),
    );
    const { outcome } = await run(http, sink);
    expect(outcome).toBe('offline');
    expect(sink.count).toBe(0);
  });

  it('an unexpected token error is passed on to the page, with no sign-out', async () => {
    await storage.set('profile', AISHA);
    // A TypeError is not a token failure, so the entry rethrows it. The stub needs no other
    // method, because the rejection comes before the count is fetched.
    const broken = { getToken: () => Promise.reject(new TypeError('boom')) } as unknown as UserUtil;
    const sink = recordingSink();
    await expect(
      runHomeEntry({ storage, http: fakeHttp({}), common, userUtil: broken, events, now: () => 'x' }, sink),
    ).rejects.toThrow('boom');
    expect(logout).not.toHaveBeenCalled();
  });

  it('the token is never written to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storage.set('profile', AISHA);
    await storage.set('ostrelToken', 'secret-token');
    // The stored token is in use when the count query answers with an error, so the lines logged
    // on that path are covered too.
    await run(fakeHttp({ query: { error: 'Invalid token' } }));
    // Gathers the arguments of all three console methods as texts; console.error is already spied
    // on in beforeEach.
    const lines = [...log.mock.calls, ...warn.mock.calls, ...consoleError.mock.calls].flat().map(String);
    expect(lines.some((l) => l.includes('secret-token'))).toBe(false);
    // These two spies belong to this test; afterEach restores only the one on console.error.
    log.mockRestore();
    warn.mockRestore();
  });
});

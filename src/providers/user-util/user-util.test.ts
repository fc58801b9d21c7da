/*
 * Tests the token helper, the notification count and the logout against real storage and address
 * classes, with fakes for the store backend, the secure storage and HTTP. A stored token is
 * checked first and renewed from the credential when the check does not accept it. The cases draw
 * the line between a refused renewal, which clears the store, and an unreachable server, which
 * leaves it alone. Scripted answers for check, auth and query steer each path, and the recorded
 * addresses show which requests were sent.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { HttpFailure } from '../../core/http/http-failure';
import { AppStorage } from '../../core/storage/app-storage';
import { STORE_BACKEND } from '../../core/storage/store-backend';
import { SecureStorage } from '../../platform/secure-storage.service';
import { MemorySecureStorage, ScrambledBackend, fakeTokenHttp } from '../../testing/fakes';
import { CommonProvider } from '../common/common.provider';
import { UserUtil } from './user-util';

const fakeHttp = fakeTokenHttp;

describe('UserUtil', () => {
  let storage: AppStorage;
  let secure: MemorySecureStorage;
  let common: CommonProvider;
  // Created without injection, since its methods receive storage, HTTP and the address builder as
  // arguments.
  const util = new UserUtil();

  // New backends for each test keep a token, credential or count from leaking into the next one.
  beforeEach(() => {
    secure = new MemorySecureStorage();
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        { provide: STORE_BACKEND, useValue: new ScrambledBackend() },
        { provide: SecureStorage, useValue: secure },
      ],
    });
    storage = TestBed.inject(AppStorage);
    common = TestBed.inject(CommonProvider);
  });

  // The password gathers characters that would break or change a query string if they were sent
  // unencoded.
  const credential = { username: 'ben.okafor@s.zorvan.edu', password: "p+&=%é'" };

  describe('getToken', () => {
    // The service's status may be text or a number, and both forms must count as accepted.
    it.each([
      ['text "1"', '1'],
      ['number 1', 1],
    ])('returns a stored token the check accepts (%s) and writes nothing', async (_l, status) => {
      await storage.set('ostrelToken', 'tok+1');
      const http = fakeHttp({ check: { status } });
      expect(await util.getToken(storage, http, common)).toBe('tok+1');
      // A single request proves that the accepted token led to no renewal.
      expect(http.urls).toHaveLength(1);
      expect(http.urls[0]).toContain('/OstrelService/tok+1/checkOstrelToken');
    });

    it('renews when no token is stored, checking "null" first, and stores the new token', async () => {
      await storage.setCredential(credential);
      const http = fakeHttp({ check: { status: '0' }, auth: { status: 1, ostrelToken: 'new' } });
      expect(await util.getToken(storage, http, common)).toBe('new');
      // With nothing stored, the word null takes the token's place in the address, so the check
      // still goes out before the renewal.
      expect(http.urls[0]).toContain('/null/checkOstrelToken');
      // Here + & = % become %2B %26 %3D %25, and é becomes its two UTF-8 bytes, %C3%A9; the
      // apostrophe is left as it is.
      expect(http.urls[1]).toContain('username=ben.okafor%40s.zorvan.edu&password=p%2B%26%3D%25%C3%A9\'');
      // The second argument is the time-out: 10000 ms for the check and 15000 ms for the renewal.
      expect(http.getJson.mock.calls.map((c) => c[1])).toEqual([10000, 15000]);
      expect(await storage.get('ostrelToken')).toBe('new');
    });

    // None of these answers confirms the token, so each leads to a renewal instead of an error for
    // the caller.
    it.each([
      ['an HTTP error', new HttpFailure('http', 500)],
      ['a time-out', new HttpFailure('timeout')],
      ['a non-JSON answer', new HttpFailure('not-json')],
      ['another status', { status: 'x' }],
    ])('renews after %s of the check', async (_l, check) => {
      await storage.set('ostrelToken', 'old');
      await storage.setCredential(credential);
      const http = fakeHttp({ check, auth: { status: '1', ostrelToken: 'fresh' } });
      expect(await util.getToken(storage, http, common)).toBe('fresh');
    });

    it('rejects "invalid login" and clears the store when no credential is stored, sending no authenticate', async () => {
      await storage.set('profile', { ZORVAN_ID: 'S1' });
      const http = fakeHttp({ check: { status: '0' } });
      // The check fails and there is no credential to renew from, so this counts as a refused
      // login, and the stored profile goes too.
      await expect(util.getToken(storage, http, common)).rejects.toEqual({ reason: 'invalid login' });
      expect(http.urls.some((u) => u.includes('/authenticate?'))).toBe(false);
      expect(await storage.get('profile')).toBeNull();
    });

    // Status 1 alone is not enough: without a token in the answer, the renewal is treated as
    // refused.
    it.each([
      ['status "0"', { status: '0' }],
      ['status 2', { status: 2 }],
      ['no status', {}],
      ['status 1 without a token', { status: 1 }],
    ])('rejects "invalid login" and clears the store on a renewal answer with %s', async (_l, auth) => {
      await storage.set('profile', { ZORVAN_ID: 'S1' });
      await storage.setCredential(credential);
      const http = fakeHttp({ auth });
      await expect(util.getToken(storage, http, common)).rejects.toEqual({ reason: 'invalid login' });
      expect(await storage.get('profile')).toBeNull();
      expect(await storage.getCredential()).toBeNull();
      // Exactly one authenticate request: a refused credential is not tried again.
      expect(http.urls.filter((u) => u.includes('/authenticate?'))).toHaveLength(1);
    });

    // These failures say nothing about whether the credential is good, so the old token and the
    // credential must both survive for a later attempt.
    it.each([
      ['network down', new HttpFailure('network')],
      ['time-out', new HttpFailure('timeout')],
      ['non-JSON answer', new HttpFailure('not-json')],
    ])('rejects "offline" on %s during renewal and keeps the store', async (_l, auth) => {
      await storage.set('ostrelToken', 'old');
      await storage.setCredential(credential);
      const http = fakeHttp({ auth });
      await expect(util.getToken(storage, http, common)).rejects.toEqual({ reason: 'offline' });
      expect(await storage.get('ostrelToken')).toBe('old');
      expect(await storage.getCredential()).toEqual(credential);
    });
  });

  describe('getNotificationCount', () => {
    it('counts rows whose READ is not "Y" and stores the count', async () => {
      // Only the exact text "Y" counts as read. Of the five rows the first drops out, while "N",
      // the empty text, the missing field and the lowercase "y" remain, which gives 4.
      const rows = [{ READ: 'Y' }, { READ: 'N' }, { READ: '' }, {}, { READ: 'y' }];
      const http = fakeHttp({ query: rows });
      expect(await util.getNotificationCount(common, http, storage, 't', 'S1')).toBe(4);
      expect(await storage.get('notificationCount')).toBe(4);
      expect(http.urls[0]).toContain('/OstrelService/t/nativeQuery?query=select');
      expect(http.getJson.mock.calls[0][1]).toBe(10000);
    });

    it.each([
      ['an error object', { error: 'Invalid token' }],
      ['a non-JSON body', new HttpFailure('not-json')],
    ])('stores and returns 0 for %s', async (_l, query) => {
      // Starting from 7 shows that 0 is really written, and that the old count is not used as a
      // fallback for an unusable answer.
      await storage.set('notificationCount', 7);
      expect(await util.getNotificationCount(common, fakeHttp({ query }), storage, 't', 'S1')).toBe(0);
      expect(await storage.get('notificationCount')).toBe(0);
    });

    // Unlike an unreadable answer, a time-out keeps the last known count; the first call has none
    // stored and so gives 0.
    it('falls back to the stored count on a failed request, else 0', async () => {
      const http = fakeHttp({ query: new HttpFailure('timeout') });
      expect(await util.getNotificationCount(common, http, storage, 't', 'S1')).toBe(0);
      await storage.set('notificationCount', 3);
      expect(await util.getNotificationCount(common, http, storage, 't', 'S1')).toBe(3);
    });
  });

  it('doLogout clears the store and publishes logout', async () => {
    const events = new AppEvents();
    const seen: string[] = [];
    events.subscribe('logout', () => seen.push('logout'));
    await storage.set('profile', { ZORVAN_ID: 'S1' });
    util.doLogout(events, storage);
    // Checked without an await, so subscribers must have been called by the time doLogout returns.
    expect(seen).toEqual(['logout']);
    expect(await storage.get('profile')).toBeNull();
  });
});

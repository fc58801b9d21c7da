import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { AppStorage } from '../../core/storage/app-storage';
import { CommonProvider } from '../common/common.provider';
import { CustomUtil } from '../custom-util/custom-util';
import { QueryFailure } from '../ostrel-client/query-failure';
import { UserUtil } from '../user-util/user-util';
import { StudentOptions, StudentSession } from './student-session';

type Token = () => Promise<string>;

function setUp(profile: unknown, token: Token, stored: unknown = 'stored-1') {
  const steps: string[] = [];
  const logout = vi.fn();
  const toasts: string[] = [];
  const published: string[] = [];
  const storage = {
    get: vi.fn(async (key: string) => {
      steps.push(key);
      // An Error as the profile stands for a store that cannot be read.
      if (key === 'profile' && profile instanceof Error) throw profile;
      return key === 'profile' ? profile : key === 'ostrelToken' ? stored : null;
    }),
    clear: vi.fn(async () => void steps.push('clear')),
  };
  TestBed.configureTestingModule({
    providers: [
      StudentSession,
      { provide: AppStorage, useValue: storage },
      { provide: OstrelHttp, useValue: {} },
      { provide: CommonProvider, useValue: {} },
      { provide: UserUtil, useValue: { getToken: vi.fn(() => (steps.push('check'), token())), doLogout: logout } },
      { provide: AppEvents, useValue: { publish: (name: string) => void published.push(name) } },
      {
        provide: CustomUtil,
        useValue: { presentToast: async (m: string) => void toasts.push(m), presentAlert: async (m: string) => void toasts.push('alert: ' + m) },
      },
    ],
  });
  return { session: TestBed.inject(StudentSession), logout, steps, toasts, published };
}

const PROFILE = { ZORVAN_ID: 'S1', SEMESTER_SET: 'A' };
const ok: Token = async () => 'tok';
const refused: Token = () => Promise.reject({ reason: 'invalid login' });
const offline: Token = () => Promise.reject({ reason: 'offline' });

describe('StudentSession.student', () => {
  it('gives the profile, the id and a checked token', async () => {
    const { session, logout } = setUp(PROFILE, ok);
    expect(await session.student()).toEqual({ profile: PROFILE, id: 'S1', token: 'tok' });
    expect(logout).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, Token]>([
    ['no profile stored', null, ok],
    ['a profile with an empty id', { ZORVAN_ID: '' }, ok],
    ['a token that could not be renewed', PROFILE, refused],
  ])('%s: null, signed out once', async (_l, profile, token) => {
    const { session, logout } = setUp(profile, token);
    expect(await session.student()).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('without a network rejects with an offline failure and signs nobody out', async () => {
    const { session, logout } = setUp(PROFILE, offline);
    const failure = await session.student().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(QueryFailure);
    expect((failure as QueryFailure).kind).toBe('offline');
    expect(logout).not.toHaveBeenCalled();
  });

  it.each<[string, StudentOptions, string[]]>([
    ['profile first by default', {}, ['profile', 'check']],
    ['token first', { order: 'token-first' }, ['check', 'profile']],
    ['the stored token', { token: 'stored' }, ['profile', 'ostrelToken']],
    ['the stored token, first', { token: 'stored', order: 'token-first' }, ['ostrelToken', 'profile']],
  ])('the order of its steps: %s', async (_l, options, steps) => {
    const set = setUp(PROFILE, ok);
    expect(await set.session.student(options)).toMatchObject({ id: 'S1' });
    expect(set.steps).toEqual(steps);
  });

  it('the stored token is given as it stands, and a missing one counts as refused', async () => {
    expect((await setUp(PROFILE, ok).session.student({ token: 'stored' }))?.token).toBe('stored-1');
    TestBed.resetTestingModule();
    const { session, logout } = setUp(PROFILE, ok, null);
    expect(await session.student({ token: 'stored', refused: 'stop' })).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, Token, StudentOptions, { signedOut: number; toasts: string[] }]>([
    ['no profile, stop with a toast', null, ok, { noProfile: 'stop', say: { noProfile: 'Error loading your info' } }, { signedOut: 0, toasts: ['Error loading your info'] }],
    ['no profile, sign out silently', null, ok, {}, { signedOut: 1, toasts: [] }],
    ['refused, stop with a toast', PROFILE, refused, { refused: 'stop', say: { refused: 'Invalid login' } }, { signedOut: 0, toasts: ['Invalid login'] }],
    ['refused, sign out', PROFILE, refused, { say: { offline: 'No Network Connection' } }, { signedOut: 1, toasts: [] }],
    ['offline with a toast: stops', PROFILE, offline, { say: { offline: 'No Network Connection' } }, { signedOut: 0, toasts: ['No Network Connection'] }],
    ['no profile, stop with an alert', null, ok, { noProfile: 'stop', alert: { noProfile: 'Not in' } }, { signedOut: 0, toasts: ['alert: Not in'] }],
    ['refused, stop with an alert', PROFILE, refused, { refused: 'stop', alert: { refused: 'Expired' } }, { signedOut: 0, toasts: ['alert: Expired'] }],
    ['offline with an alert: stops', PROFILE, offline, { alert: { offline: 'Offline' } }, { signedOut: 0, toasts: ['alert: Offline'] }],
  ])('%s', async (_l, profile, token, options, expected) => {
    const { session, logout, toasts } = setUp(profile, token);
    expect(await session.student(options)).toBeNull();
    expect({ signedOut: logout.mock.calls.length, toasts }).toEqual(expected);
  });

  it('a store that cannot be read is no profile, or the store\'s error when the page asks for it', async () => {
    const broken = new Error('store locked');
    const set = setUp(broken, ok);
    expect(await set.session.student({ noProfile: 'stop' })).toBeNull();
    expect(await set.session.student({ unreadable: 'reject' }).catch((e: unknown) => e)).toBe(broken);
    expect(set.logout).not.toHaveBeenCalled();
  });

  it('token first: a refused token stops before the profile is read', async () => {
    const { session, steps } = setUp(null, refused);
    expect(await session.student({ order: 'token-first' })).toBeNull();
    expect(steps).toEqual(['check']);
  });
});

describe('StudentSession.student, for an entry that shows the profile first', () => {
  it.each<[string, unknown, { logout: number; published: string[] }]>([
    ['no profile stored', null, { logout: 0, published: ['logout'] }],
    ['a profile without ZORVAN_ID', { NAME: 'x' }, { logout: 0, published: ['logout'] }],
    ['an unreadable store', new Error('read failed'), { logout: 0, published: ['logout'] }],
  ])('%s with noProfile "logout-event": only the event, the store kept, no token asked', async (_l, profile, expected) => {
    const { session, logout, published, steps } = setUp(profile, ok);
    expect(await session.student({ noProfile: 'logout-event' })).toBeNull();
    expect({ logout: logout.mock.calls.length, published }).toEqual(expected);
    expect(steps).toEqual(['profile']);
  });

  it('logs the unreadable line with the store reason, and nothing when no record is stored', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const options: StudentOptions = { noProfile: 'stop', log: { unreadable: 'Unable to load profile.' } };
    await setUp(new Error('read failed'), ok).session.student(options);
    TestBed.resetTestingModule();
    await setUp(null, ok).session.student(options);
    expect(error.mock.calls).toEqual([['Unable to load profile. read failed']]);
    error.mockRestore();
  });

  it.each<[string, StudentOptions, unknown]>([
    ['by default an empty id is none', {}, null],
    ['an empty id allowed', { emptyId: 'allowed' }, { profile: { ZORVAN_ID: '' }, id: '', token: 'tok' }],
  ])('%s', async (_l, options, expected) => {
    expect(await setUp({ ZORVAN_ID: '' }, ok).session.student(options)).toEqual(expected);
  });

  it.each<[string, unknown, Token, StudentOptions, string[]]>([
    ['profile first, then the token', PROFILE, ok, {}, ['profile', 'seen', 'check']],
    ['seen also when the token is then refused', PROFILE, refused, {}, ['profile', 'seen', 'check']],
    ['token first: seen after it', PROFILE, ok, { order: 'token-first' }, ['check', 'profile', 'seen']],
    ['not seen without a profile', null, ok, { noProfile: 'stop' }, ['profile']],
  ])('seen: %s', async (_l, profile, token, options, order) => {
    const set = setUp(profile, token);
    const seen: unknown[] = [];
    await set.session.student({ ...options, seen: (p, id) => (set.steps.push('seen'), seen.push([p, id])) });
    expect(set.steps).toEqual(order);
    expect(seen).toEqual(profile ? [[PROFILE, 'S1']] : []);
  });
});

describe('StudentSession.forget', () => {
  it('empties the store without the sign-out road', async () => {
    const { session, logout, published, steps } = setUp(PROFILE, ok);
    await session.forget();
    expect(steps).toEqual(['clear']);
    expect(logout).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });
});

describe('StudentSession.signOutOn', () => {
  it('signs out once for one refused failure, however many look at it', async () => {
    const { session, logout } = setUp(PROFILE, ok);
    const failure = new QueryFailure('invalid-login');
    expect([session.signOutOn(failure), session.signOutOn(failure)]).toEqual([true, true]);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(failure.signedOut).toBe(true);
  });

  it.each<[string, unknown, boolean]>([
    ['a token failure', { reason: 'invalid login' }, true],
    ['no network', new QueryFailure('offline'), false],
    ['an HTTP error', new QueryFailure('http', 500), false],
    ['nothing', null, false],
  ])('%s: %s', (_l, failure, refused) => {
    const { session, logout } = setUp(PROFILE, ok);
    expect(session.signOutOn(failure)).toBe(refused);
    expect(logout).toHaveBeenCalledTimes(refused ? 1 : 0);
  });
});

/*
 * Tests the one call that gathers profile, id and token for a page, and its three outcomes: a
 * student, null after a sign-out, or a rejection when offline. Storage and the token helper are
 * fakes, and the logout spy shows whether the session was ended.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { AppStorage } from '../../core/storage/app-storage';
import { CommonProvider } from '../common/common.provider';
import { QueryFailure } from '../ostrel-client/query-failure';
import { UserUtil } from '../user-util/user-util';
import { StudentSession } from './student-session';

function setUp(profile: unknown, token: () => Promise<string>) {
  const logout = vi.fn();
  // Only the profile key has a value. The empty objects below suffice because the session merely
  // passes them on to the token helper.
  const storage = { get: vi.fn(async (key: string) => (key === 'profile' ? profile : null)) };
  TestBed.configureTestingModule({
    providers: [
      StudentSession,
      { provide: AppStorage, useValue: storage },
      { provide: OstrelHttp, useValue: {} },
      { provide: CommonProvider, useValue: {} },
      { provide: UserUtil, useValue: { getToken: vi.fn(token), doLogout: logout } },
      { provide: AppEvents, useValue: {} },
    ],
  });
  return { session: TestBed.inject(StudentSession), logout };
}

const PROFILE = { ZORVAN_ID: 'S1', SEMESTER_SET: 'A' };

describe('StudentSession.student', () => {
  it('gives the profile, the id and a checked token', async () => {
    const { session, logout } = setUp(PROFILE, async () => 'tok');
    expect(await session.student()).toEqual({ profile: PROFILE, id: 'S1', token: 'tok' });
    expect(logout).not.toHaveBeenCalled();
  });

  // The first two cases stop before a token is requested. An empty id passes the signed-in check
  // but gives no id to act for, so it ends like a missing profile.
  it.each<[string, unknown, () => Promise<string>]>([
    ['no profile stored', null, async () => 'tok'],
    ['a profile with an empty id', { ZORVAN_ID: '' }, async () => 'tok'],
    ['a token that could not be renewed', PROFILE, () => Promise.reject({ reason: 'invalid login' })],
  ])('%s: null, signed out once', async (_l, profile, token) => {
    const { session, logout } = setUp(profile, token);
    expect(await session.student()).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('without a network rejects with an offline failure and signs nobody out', async () => {
    // Only the reason "invalid login" counts as refused; a lost connection must not cost the
    // student the session.
    const { session, logout } = setUp(PROFILE, () => Promise.reject({ reason: 'offline' }));
    const failure = await session.student().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(QueryFailure);
    expect((failure as QueryFailure).kind).toBe('offline');
    expect(logout).not.toHaveBeenCalled();
  });
});

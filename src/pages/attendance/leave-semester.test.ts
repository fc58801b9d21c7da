import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { Fakes, PROFILE, Reply, TOKEN, setUp } from '../../testing/page-fakes';
import { LeaveSemesterReader } from './leave-semester';

const STUDENT = { profile: PROFILE, id: PROFILE.ZORVAN_ID, token: TOKEN };
const ROW = { SM_SEMESTER_CODE: '202503', SR_SEMESTER_CODE: '202503' };

describe('LeaveSemesterReader', () => {
  let reply: Reply;
  let fakes: Fakes;

  beforeEach(() => {
    TestBed.resetTestingModule();
    reply = [ROW];
    fakes = setUp(() => reply);
  });

  const reader = () => TestBed.inject(LeaveSemesterReader);

  it('reads the semester of the profile\'s set with the student\'s token, an error object counting as no row', async () => {
    expect(await reader().read()).toEqual({ student: STUDENT, first: ROW });
    expect(fakes.asked[0]).toMatch(/'S2026001'/);
    expect(fakes.asked[0]).toMatch(/'A'/);
    expect(fakes.requests.at(-1)).toContain(TOKEN);
    expect(fakes.timeouts.get(fakes.requests.at(-1) ?? '')).toBe(10000);
    reply = { error: 'Invalid token' };
    expect(await reader().read()).toEqual({ student: STUDENT, first: null });
    reply = [];
    expect(await reader().read()).toEqual({ student: STUDENT, first: null });
    expect(fakes.toasts).toEqual([]);
  });

  it.each<[string, (f: Fakes) => void, string[], number]>([
    ['nobody to act for', (f) => f.saved.delete('profile'), [], 1],
    ['a token not checked for want of a network', (f) => (f.tokenState = 'offline'), ['No Network Connection'], 0],
    ['a refused token', (f) => (f.tokenState = 'refused'), [], 1],
    ['a failed read', () => (reply = new QueryFailure('http', 500)), ['Error loading data. Please try again.'], 0],
  ])('goes no further after %s', async (_label, arrange, shown, signedOut) => {
    arrange(fakes);
    expect(await reader().read()).toBeNull();
    expect(fakes.toasts).toEqual(shown);
    expect(fakes.signedOut).toBe(signedOut);
  });

  it('runs the rest of the load under the overlay, closing with the page, and only when the page goes on', async () => {
    const load = vi.fn(async () => undefined);
    const page = TestBed.inject(DestroyRef);
    await reader().start(load, page);
    expect(load).toHaveBeenCalledWith({ student: STUDENT, first: ROW });
    fakes.saved.delete('profile');
    await reader().start(load, page);
    expect(load).toHaveBeenCalledOnce();
    expect(fakes.loadings).toEqual(['Loading...', 'Loading...']);
    expect(fakes.loadingOptions).toEqual([{ limitMs: 10000, closeWith: page }, { limitMs: 10000, closeWith: page }]);
  });
});

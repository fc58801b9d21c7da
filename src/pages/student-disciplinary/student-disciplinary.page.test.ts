import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { getDisciplineCaseQuery } from '../../providers/common/sql/discipline';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { Fakes, PROFILE, Reply, TokenState, setUp, settle } from '../../testing/page-fakes';
import { StudentDisciplinaryPage } from './student-disciplinary.page';

const FAILED = 'Error encountered. Please try again.';

function open(cases: Reply, tune: (f: Fakes) => void = () => undefined) {
  const fakes = setUp(() => cases);
  tune(fakes);
  const page = TestBed.runInInjectionContext(() => new StudentDisciplinaryPage());
  page.ngOnInit();
  return { page, fakes };
}

describe('StudentDisciplinaryPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it.each<[string, Reply, boolean | null, string[]]>([
    ['rows: the cases', [{ DC_CASE_CODE: 'A' }], true, []],
    ['no rows: no case', [], false, []],
    ['an error object is a failure, never "no case"', { error: 'Invalid token' }, null, [FAILED]],
    ['a time-out', new QueryFailure('timeout'), null, [FAILED]],
  ])('%s', async (_l, cases, hasCase, toasts) => {
    const { page, fakes } = open(cases);
    await settle();
    expect(page.hasCase()).toBe(hasCase);
    expect(fakes.toasts).toEqual(toasts);
  });

  it('checks the token first, then reads the cases of the stored student with it, in 10000 ms', async () => {
    const { fakes } = open([]);
    await settle();
    expect(fakes.requests[0]).toContain('/checkOstrelToken');
    expect(fakes.asked).toEqual([getDisciplineCaseQuery(PROFILE.ZORVAN_ID)]);
    expect(fakes.requests.at(-1)).toContain('tok-1');
    expect(fakes.timeouts.get(fakes.requests.at(-1) ?? '')).toBe(10000);
  });

  it.each<[string, TokenState, string[], number]>([
    ['a refused token says so and signs out', 'refused', ['Invalid login'], 1],
    ['no network says so', 'offline', ['No Network Connection'], 0],
  ])('%s, reading nothing', async (_l, state, toasts, signedOut) => {
    const { page, fakes } = open([], (f) => (f.tokenState = state));
    await settle();
    expect(fakes.toasts).toEqual(toasts);
    expect(fakes.signedOut).toBe(signedOut);
    expect(fakes.asked).toEqual([]);
    expect(page.hasCase()).toBeNull();
  });

  it.each([['no stored student', null], ['an empty student id', { ZORVAN_ID: '' }]])('%s: the error toast and no read', async (_l, profile) => {
    const { fakes } = open([], (f) => (profile === null ? f.saved.delete('profile') : f.saved.set('profile', profile)));
    await settle();
    expect(fakes.toasts).toEqual([FAILED]);
    expect(fakes.asked).toEqual([]);
    expect(fakes.signedOut).toBe(0);
  });
});

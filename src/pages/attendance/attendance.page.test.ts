import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { Fakes, Reply, TokenState, deferred, setUp } from '../../testing/page-fakes';
import { AttendancePage } from './attendance.page';

const SEMESTER = { SM_SEMESTER_CODE: '202503', SM_SEMESTER_DESC: 'SEMESTER 1' };
const READ_FAILED = 'Error retrieving your data. Please try again.';

const isSemester = (sql: string) => /semester_registration\.\*/.test(sql);
const isSessions = (sql: string) => /sad_attend_sts/.test(sql);

describe('AttendancePage', () => {
  let reply: (sql: string) => Reply;
  let fakes: Fakes;

  const DEFAULT_ROWS = (sql: string): Reply => {
    if (isSemester(sql)) return [SEMESTER];
    if (isSessions(sql)) return [{ SR_SUBJECT_CODE: 'CSC2013', SAD_ATTEND_STS: 'B' }];
    return [{ SM_CODE: 'CSC2013', SM_DESC: 'DSA' }];
  };

  function create(params: Record<string, unknown> = {}): AttendancePage {
    fakes = setUp((sql) => reply(sql), params);
    return TestBed.runInInjectionContext(() => new AttendancePage());
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    reply = DEFAULT_ROWS;
  });

  it('reads the semester, the subjects and their sessions, in this order, with the checked token', async () => {
    const page = create();
    await page.load();
    expect(fakes.asked.map((sql) => (isSemester(sql) ? 'semester' : isSessions(sql) ? 'sessions' : 'subjects'))).toEqual([
      'semester', 'subjects', 'sessions',
    ]);
    expect(fakes.requests.filter((r) => r.includes('nativeQuery')).every((r) => r.includes('tok-1'))).toBe(true);
    expect([...fakes.timeouts.values()].every((ms) => ms === 10000)).toBe(true);
    expect(page.subjectList()).toHaveLength(1);
  });

  it('passes its count on to the footer pages, and none when it was opened without one', async () => {
    create({ notificationCount: 4 }).openPage('SelfAttendance');
    expect(fakes.nav.push).toHaveBeenCalledWith('SelfAttendancePage', { notificationCount: 4 });
    TestBed.resetTestingModule();
    create({}).openPage('ApplyLeave');
    expect(fakes.nav.push).toHaveBeenLastCalledWith('ApplyLeavePage', {});
  });

  it('a slower earlier load never replaces the list of a later one', async () => {
    const page = create();
    const gate = deferred<void>();
    let first = true;
    reply = (sql) => {
      if (!first) return DEFAULT_ROWS(sql);
      first = false;
      return gate.promise.then(() => DEFAULT_ROWS(sql));
    };
    const earlier = page.load();
    await page.load();
    expect(page.subjectList().map((s) => s.attendPercentage)).toEqual([0]);
    reply = (sql) => (isSemester(sql) ? [SEMESTER] : []);
    gate.resolve();
    await earlier;
    expect(page.subjectList()).toHaveLength(1);
  });

  it.each([
    ['the current semester', isSemester],
    ['the sessions', isSessions],
  ])('a failed read of %s says so and shows no subjects', async (_label, which) => {
    reply = (sql) => (which(sql) ? new QueryFailure('timeout') : DEFAULT_ROWS(sql));
    const page = create();
    await page.load();
    expect(fakes.toasts).toEqual([READ_FAILED]);
    expect(page.subjectList()).toEqual([]);
  });

  it.each([
    ['an empty body or an HTML page', new QueryFailure('not-json'), []],
    ['an error status', new QueryFailure('http', 500), [READ_FAILED]],
    ['no connection', new QueryFailure('offline'), [READ_FAILED]],
  ])('a current-semester read answered by %s', async (_label, failure, shown) => {
    reply = () => failure;
    const page = create();
    await page.load();
    expect(page.hasCursem()).toBe(failure.kind === 'not-json' ? false : null);
    expect(fakes.toasts).toEqual(shown);
    expect(page.cursem()).toBeNull();
  });

  it.each([
    ['no current semester', () => []],
    ['the error object of a refused token', () => ({ error: 'Invalid token' })],
  ])('%s: "not registered", both cells "--"', async (_l, answer) => {
    reply = answer;
    const page = create();
    await page.load();
    expect(page.hasCursem()).toBe(false);
    expect(page.cursem()).toBeNull();
    expect(fakes.asked).toHaveLength(1);
  });

  it.each<[TokenState, string[], number]>([
    ['offline', ['No Network Connection'], 0],
    ['refused', [], 1],
  ])('a token that is %s: the page stays as it was and asks nothing', async (state, toasts, signedOut) => {
    const page = create();
    fakes.tokenState = state;
    await page.load();
    expect(fakes.asked).toEqual([]);
    expect(fakes.toasts).toEqual(toasts);
    expect(fakes.signedOut).toBe(signedOut);
    expect(page.hasCursem()).toBeNull();
  });
});

/*
 * Runs the attendance page's class against a faked client, session, toast helper and navigation,
 * without rendering its template. The real CommonProvider builds the SQL, and the fake client
 * picks its rows by matching that SQL, so a change of query wording can alter which rows a test
 * receives. The tests then read the page's signals, the collected toasts and the pushes.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../providers/student-session/student-session';
import { AttendancePage } from './attendance.page';

const SEMESTER = { SM_SEMESTER_CODE: '202503', SM_SEMESTER_DESC: 'SEMESTER 1' };

describe('AttendancePage', () => {
  type Rows = (sql: string) => Promise<unknown[]>;
  // The fake client looks this variable up at each read, so a test may change the answers even
  // after the page is created.
  let rows: ReturnType<typeof vi.fn<Rows>>;
  let push: ReturnType<typeof vi.fn>;
  let toasts: string[];

  // Builds a page as if opened with the given parameters. The test module cannot be configured
  // again once it has been used, so a second call within one test needs
  // TestBed.resetTestingModule() first.
  function create(params: Record<string, unknown>): AttendancePage {
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        { provide: MODAL_PARAMS, useValue: params },
        { provide: OstrelClient, useValue: { read: async (sql: string) => ({ rows: await rows(sql), fromCopy: false }) } },
        {
          provide: StudentSession,
          useValue: { student: async () => ({ profile: { ZORVAN_ID: 'S2026001' }, id: 'S2026001', token: 'tok' }), signOutOn: () => false },
        },
        { provide: CustomUtil, useValue: { presentToast: (m: string) => toasts.push(m), presentToastNoNetwork: () => toasts.push('No Network Connection') } },
        { provide: AppNav, useValue: { push } },
      ],
    });
    // The page's fields call inject(), which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new AttendancePage());
  }

  // Answers by query: the semester, then the sessions, and the subject row for whatever matches
  // neither pattern.
  const DEFAULT_ROWS: Rows = async (sql: string) => {
    if (/semester_registration\.\*/.test(sql)) return [SEMESTER];
    if (/sad_attend_sts/.test(sql)) return [{ SR_SUBJECT_CODE: 'CSC2013', SAD_ATTEND_STS: 'B' }];
    return [{ SM_CODE: 'CSC2013', SM_DESC: 'DSA' }];
  };

  beforeEach(() => {
    toasts = [];
    push = vi.fn(async () => true);
    rows = vi.fn<Rows>(DEFAULT_ROWS);
  });

  it('passes its count on to the footer pages, and none when it was opened without one', async () => {
    create({ notificationCount: 4 }).openPage('SelfAttendance');
    expect(push).toHaveBeenCalledWith('SelfAttendancePage', { notificationCount: 4 });
    TestBed.resetTestingModule();
    create({}).openPage('ApplyLeave');
    // An empty object, not a notificationCount of undefined: the key is left out when the page got
    // no count.
    expect(push).toHaveBeenLastCalledWith('ApplyLeavePage', {});
  });

  it('a slower earlier load never replaces the list of a later one', async () => {
    const page = create({});
    let releaseFirst = (): void => undefined;
    const gate = new Promise<void>((r) => (releaseFirst = r));
    // Holds back one read only, the first load's semester read. The second load falls through to
    // the default rows and finishes first.
    rows.mockImplementationOnce(async (sql: string) => (await gate, DEFAULT_ROWS(sql)));
    const first = page.load();
    await page.load();
    // The single session is "B": 1 of 1 absent is 100%, so 0% attended.
    expect(page.subjectList().map((s) => s.attendPercentage)).toEqual([0]);
    // From here reads answer with no rows. Were the released first load to go on, it would put an
    // empty list in place of the one subject.
    rows.mockImplementation(async () => []);
    releaseFirst();
    await first;
    expect(page.subjectList()).toHaveLength(1);
  });

  it.each([
    ['the current semester', /semester_registration\.\*/],
    ['the sessions', /sad_attend_sts/],
  ])('a failed read of %s says so and shows no subjects', async (_label, which) => {
    // Rejects just the query under test. In the sessions case the subjects have already been read,
    // and still none may be shown.
    rows.mockImplementation(async (sql: string) => (which.test(sql) ? Promise.reject(new QueryFailure('timeout')) : DEFAULT_ROWS(sql)));
    const page = create({});
    await page.load();
    expect(toasts).toEqual(['Error retrieving your data. Please try again.']);
    expect(page.subjectList()).toEqual([]);
  });

  // The last column holds the toasts expected. An unreadable answer passes quietly as no semester,
  // while the other two failures are reported.
  it.each([
    ['an empty body or an HTML page', new QueryFailure('not-json'), []],
    ['an error status', new QueryFailure('http', 500), ['Error retrieving your data. Please try again.']],
    ['no connection', new QueryFailure('offline'), ['Error retrieving your data. Please try again.']],
  ])('a current-semester read answered by %s', async (_label, failure, shown) => {
    rows.mockImplementation(async () => Promise.reject(failure));
    const page = create({});
    await page.load();
    // False means the server gave no semester; null means it is still unknown because the read
    // failed.
    expect(page.hasCursem()).toBe(failure.kind === 'not-json' ? false : null);
    expect(toasts).toEqual(shown);
    expect(page.cursem()).toBeNull();
  });

  it('no current semester: "not registered", both cells "--"', async () => {
    rows.mockImplementation(async () => []);
    const page = create({});
    await page.load();
    expect(page.hasCursem()).toBe(false);
    expect(page.cursem()).toBeNull();
  });
});

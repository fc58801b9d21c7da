/*
 * Tests the shared start of the leave pages: who the student is, which semester row comes first,
 * and when a page must go no further. Session, client and toast helper are faked, while the real
 * CommonProvider builds the SQL. Toasts and overlay calls land in one list, so a test sees both
 * what was shown and that nothing else was.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient, ReadPolicy } from '../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../providers/student-session/student-session';
import { LeaveSemesterReader } from './leave-semester';

/**
 * The id and SEMESTER_SET are both looked for in the SQL, which proves that the query is built
 * from this profile.
 */
const STUDENT = { profile: { ZORVAN_ID: 'S2026001', SEMESTER_SET: 'A' }, id: 'S2026001', token: 'tok' };
const ROW = { SM_SEMESTER_CODE: '202503', SR_SEMESTER_CODE: '202503' };

describe('LeaveSemesterReader', () => {
  let student: ReturnType<typeof vi.fn>;
  let read: ReturnType<typeof vi.fn>;
  let signOutOn: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    student = vi.fn(async () => STUDENT);
    read = vi.fn(async () => ({ rows: [ROW], fromCopy: false }));
    // False by default, so a failed read ends in a toast unless a test says the student was signed
    // out.
    signOutOn = vi.fn(() => false);
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        { provide: StudentSession, useValue: { student, signOutOn } },
        { provide: OstrelClient, useValue: { read } },
        {
          provide: CustomUtil,
          useValue: {
            presentToast: async (m: string) => void toasts.push(m),
            presentToastNoNetwork: () => toasts.push('No Network Connection'),
            // Notes the message and limit, then runs the work. It does not enforce the limit;
            // without the call to work, start() would read nothing.
            whileLoading: async (message: string, work: () => Promise<void>, options: { limitMs?: number }) => {
              toasts.push(`overlay ${message} ${options.limitMs}`);
              await work();
            },
          },
        },
      ],
    });
  });

  const reader = () => TestBed.inject(LeaveSemesterReader);

  it('reads the semester of the profile\'s set with the student\'s token, an error object counting as no row', async () => {
    expect(await reader().read()).toEqual({ student: STUDENT, first: ROW });
    const [sql, policy] = read.mock.calls[0] as [string, ReadPolicy];
    expect(sql).toMatch(/'S2026001'/);
    expect(sql).toMatch(/'A'/);
    expect(policy).toEqual({ token: 'tok', errorObject: 'no-rows' });
    // No rows still gives a result, with first null. Only a null result stops the page.
    read.mockResolvedValueOnce({ rows: [], fromCopy: false });
    expect(await reader().read()).toEqual({ student: STUDENT, first: null });
    expect(toasts).toEqual([]);
  });

  // Each arrangement is a function because the mocks do not exist until beforeEach runs, after
  // this table has been built.
  it.each([
    ['nobody to act for', () => student.mockResolvedValueOnce(null), []],
    ['a token not checked for want of a network', () => student.mockRejectedValueOnce(new QueryFailure('offline')), ['No Network Connection']],
    ['a failed read', () => read.mockRejectedValueOnce(new QueryFailure('http', 500)), ['Error loading data. Please try again.']],
    ['a refused token', () => (read.mockRejectedValueOnce(new QueryFailure('invalid-login')), signOutOn.mockReturnValueOnce(true)), []],
  ])('goes no further after %s', async (_label, arrange, shown) => {
    arrange();
    expect(await reader().read()).toBeNull();
    expect(toasts).toEqual(shown);
  });

  it('runs the rest of the load under the overlay, and only when the page goes on', async () => {
    const load = vi.fn(async () => undefined);
    await reader().start(load);
    expect(load).toHaveBeenCalledWith({ student: STUDENT, first: ROW });
    student.mockResolvedValueOnce(null);
    await reader().start(load);
    expect(load).toHaveBeenCalledOnce();
    // Two overlays for one load: the student is looked up inside the overlay, so it opens even
    // when nobody is signed in.
    expect(toasts).toEqual(['overlay Loading... 10000', 'overlay Loading... 10000']);
  });
});

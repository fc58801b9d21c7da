import { describe, expect, it } from 'vitest';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { loadedPage, offline, pageFakes } from '../../../testing/page-fakes';
import { COURSES_COPY_KEY } from './courses-list';
import { CoursesPage } from './courses.page';

const SEMESTERS = [{ SM_SEMESTER_CODE: '202503', SM_SEMESTER_DESC: 'SEM 3', TOTAL_SUBJECT: 4, TOTAL_HR: 12 }];
const COURSES = [{ SR_SEMESTER_CODE: '202503', SM_CODE: 'CSC2013' }];
const STORED = [{ SM_SEMESTER_CODE: '202502', SM_SEMESTER_DESC: 'SEM 2', courses: [{ SM_CODE: 'HIS1002' }] }];
/**
 * Both reads go through one fake, and this piece of SQL is what marks the course read; any other
 * query gets the semester reply.
 */
const isCourseRead = (sql: string) => sql.includes('subject_main.*, subject_registration.*');

async function open(semesters: unknown, courses: unknown, stored?: unknown[]) {
  const fakes = pageFakes((sql) => (isCourseRead(sql) ? courses : semesters));
  if (stored) fakes.saved.set(COURSES_COPY_KEY, stored);
  const page = await loadedPage(fakes, () => new CoursesPage());
  return { page, ...fakes };
}

describe('CoursesPage', () => {
  it('lists the semesters with their courses, keeps them, and offers the two reports with the token', async () => {
    const { page, saved } = await open(SEMESTERS, COURSES);
    expect((page.semester_registration()?.[0].courses ?? []).map((c) => c.SM_CODE)).toEqual(['CSC2013']);
    expect(saved.get(COURSES_COPY_KEY)).toEqual(page.semester_registration());
    expect(page.zorvanId()).toBe('S2026001');
    expect(page.links()?.creditTransferUrl).toMatch(/token=tok-1&param=report%3DPRR006%26P_STUDENT%3DS2026001$/);
    // The report links hold the token, and this guards against them ending up in storage with the
    // semesters.
    expect(JSON.stringify(saved.get(COURSES_COPY_KEY))).not.toContain('tok-1');
  });

  it('a failed course read leaves the semesters without courses, in the copy too, and says nothing', async () => {
    const { page, saved, shown } = await open(SEMESTERS, new QueryFailure('timeout'));
    expect(page.semester_registration()).toEqual(SEMESTERS);
    // The semesters were stored before the course read began, so its failure leaves that first
    // version in place, without `courses` fields.
    expect(saved.get(COURSES_COPY_KEY)).toEqual(SEMESTERS);
    expect(shown).toEqual([]);
  });

  it.each([
    ['a failed semester read', offline()],
    ['a semester answer that is no list', { error: 'Invalid token' }],
  ])('%s shows the stored list with "You are offline."', async (_l, reply) => {
    const { page, saved, shown } = await open(reply, COURSES, STORED);
    expect(shown).toEqual(['You are offline.']);
    expect(page.semester_registration()).toEqual(STORED);
    // Neither reply gets as far as storing anything, so the older copy survives unchanged.
    expect(saved.get(COURSES_COPY_KEY)).toEqual(STORED);
  });

  it('no network for the token: both toasts, the stored list, no footer', async () => {
    const fakes = pageFakes(() => SEMESTERS);
    fakes.tokenFailure = offline();
    fakes.saved.set(COURSES_COPY_KEY, STORED);
    const page = await loadedPage(fakes, () => new CoursesPage());
    expect(fakes.shown).toEqual(['No Network Connection', 'You are offline.']);
    expect(page.semester_registration()).toEqual(STORED);
    expect([page.zorvanId(), page.links()]).toEqual([null, null]);
  });

  it.each<[string, Record<string, unknown>, 'valid' | 'refused', number]>([
    ['no profile: the token is still checked, then nothing', { profile: null }, 'valid', 0],
    ['a token that cannot be renewed signs out', {}, 'refused', 1],
  ])('%s', async (_l, store, tokenState, signedOut) => {
    const fakes = pageFakes(() => SEMESTERS, {}, store);
    fakes.tokenState = tokenState;
    const page = await loadedPage(fakes, () => new CoursesPage());
    expect(fakes.requests.filter((r) => r.includes('checkOstrelToken'))).toHaveLength(1);
    expect(fakes.asked).toEqual([]);
    expect([fakes.signedOut, fakes.shown, page.zorvanId()]).toEqual([signedOut, [], null]);
  });
});

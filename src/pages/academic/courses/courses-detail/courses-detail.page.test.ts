import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { offline, pageFakes, settle } from '../../../../testing/page-fakes';
import { ResultsDetailPage } from '../../results/results-detail/results-detail.page';
import { CoursesDetailPage, SUBJECTS_COPY_KEY } from './courses-detail.page';

const SEMESTER = [{ SM_SEMESTER_DESC: 'SEM 3' }];
/**
 * Tells the semester name read from the detail read by how its SQL begins, so a change to that
 * opening text would send the wrong rows to both reads.
 */
const isSemester = (sql: string) => sql.startsWith('select * from semester_main');

function fakes(detail: unknown, semester: unknown = SEMESTER, code = '202503') {
  const f = pageFakes((sql) => (isSemester(sql) ? semester : detail), { semester_code: code });
  TestBed.configureTestingModule({ providers: f.providers });
  return f;
}

describe('CoursesDetailPage', () => {
  it('shows and keeps the subjects, each tagged with its semester', async () => {
    const f = fakes([{ SM_CODE: 'CSC2013', SR_LECT_GROUP: 'L1' }]);
    const page = TestBed.runInInjectionContext(() => new CoursesDetailPage());
    await page.loaded;
    expect(page.semester_desc()).toBe('SEM 3');
    expect(page.subject_registration()).toEqual([{ SM_CODE: 'CSC2013', SR_LECT_GROUP: 'L1' }]);
    // The stored rows carry the semester code while the shown ones above do not; the tag is what
    // later decides whether the copy fits the asked semester.
    expect(f.saved.get(SUBJECTS_COPY_KEY)).toEqual([{ SM_CODE: 'CSC2013', SR_LECT_GROUP: 'L1', SR_SEMESTER_CODE: '202503' }]);
  });

  it.each([
    ['the copy of the asked semester shows', '202503', ['CSC2013']],
    ["another semester's copy does not", '202502', []],
  ])('offline: %s', async (_l, code, codes) => {
    const f = fakes(offline(), SEMESTER, code);
    f.saved.set(SUBJECTS_COPY_KEY, [{ SM_CODE: 'CSC2013', SR_SEMESTER_CODE: '202503' }]);
    const page = TestBed.runInInjectionContext(() => new CoursesDetailPage());
    await page.loaded;
    await settle();
    expect(page.subject_registration().map((r) => r.SM_CODE)).toEqual(codes);
  });

  it('an error object is not stored over the copy', async () => {
    // Were this answer taken as zero rows, the page would keep an empty list over the good copy.
    const f = fakes({ error: 'Invalid token' });
    const copy = [{ SM_CODE: 'CSC2013', SR_SEMESTER_CODE: '202503' }];
    f.saved.set(SUBJECTS_COPY_KEY, copy);
    await TestBed.runInInjectionContext(() => new CoursesDetailPage()).loaded;
    expect(f.saved.get(SUBJECTS_COPY_KEY)).toEqual(copy);
  });
});

describe('ResultsDetailPage', () => {
  it('keeps one copy per semester and shows it when the read fails', async () => {
    const f = fakes(offline(), []);
    f.saved.set('results_detail_202503', [{ SM_CODE: 'CSC2013', SR_GRADE: 'A' }]);
    const page = TestBed.runInInjectionContext(() => new ResultsDetailPage());
    await page.loaded;
    await settle();
    expect(page.results_detail()).toEqual([{ SM_CODE: 'CSC2013', SR_GRADE: 'A' }]);
    expect(page.semester_desc()).toBeNull();
  });

  it('no stored token: nothing is asked', async () => {
    const f = fakes([]);
    f.saved.delete('ostrelToken');
    await TestBed.runInInjectionContext(() => new ResultsDetailPage()).loaded;
    expect(f.asked).toEqual([]);
  });
});

describe('both detail pages', () => {
  it.each<[string, () => new () => { loaded: Promise<void> }, string, string]>([
    ['result detail, no profile', () => ResultsDetailPage, 'profile', 'Unable to load profile.'],
    ['course detail, no profile', () => CoursesDetailPage, 'profile', 'Unable to load profile from local db.'],
    ['result detail, no token', () => ResultsDetailPage, 'ostrelToken', 'Unable to load ostrelToken.'],
    ['course detail, no token', () => CoursesDetailPage, 'ostrelToken', 'Unable to load ostrelToken.'],
  ])('%s: the line is logged, nothing is asked and nobody is signed out', async (_l, page, missing, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = fakes([]);
    f.saved.delete(missing);
    const Page = page();
    await TestBed.runInInjectionContext(() => new Page()).loaded;
    expect(f.requests).toEqual([]);
    expect(f.signedOut).toBe(0);
    expect(f.overlays.map((o) => o.open)).toEqual([false]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining(line)]);
    warn.mockRestore();
  });

  it('the stored token goes out as it stands, without a check, with no time-out', async () => {
    const f = fakes([]);
    f.tokenState = 'refused';
    await TestBed.runInInjectionContext(() => new CoursesDetailPage()).loaded;
    expect(f.requests.some((r) => r.includes('checkOstrelToken'))).toBe(false);
    expect(f.asked).toHaveLength(2);
    expect([...f.timeouts.values()]).toEqual([0, 0]);
    expect(f.signedOut).toBe(0);
  });
});

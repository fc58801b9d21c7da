import { beforeEach, describe, expect, it } from 'vitest';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { loadedPage, offline, pageFakes } from '../../../testing/page-fakes';
import { RESULTS_COPY_KEY } from './results-list';
import { ResultsPage } from './results.page';

const SUMMARY = [
  { SM_SEMESTER_CODE: '202502', SM_SEMESTER_DESC: 'SEM 2', TOTAL_SUBJECT: 2, RM_RELEASE: 'Y', RM_GPA: 3.4, RM_CGPA: 3.42, p_status: '01' },
  { SM_SEMESTER_CODE: '202501', SM_SEMESTER_DESC: 'SEM 1', TOTAL_SUBJECT: 1, RM_RELEASE: 'Y', RM_GPA: 3.45, RM_CGPA: 3.45, p_status: '01' },
];
/**
 * Listed in the opposite order to SUMMARY, so a join by position instead of by semester code would
 * fail the first test.
 */
const COURSES = [{ SR_SEMESTER_CODE: '202501', SM_CODE: 'CSC1013' }, { SR_SEMESTER_CODE: '202502', SM_CODE: 'CSC1023' }];
/**
 * Semester 201901 is absent from SUMMARY, which lets a test tell the saved copy from a fresh
 * answer.
 */
const STORED = [{ SM_SEMESTER_CODE: '201901', SM_SEMESTER_DESC: 'OLD', courses: [] }];

type Step = 'info' | 'summary' | 'courses';
/**
 * Any target that is neither info nor summary counts as the course request.
 */
const stepOf = (target: string): Step =>
  target.includes('semesterRegistration/info') ? 'info' : target.includes('results/summary') ? 'summary' : 'courses';

describe('ResultsPage', () => {
  let replies: Record<Step, unknown>;
  // A new object before each test, so replies overridden in one case do not leak into the next.
  beforeEach(() => (replies = { info: { semester: null }, summary: SUMMARY, courses: COURSES }));

  async function open(stored?: unknown[]) {
    const fakes = pageFakes((t) => replies[stepOf(t)]);
    if (stored) fakes.saved.set(RESULTS_COPY_KEY, stored);
    const page = await loadedPage(fakes, () => new ResultsPage());
    return { page, ...fakes };
  }

  it('asks for the registration info first, then the summary and the courses, and keeps the complete list', async () => {
    const { page, asked, saved, shown } = await open();
    expect(asked.map(stepOf)).toEqual(['info', 'summary', 'courses']);
    expect(asked[0]).toContain('/academic/semesterRegistration/info?studentId=S2026001&token=tok-1');
    // CSC1023 carries code 202502, the first semester listed, and CSC1013 carries 202501, the
    // second.
    expect(page.results_summary().map((s) => (s.courses ?? []).map((c) => c.SM_CODE))).toEqual([['CSC1023'], ['CSC1013']]);
    expect(saved.get(RESULTS_COPY_KEY)).toEqual(page.results_summary());
    expect(shown).toEqual([]);
  });

  // Each case breaks the load at a different step. In the two course cases the fresh summary is
  // already on screen, and the saved copy has to replace it.
  it.each<[string, Partial<Record<Step, unknown>>]>([
    ['the info request fails', { info: offline() }],
    ['the summary request fails', { summary: new QueryFailure('http', 500) }],
    ['the summary is no list', { summary: { error: 'Invalid token' } }],
    ['the course request fails', { courses: new QueryFailure('timeout') }],
    ['the course answer is no list', { courses: { error: 'Invalid token' } }],
  ])('%s: the saved copy with "You are offline.", and the copy is not overwritten', async (_l, over) => {
    Object.assign(replies, over);
    const { page, saved, shown } = await open(STORED);
    expect(shown).toEqual(['You are offline.']);
    expect(page.results_summary()).toEqual(STORED);
    expect(saved.get(RESULTS_COPY_KEY)).toEqual(STORED);
  });

  // An empty summary is still a valid list, so the load runs to its end without a message; only
  // the failed one reports being offline.
  it.each<[string, unknown, string[]]>([
    ['a failed load with nothing saved', offline(), ['You are offline.']],
    ['a student with no semester', [], []],
  ])('%s lists no semester and, once settled, says so', async (_l, summary, messages) => {
    replies.summary = summary;
    const { page, shown } = await open();
    expect(shown).toEqual(messages);
    expect(page.results_summary()).toEqual([]);
    expect(page['settled']()).toBe(true);
  });

  it('no profile: nothing is asked, nobody is signed out, and the overlay closes', async () => {
    const fakes = pageFakes(() => [], {}, { profile: null });
    await loadedPage(fakes, () => new ResultsPage());
    expect([fakes.requests, fakes.signedOut, fakes.shown]).toEqual([[], 0, []]);
    expect(fakes.overlays).toEqual([{ message: 'Loading...', open: false }]);
    expect(fakes.loadingOptions[0].limitMs).toBe(10000);
  });

  it('no network for the token: the saved copy with "You are offline."', async () => {
    const fakes = pageFakes(() => []);
    fakes.tokenFailure = offline();
    fakes.saved.set(RESULTS_COPY_KEY, STORED);
    const page = await loadedPage(fakes, () => new ResultsPage());
    expect(fakes.shown).toEqual(['You are offline.']);
    expect(page.results_summary()).toEqual(STORED);
  });

  it('a refused token renewal signs out without a message', async () => {
    const fakes = pageFakes(() => []);
    fakes.tokenFailure = new QueryFailure('invalid-login');
    await loadedPage(fakes, () => new ResultsPage());
    expect(fakes.signedOut).toBeGreaterThan(0);
    expect(fakes.shown).toEqual([]);
    expect(fakes.asked).toEqual([]);
  });

  it('the accordion keeps one semester open; "View My Financial" opens the financial page without parameters', async () => {
    const { page, nav } = await open();
    // Opening 1 and then 0 leaves just 0 open; a second tap on 0 closes it, and shownGroup is null
    // again.
    page.toggleGroup(1);
    page.toggleGroup(0);
    expect([page.isGroupShown(0), page.isGroupShown(1)]).toEqual([true, false]);
    page.toggleGroup(0);
    expect(page.shownGroup()).toBeNull();
    (page as unknown as { openFinancial(e: Event): void }).openFinancial(new Event('click'));
    expect(nav.push).toHaveBeenCalledWith('FinancialPage');
  });
});

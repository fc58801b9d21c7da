/*
 * Checks AcademicPage with a fake credit answer: what its signals hold, which messages appear and
 * which navigation calls it makes. The helper finishes loading before a test looks at the page, so
 * the assertions see the settled state.
 */
import { describe, expect, it } from 'vitest';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { loadedPage, offline, pageFakes } from '../../testing/page-fakes';
import { AcademicPage } from './academic.page';

async function open(credit: unknown, params: Record<string, unknown> = { notificationCount: 2 }) {
  const fakes = pageFakes(() => credit, params);
  const page = await loadedPage(fakes, () => new AcademicPage());
  // The spread comes after the load because it copies values as they stand: a count such as
  // `signedOut` would otherwise be taken before the load could raise it.
  return { page, ...fakes };
}

describe('AcademicPage', () => {
  it('holds the first credit row and the profile figures', async () => {
    const { page, shown, asked } = await open([{ TOTAL_CREDIT_GAINED: 19, PROG_TOTAL_CREDIT_HOUR: 120 }, { TOTAL_CREDIT_GAINED: 1 }]);
    expect(page.tcgRecord()).toEqual({ TOTAL_CREDIT_GAINED: 19, PROG_TOTAL_CREDIT_HOUR: 120 });
    expect(page.profile()?.INSTITUTE).toBe('ZORVAN KL');
    expect(asked[0]).toContain("'S2026001'");
    expect(shown).toEqual([]);
  });

  // In each row `tcgRecord` stays null. The toast separates them: an answer without rows is
  // silent, a thrown failure is reported.
  it.each<[string, unknown, string[]]>([
    ['an empty answer', [], []],
    ['an answer that is no list', { error: 'Invalid token' }, []],
    ['no answer', offline(), ['No Network Connection']],
    ['an HTTP error', new QueryFailure('http', 500), ['No Network Connection']],
  ])('%s leaves "N/A"', async (_l, credit, messages) => {
    const { page, shown } = await open(credit);
    expect(page.tcgRecord()).toBeNull();
    expect(shown).toEqual(messages);
  });

  // The page's own catch shows just the toast, so the one sign-out counted here comes from the
  // services beneath it.
  it('a refused token renewal signs out', async () => {
    const fakes = await open(new QueryFailure('invalid-login'));
    expect(fakes.signedOut).toBe(1);
  });

  it('without a stored profile no credit is asked and the tiles still open', async () => {
    const fakes = pageFakes(() => [], { notificationCount: 2 });
    // The profile has to go before the page is built, since the constructor starts reading it
    // straight away.
    fakes.saved.delete('profile');
    const page = await loadedPage(fakes, () => new AcademicPage());
    expect(fakes.asked).toEqual([]);
    page.openPage('ResultsPage');
    expect(fakes.nav.push).toHaveBeenCalledWith('ResultsPage', { notificationCount: 2 });
  });

  it('semester registration opens as a large modal with no parameters; the calculator only alerts', async () => {
    const { page, nav, shown } = await open([]);
    page.openPage('SemesterRegistrationPage');
    expect(nav.openModal).toHaveBeenCalledWith('SemesterRegistrationPage', {}, 'large-modal');
    // The cast reaches the protected `tapTile`; a null key leads to the alert, not to `openPage`.
    await (page as unknown as { tapTile(t: object): void }).tapTile({ label: 'CGPA Calculator', key: null, image: '' });
    expect(shown).toEqual(['alert: Coming Soon!']);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('opened without a count passes none on', async () => {
    const { page, nav } = await open([], {});
    expect(page.notificationCount).toBeUndefined();
    page.openPage('CoursesPage');
    expect(nav.push).toHaveBeenCalledWith('CoursesPage', { notificationCount: undefined });
  });
});

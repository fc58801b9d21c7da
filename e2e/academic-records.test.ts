/*
 * Walks the academic menu and the pages behind it: semester registration, results, courses and the
 * detail pages. The tests go in through openAcademicMenu and mostly compare the folded text of
 * whole blocks, so a changed word, number or order fails them. Scenario switches and sandbox
 * faults are set before opening the page that should show them. In the lists the newest semester
 * comes first: 202503 is block 0, 202502 is block 1 and 202501 is block 2.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, usePhoneStack, waitForAlert, waitForSegment, waitForToast } from './harness.ts';
import { academicSwitch, backToMenu, flat, openAcademicMenu, openByName, openTile, settled } from './academic-records-steps.ts';

/** The words of an element's text that the layout breaks over two lines. */
function wordsBroken(el: Element): string[] {
  // Playwright sends this function's source to the browser and runs it there, so it may use only
  // its argument and browser globals; a reference to anything else in this module would fail. It
  // looks at the first child alone, which has to be the text itself.
  const text = el.firstChild;
  // The placeholder makes the caller's comparison with an empty list fail. An empty result here
  // would pass without a single word having been measured.
  if (!text || text.nodeType !== Node.TEXT_NODE) return ['(no text)'];
  // The match index is also the offset in the text node. In "W (WITHDRAWN)" the words span 0 to 1
  // and 2 to 13, so the space between them is never measured and a wrap there is allowed.
  return [...(text.textContent ?? '').matchAll(/\S+/g)].filter((m) => {
    const range = document.createRange();
    range.setStart(text, m.index);
    range.setEnd(text, m.index + m[0].length);
    // A range gives a rectangle for each line its text lies on, so a word kept whole has one and a
    // word split over two lines has two. Rectangles without width show no text and are not
    // counted.
    return [...range.getClientRects()].filter((r) => r.width > 0).length > 1;
  }).map((m) => m[0]);
}

/**
 * In the order the menu shows them: the labels are compared as a list, so moving a tile fails the
 * test just as renaming one does.
 */
const TILES = [
  'My Courses', 'My Results', 'My Timetable', 'Academic Calendar', 'Semester Registration', 'Attendance', 'Course Registration', 'CGPA Calculator',
];

describe('academic records', () => {
  const ctx = usePhoneStack();

  it('the menu from the home tile: credit total, institute, semester and eight tiles', async () => {
    const { page } = ctx.phone;
    await openAcademicMenu(page, ctx.stack);
    const menu = page.locator('page-academic');
    // 13 credit hours passed by the latest result and 6 transferred, of the programme's 120.
    assert.equal(flat(await menu.locator('.strip-value.credit').innerText()), '19 / 120');
    assert.equal(flat(await menu.locator('.strip-value.institute').innerText()), 'ZORVAN KL');
    assert.equal(flat(await menu.locator('.strip-value.semester').innerText()), '3');
    assert.deepEqual((await menu.locator('.academic-tile-label').allInnerTexts()).map(flat), TILES);
    await menu.locator('.header-notifications .header-badge').filter({ hasText: '4' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The home page is hidden once the menu has taken its place; the fixed pause after it gives
    // the animation time to finish before the picture is taken.
    await page.locator('page-home').waitFor({ state: 'hidden' });
    await page.waitForTimeout(600);
    await screenshot(page, 'academic-menu.png');

    await menu.locator('.academic-tile', { hasText: 'CGPA Calculator' }).click();
    await waitForAlert(page, 'Coming Soon!');
    await page.getByRole('button', { name: 'OK' }).click();
    // The next step clicks the floating button on the menu, which the alert would cover while it
    // is still closing.
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await menu.locator('.fab-main').click();
    await menu.locator('.fab-entry', { hasText: 'Enquiry' }).click();
    await waitForSegment(page, 'form');
    await page.goBack();
    await waitForSegment(page, 'academic');
    // Choosing an entry closed the list: nothing dims the menu on the way back.
    assert.equal(await menu.locator('.fab-list').count(), 0);
    // count() answers at once instead of waiting, which is enough here because the return to the
    // menu has already been awaited.
    assert.equal(await menu.locator('.ListBackdrop').count(), 0);
    await openTile(page, 'Attendance', 'attendance');
  });

  it('semester registration from open to "Registered"', async () => {
    const { page } = ctx.phone;
    // The switch comes before the sign-in so that the modal finds the registration window open the
    // first time it asks.
    await academicSwitch(ctx.stack, 'registration', { window: 'open' });
    await openAcademicMenu(page, ctx.stack);
    await page.locator('page-academic .academic-tile', { hasText: 'Semester Registration' }).click();
    const modal = page.locator('ion-modal.large-modal page-semester-registration');
    await modal.locator('.register-button').waitFor();
    assert.equal(flat(await modal.locator('.not-registered .sem-card-head').innerText()), '202503 - SEMESTER 1 2026/2027');
    assert.match(flat(await modal.locator('.not-registered').innerText()), /You are not registered for this semester/);
    // The dates are matched by shape only, such as 05-Jan-27, while the wording and the semester
    // name have to be exact.
    assert.match(
      flat(await modal.locator('.sem-next').innerText()),
      /^Next Semester Registration \(SEMESTER 2 2026\/2027\) is from \d\d-[A-Z][a-z]{2}-\d\d until \d\d-[A-Z][a-z]{2}-\d\d$/,
    );
    assert.equal(await modal.locator('.refusal').count(), 0);
    await modal.getByText('IMPORTANT').waitFor();
    await screenshot(page, 'academic-semreg-open.png');

    // Empties the request log, so that what is counted further down can only come from the click
    // on the register button.
    await ctx.stack.sandbox.clearRequests();
    await modal.locator('.register-button').click();
    await waitForAlert(page, 'Semester registration successful');
    await page.getByRole('button', { name: 'OK' }).click();
    const card = modal.locator('.registered');
    await card.waitFor();
    assert.match(flat(await card.innerText()), /^SEMESTER 1 2026\/2027 Registered Semester Code : 202503 Registration Date : \d\d-[A-Z][a-z]{2}-\d\d Academic Semester: 3$/);
    assert.equal(await modal.locator('.register-button').count(), 0);
    const sent = (await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/semesterRegistration/register'));
    // One tap must send exactly one registration; a second request would mean the student was
    // submitted twice.
    assert.equal(sent.length, 1);
    // Checks the parameter names and their order, not their values.
    assert.deepEqual(sent[0].params.map(([k]) => k), ['studentId', 'token', 'selSemester']);
    await screenshot(page, 'academic-semreg-registered.png');

    await modal.getByRole('button', { name: 'Close' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // Closing the modal has to leave a working menu behind, with the credit total still filled in.
    await page.locator('page-academic .strip-value.credit', { hasText: '19' }).waitFor();
  });

  it('semester registration refused for outstanding fees after the period is over', async () => {
    const { page } = ctx.phone;
    // Debt and a missing invoice are switched on together, so the modal has to list both reasons,
    // the invoice first, instead of stopping at one.
    await academicSwitch(ctx.stack, 'registration', { window: 'due', hasFinanceDebt: true, noInvoice: true });
    await openAcademicMenu(page, ctx.stack);
    await page.locator('page-academic .academic-tile', { hasText: 'Semester Registration' }).click();
    const modal = page.locator('ion-modal.large-modal page-semester-registration');
    await modal.locator('.refusal').first().waitFor();
    assert.deepEqual((await modal.locator('.refusal').allInnerTexts()).map(flat), [
      '** Your registration invoice for this semester is not yet generated. Please refer to Finance',
      '** You are not allowed to register for this semester due to outstanding fees. Please settle your fees at Finance Counter.',
    ]);
    // The refusal lines are already on screen, so a missing button means it is withheld and not
    // that the modal is still loading.
    assert.equal(await modal.locator('.register-button').count(), 0);
    await screenshot(page, 'academic-semreg-refused.png');
  });

  it('results: GPA and CGPA with courses, not yet released, and the debt block opening the financial page', async () => {
    const { page } = ctx.phone;
    // Code 202501 is the oldest semester, the third block, so the provisional note is expected
    // there and the other two blocks stay as they were.
    await academicSwitch(ctx.stack, 'results', { semesterCode: '202501', state: 'provisional' });
    await openAcademicMenu(page, ctx.stack);
    await openTile(page, 'My Results', 'results');
    const results = page.locator('page-results');
    const blocks = results.locator('.semester-block');
    await blocks.nth(2).waitFor();
    assert.deepEqual((await blocks.allInnerTexts()).map(flat), [
      'SEMESTER 1 2026/2027 Total Courses: 4 Result is not released yet',
      'SEMESTER 2 2025/2026 Total Courses: 2 GPA: 3.40 CGPA: 3.42 (GOOD STANDING)',
      'SEMESTER 1 2025/2026 Total Courses: 3 GPA: 3.45 CGPA: 3.45 (GOOD STANDING) This provisional results are subject to Senate Endorsement.',
    ]);
    // The arrow marks a block that can be opened, so its absence is what shows that the grades are
    // held back.
    assert.equal(await blocks.nth(2).locator('.semester-arrow').count(), 0, 'provisional results show no grades');
    await blocks.nth(1).click();
    await blocks.nth(1).locator('.course-row').first().waitFor();
    // Three rows open under a block that totals two courses; the withdrawn course is listed with
    // its grade.
    assert.deepEqual((await blocks.nth(1).locator('.course-row').allInnerTexts()).map(flat), [
      'CSC1023 COMPUTER ORGANISATION A- (REGISTERED) 3 Cr',
      'HIS1002 MALAYSIAN STUDIES B (REGISTERED) 2 Cr',
      'PHY1014 PHYSICS FOR COMPUTING W (WITHDRAWN) 4 Cr',
    ]);
    await screenshot(page, 'academic-results.png');

    await backToMenu(page, 'page-results');
    // Changed while the menu is on top, so the results page opened next loads the blocked state;
    // 202502 is the second block.
    await academicSwitch(ctx.stack, 'results', { semesterCode: '202502', state: 'blocked' });
    await openTile(page, 'My Results', 'results');
    const blocked = page.locator('page-results .semester-block').nth(1);
    await blocked.locator('.semester-blocked').waitFor();
    assert.equal(flat(await blocked.innerText()), 'SEMESTER 2 2025/2026 Total Courses: 2 Your result has been blocked due to outstanding debt. View My Financial');
    await blocked.click();
    // Checking for zero rows straight after the tap would pass before any row had time to appear.
    // The pause gives a wrongly opened block the chance to show itself.
    await page.waitForTimeout(300);
    assert.equal(await blocked.locator('.course-row').count(), 0, 'a blocked semester shows no grades, even when tapped');
    await screenshot(page, 'academic-results-blocked.png');
    await blocked.getByText('View My Financial').click();
    await waitForSegment(page, 'financial');
  });

  it('results: a grade stands whole or wraps at its space at 390 and 360 wide; no semester says so', async () => {
    const { page } = ctx.phone;
    await openAcademicMenu(page, ctx.stack);
    await openTile(page, 'My Results', 'results');
    const block = page.locator('page-results .semester-block').nth(1);
    await block.click();
    const grade = block.locator('.course-grade', { hasText: 'W (WITHDRAWN)' });
    await grade.waitFor();
    // One loaded page is resized instead of opened twice. The short pause lets the layout settle
    // at the new width before the words are measured.
    for (const [width, height] of [[390, 844], [360, 740]]) {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(200);
      assert.deepEqual(await grade.evaluate(wordsBroken), [], `no word of the grade breaks at ${width} wide`);
      await screenshot(page, `academic-results-grades-${width}.png`);
    }
    // Goes back to the wider size, so the empty-list picture further down is not taken at 360.
    await page.setViewportSize({ width: 390, height: 844 });

    // A student with no semester: the summary lists none.
    await backToMenu(page, 'page-results');
    // Answers the summary in the browser with an empty list, without touching the sandbox. It has
    // to be in place before the results page opens and asks for it.
    await page.route((url) => url.pathname.includes('/results/summary'), (route) => route.fulfill({ json: [] }));
    await openTile(page, 'My Results', 'results');
    await page.locator('page-results .results-empty', { hasText: 'No results to show.' }).waitFor();
    assert.equal(await page.locator('page-results .semester-block').count(), 0);
    await settled(page);
    await screenshot(page, 'academic-results-empty.png');
  });

  it('courses with the credit-transfer and study-planner reports', async () => {
    const { page, context } = ctx.phone;
    await openAcademicMenu(page, ctx.stack);
    await openTile(page, 'My Courses', 'courses');
    const courses = page.locator('page-courses');
    const blocks = courses.locator('.semester-block');
    await blocks.nth(2).waitFor();
    assert.deepEqual((await blocks.allInnerTexts()).map(flat), [
      'SEMESTER 1 2026/2027 Total Courses: 4 SCT: 13',
      'SEMESTER 2 2025/2026 Total Courses: 2 SCT: 6',
      'SEMESTER 1 2025/2026 Total Courses: 3 SCT: 7',
    ]);
    await blocks.nth(0).click();
    // nth counts from zero, so this waits for a fifth row, one more than the four courses the
    // block totals.
    await blocks.nth(0).locator('.course-row').nth(4).waitFor();
    assert.equal(flat(await blocks.nth(0).locator('.course-row').first().innerText()), 'CSC2013 DATA STRUCTURES AND ALGORITHMS 3 Cr');
    await screenshot(page, 'academic-courses.png');
    await blocks.nth(1).click();
    await blocks.nth(1).locator('.course-row').first().waitFor();
    // Opening another semester folds the first.
    await blocks.nth(0).locator('.course-row').first().waitFor({ state: 'detached' });

    // Each report is a small query packed into one parameter. Percent-encoded, %3D stands for =
    // and %26 for &, so the first reads report=PRR006&P_STUDENT=S2026001 and its & does not split
    // the outer address.
    for (const [button, report] of [['Credit Transfer', 'report%3DPRR006%26P_STUDENT%3DS2026001'], ['Study Planner', 'report%3DPGR032_A%26STUDENT_ID%3DS2026001']]) {
      // Starts listening before the click; a tab that opened before the wait began would be missed
      // and the test would hang until its time-out.
      const popup = context.waitForEvent('page');
      await courses.getByRole('button', { name: button }).click();
      const report_page = await popup;
      await report_page.waitForLoadState();
      const url = new URL(report_page.url());
      assert.equal(url.pathname, '/portal/OstrelOnline/ostrelOnlineRedirect.htm');
      // Compares the raw search string, because searchParams would decode the value and hide a
      // wrong encoding. The report also has to be the last parameter.
      assert.ok(url.search.endsWith('&param=' + report), url.search);
      assert.ok(url.searchParams.get('token'), 'the report carries the token');
      await report_page.close();
    }
  });

  it('offline: the saved copies with the pages\' messages', async () => {
    const { page } = ctx.phone;
    await openAcademicMenu(page, ctx.stack);
    await openTile(page, 'My Courses', 'courses');
    await page.locator('page-courses .semester-block').nth(2).waitFor();
    await backToMenu(page, 'page-courses');
    await openTile(page, 'My Results', 'results');
    await page.locator('page-results .semester-block').nth(2).waitFor();
    await backToMenu(page, 'page-results');

    // Both lists have been opened once by now, which is what gives the app copies to show. From
    // here on requests whose path matches are dropped.
    await ctx.stack.sandbox.fault({ path: 'nativeQuery', kind: 'drop' });
    await openTile(page, 'My Courses', 'courses');
    await waitForToast(page, 'You are offline.');
    await page.locator('page-courses .semester-block').nth(2).waitFor();
    await page.locator('page-courses .semester-block').first().click();
    await page.locator('page-courses .semester-block').first().locator('.course-row').first().waitFor();
    await screenshot(page, 'academic-courses-offline.png');
    await backToMenu(page, 'page-courses');

    await openTile(page, 'My Results', 'results');
    await waitForToast(page, 'You are offline.');
    const blocks = page.locator('page-results .semester-block');
    await blocks.nth(2).waitFor();
    // The averages have to survive in the saved copy, not just the semester names.
    assert.match(flat(await blocks.nth(1).innerText()), /GPA: 3\.40 CGPA: 3\.42/);
    await screenshot(page, 'academic-results-offline.png');
    await backToMenu(page, 'page-results');

    // A fresh menu reads the credit total through the dropped query.
    await page.locator('page-academic ion-back-button').click();
    await waitForSegment(page, 'home');
    await page.locator('page-home .menu-tile', { hasText: 'Academic' }).click();
    await waitForSegment(page, 'academic');
    await waitForToast(page, 'No Network Connection');
    // Unlike the two lists, the credit total has no saved value to fall back on here, so 19 / 120
    // gives way to N/A.
    assert.equal(flat(await page.locator('page-academic .strip-value.credit').innerText()), 'N/A');
    await page.locator('page-home').waitFor({ state: 'hidden' });
    await page.waitForTimeout(600);
    await screenshot(page, 'academic-menu-offline.png');
  });

  it('the course and result detail pages of one semester, opened by name with its code', async () => {
    const { page } = ctx.phone;
    await openAcademicMenu(page, ctx.stack);
    await openByName(page, 'results-detail', { semester_code: '202501' });
    const results = page.locator('page-results-detail');
    await results.locator('.detail-divider', { hasText: 'SEMESTER 1 2025/2026' }).waitFor();
    await results.locator('.detail-row').nth(2).waitFor();
    // Sorted before comparing, so the order in which the page lists the grades does not matter;
    // the expected list is in alphabetical order for the same reason.
    const grades = (await results.locator('.detail-row').allInnerTexts()).map(flat).sort();
    assert.deepEqual(grades, [
      'ART1001 CREATIVE THINKING Grade: S Point: N/A',
      'CSC1013 PROGRAMMING FUNDAMENTALS Grade: A Point: 4',
      'MAT1013 CALCULUS Grade: B+ Point: 3.33',
    ]);
    await settled(page);
    await screenshot(page, 'academic-results-detail.png');

    await openByName(page, 'courses-detail', { semester_code: '202502' });
    const courses = page.locator('page-courses-detail');
    await courses.locator('.detail-divider', { hasText: 'SEMESTER 2 2025/2026' }).waitFor();
    await courses.locator('.detail-row').nth(2).waitFor();
    // Not sorted, unlike the grades above: here the order on the page is part of the check.
    assert.deepEqual((await courses.locator('.detail-row').allInnerTexts()).map(flat), [
      'CSC1023 COMPUTER ORGANISATION Group: L1 3 HOUR',
      'HIS1002 MALAYSIAN STUDIES Group: L2 2 HOUR',
      'PHY1014 PHYSICS FOR COMPUTING Group: L1 4 HOUR',
    ]);
    await settled(page);
    await screenshot(page, 'academic-courses-detail.png');
  });
});

/*
 * Walks the student pages of the running app in a browser and compares what a student reads there:
 * money owed, room and college application, disciplinary cases, pages reached by segment, and the
 * health slides. A test takes its page from the shared phone stack, signs in as one seeded
 * student, opens a page from its home tile or by its segment, waits for an element that comes with
 * the data, and then asserts on text. Changes to the sandbox and intercepted reads come before the
 * visit that should meet them. Screenshots follow a settle step, apart from one in the fab loop
 * and one of the footer, which is taken after measuring.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, screenshot, usePhoneStack, waitForSegment, waitForToast } from './harness.ts';
import { dumpIndexedDb } from './store-inspect.ts';
import { answerErrorObjectFor, openBySegment, openTile, post, settle, signInHome, text, texts } from './student-affairs-steps.ts';

/**
 * Checks the shape alone, for example 29-Jun-18, so the tests do not depend on the day they run.
 * It has no anchors because its source is set inside longer patterns that bring their own.
 */
const DATE = /\d{2}-[A-Z][a-z]{2}-\d{2}/;

/**
 * Polls until no loading overlay is in the document. It is met at once when the overlay has not
 * appeared yet, so it is no proof that data has arrived; the tests also wait for an element of the
 * page itself.
 */
async function loaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('ion-loading') === null);
}

describe('student affairs', () => {
  // The describe body runs before the tests do, so the phone's page is read from ctx inside each
  // test and not here.
  const ctx = usePhoneStack();

  it('financial: outstanding amount, invoices, penalties, loans and their links', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.aisha);
    await openTile(page, 'Financial', 'financial');
    const fin = page.locator('page-financial');
    // Waits for the figure rather than asserting it, since the total arrives after the page has
    // opened and an immediate comparison could meet an unfilled header.
    await fin.locator('.outstanding-total').filter({ hasText: 'RM1,080.00' }).waitFor();
    await loaded(page);
    assert.equal(await text(page, 'page-financial ion-title'), 'MyFinancial');
    assert.deepEqual(await texts(page, 'page-financial .tab'), ['Invoice', 'Penalty Charges', 'SWF Loan', 'Student Statement']);
    assert.deepEqual(await texts(page, 'page-financial .tab.active'), ['Invoice']);
    assert.equal(await fin.locator('.header-badge').count(), 0, 'no badge on this page');

    // Invoices: only those with something left to pay, each with its payment guide.
    await fin.locator('.invoice-entry').first().waitFor();
    // Comparing the whole list also proves that no other invoice is shown. The amount is RM350.00
    // here, while the invoice page tested further down gives RM 1500 for the same INV26001.
    assert.deepEqual(await texts(page, 'page-financial .invoice-entry .entry-text'), ['INV26001 - TUITION FEE SEMESTER 1 2026/2027 RM350.00']);
    const guide = await fin.locator('.invoice-entry .guide-link').getAttribute('href');
    // The base URL lets a relative href be parsed; an absolute one would pass through unchanged.
    const guideUrl = new URL(guide!, ctx.stack.appUrl);
    assert.equal(guideUrl.pathname, '/portal/OstrelOnline/ostrelOnlineRedirect.htm');
    // The expected value itself holds "&" and "=", so the href has to carry it percent-encoded.
    // With a bare "&" the parameter would end early and get('param') would return just
    // "report=WRR189".
    assert.equal(guideUrl.searchParams.get('param'), 'report=WRR189&stud_id=S2026001&bank_slip=BS260011');
    const token = guideUrl.searchParams.get('token');
    // Besides failing on a missing or empty token, this narrows its type to string for
    // encodeURIComponent and includes below. The statement, loan bill and popup links are all
    // compared with this one value.
    assert.ok(token, 'the guide carries the session token');
    const statement = new URL((await fin.locator('.invoice-tab a.statement-block').getAttribute('href'))!, ctx.stack.appUrl);
    assert.equal(statement.searchParams.get('action'), 'ledgerStatementPrint');
    assert.equal(statement.searchParams.get('token'), token);
    await settle(page);
    await screenshot(page, 'student-affairs-financial-invoice.png');

    await fin.locator('.tab', { hasText: 'Penalty Charges' }).click();
    const penalty = fin.locator('.penalty-entry');
    await penalty.first().waitFor();
    // Runs of spaces and line breaks become one space, so the pattern can be written as a single
    // line whatever the layout. innerText also insists on exactly one match, so a second penalty
    // entry would fail here.
    const penaltyText = (await penalty.innerText()).replace(/\s+/g, ' ');
    assert.match(penaltyText, /^9001 \(\d{2}-[A-Z][a-z]{2}-\d{2}\) LATE REGISTRATION RM50\.00 Payment Guide$/);
    assert.equal(await text(page, 'page-financial .remark-entry'), 'Remark: Registered 3 days after the deadline');
    // Same report and student as the invoice guide; the bank slip is what tells them apart,
    // BS260051 for the penalty and BS260011 for the invoice.
    const penaltyGuide = new URL((await penalty.locator('.guide-link').getAttribute('href'))!, ctx.stack.appUrl);
    assert.equal(penaltyGuide.searchParams.get('param'), 'report=WRR189&stud_id=S2026001&bank_slip=BS260051');
    await settle(page);
    await screenshot(page, 'student-affairs-financial-penalty.png');

    await fin.locator('.tab', { hasText: 'SWF Loan' }).click();
    await fin.locator('.loan-entry').first().waitFor();
    const loans = await texts(page, 'page-financial .loan-entry .entry-text');
    // The count is checked first, so that loans[0] and loans[1] exist and a third loan cannot go
    // unnoticed.
    assert.equal(loans.length, 2);
    assert.match(loans[0], /^Reference No: SWF-0101 Loan Approval Date: \d{2}-[A-Z][a-z]{2}-\d{2} Remark: Laptop purchase RM600\.00$/);
    // A negative amount keeps its sign after the currency, RM-20.00, and is followed by Paid. The
    // date and remark are left open by the ".*".
    assert.match(loans[1], /^Reference No: SWF-0088 .* RM-20\.00 Paid$/);
    // Reads the attribute as written and not the resolved href property, so the expected links
    // have no origin. They come in page order, the same order as the loan texts above.
    const bills = await fin.locator('.loan-entry .guide-link').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    assert.deepEqual(bills, [
      `/portal/OstrelOnline2/clearanceSwf/downloadBill.htm?token=${encodeURIComponent(token)}&loanId=SWF-0101`,
      `/portal/OstrelOnline2/clearanceSwf/downloadBill.htm?token=${encodeURIComponent(token)}&loanId=SWF-0088`,
    ]);
    await settle(page);
    await screenshot(page, 'student-affairs-financial-loans.png');

    await fin.locator('.tab', { hasText: 'Student Statement' }).click();
    // The listener has to exist before the click. Were it set up afterwards, the popup could open
    // unheard and the wait would run into its timeout. For the same reason the promise is not
    // awaited on this line.
    const popup = page.waitForEvent('popup');
    await fin.locator('.clearance-statement').click();
    const opened = new URL((await popup).url());
    assert.equal(opened.pathname, '/portal/OstrelOnline2/clearance/downloadStudentSummary.htm');
    assert.equal(opened.searchParams.get('studentId'), STUDENTS.aisha.id);
    assert.equal(opened.searchParams.get('token'), token);
    await settle(page);
    await screenshot(page, 'student-affairs-financial-statement.png');

    // The saved copy holds the invoices and their total, never a link with the token.
    const store = await dumpIndexedDb(page);
    // Store keys carry a prefix, so the copy is found by its ending. A missing entry becomes an
    // empty string, which then fails the INV26001 match.
    const copy = Object.entries(store).find(([k]) => k.endsWith('/my_invoice'))?.[1] ?? '';
    assert.match(copy, /INV26001/);
    // This follows the INV26001 match on purpose: an empty string contains neither text, so
    // without the match before it a copy that was never saved would pass here.
    assert.ok(!copy.includes(token) && !copy.includes('BANK_STATEMENT'), 'no token in the saved invoices');
    // The total is saved as a plain number, without the thousands comma and decimals of the
    // RM1,080.00 on the page.
    assert.match(Object.entries(store).find(([k]) => k.endsWith('/my_invoice_total'))?.[1] ?? '', /1080/);
  });

  it('financial: with no answer the saved invoices show with their total; an error object is no "No Penalty Charges"', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.aisha);
    await openTile(page, 'Financial', 'financial');
    // The first, undisturbed visit fills the saved copies. Without it the second visit, whose
    // queries are dropped, would have no invoices or total to fall back on.
    await page.locator('page-financial .invoice-entry').first().waitFor();
    await loaded(page);
    await page.goBack();
    await waitForSegment(page, 'home');

    await page.waitForTimeout(1000); // the home page's own reads
    // Set after the home page has gone quiet, so that the dropped queries are those of the
    // financial page. It is cleared again before the third visit, which is meant to meet a single
    // failing read.
    await ctx.stack.sandbox.fault({ path: '/nativeQuery', kind: 'drop' });
    await openTile(page, 'Financial', 'financial');
    await waitForToast(page, 'You are offline.');
    // Ionic appends a newly opened page to its outlet, so last() picks the present visit even if
    // an earlier copy of the page is still in the document. The "nth=-1" in the selector below
    // does the same.
    const fin = page.locator('page-financial').last();
    await fin.locator('.outstanding-total').filter({ hasText: 'RM1,080.00' }).waitFor();
    assert.deepEqual(await texts(page, 'page-financial >> nth=-1 >> .invoice-entry .entry-title'), ['INV26001 - TUITION FEE SEMESTER 1 2026/2027']);
    await settle(page);
    await screenshot(page, 'student-affairs-financial-offline.png');
    await ctx.stack.sandbox.clearFaults();
    await page.goBack();
    await waitForSegment(page, 'home');

    // Has to be in place before the page opens and sends its reads. The invoices are still
    // expected on this visit, so the failure of the penalty read must stay within its own tab.
    await answerErrorObjectFor(page, 'penalty_category');
    await openTile(page, 'Financial', 'financial');
    const again = page.locator('page-financial').last();
    await again.locator('.invoice-entry').first().waitFor();
    await again.locator('.tab', { hasText: 'Penalty Charges' }).click();
    await again.locator('.list-error').waitFor();
    assert.equal(await again.locator('.list-error').innerText(), 'Unable to load your penalty charges. Please try again.');
    // count() does not wait, so it stands after the error text has appeared. Asked earlier, it
    // would also be 0 on a tab that has not rendered yet.
    assert.equal(await again.getByText('No Penalty Charges').count(), 0);
    await settle(page);
    await screenshot(page, 'student-affairs-financial-error.png');
  });

  it('financial: nothing outstanding shows the statement alone', async () => {
    const { page } = ctx.phone;
    // Sets the debt state before signing in, so that the first read of the total already sees a
    // student who owes nothing.
    await post(ctx.stack.sandbox, '/__sandbox/student-affairs/debt', { studentId: STUDENTS.dara.id, owes: false });
    await signInHome(page, ctx.stack.appUrl, STUDENTS.dara);
    await openTile(page, 'Financial', 'financial');
    const fin = page.locator('page-financial');
    await loaded(page);
    await fin.locator('.no-outstanding').waitFor();
    // Dara has neither invoices nor loans: the total is null, shown as "--", never a bare "RM".
    await fin.locator('.outstanding-total').filter({ hasText: /^--$/ }).waitFor();
    // The whole card is compared, so a currency sign or a zero beside the "--" would fail.
    assert.equal(await text(page, 'page-financial .header-card'), 'Outstanding --');
    const popup = page.waitForEvent('popup');
    await fin.locator('.statement-icon').click();
    // Matches on the raw address, so the token must come directly after the action and have at
    // least one character.
    assert.match((await popup).url(), /ledgerStatementPrint&token=\w+/);
    await settle(page);
    await screenshot(page, 'student-affairs-financial-nothing.png');
  });

  it('residential: the room, then a college application that shows on the next visit', async () => {
    const { page } = ctx.phone;
    // States the starting point outright, because this test needs a student who owes first and
    // switches the debt off halfway through.
    await post(ctx.stack.sandbox, '/__sandbox/student-affairs/debt', { studentId: STUDENTS.aisha.id, owes: true });
    await signInHome(page, ctx.stack.appUrl, STUDENTS.aisha);
    await openTile(page, 'Residential', 'residential');
    // A locator is looked up anew at each use, so this one still serves after the two returns from
    // the application page further down.
    const res = page.locator('page-residential');
    await res.locator('.room-card').waitFor();
    assert.equal(await text(page, 'page-residential .semester-line'), 'SEMESTER 1 2026/2027');
    assert.equal(await text(page, 'page-residential .room-code'), 'C1A-0304');
    assert.equal(await text(page, 'page-residential .room-place'), 'RUMAH SERI 1, BLOK ANGGERIK, KOLEJ CEMPAKA');
    assert.equal(await text(page, 'page-residential .room-bed'), 'Bed No A');
    // The source is put between the anchors because a RegExp turned into a string would bring its
    // slashes along. The line must hold nothing besides the label and the date.
    assert.match(await text(page, 'page-residential .room-check'), new RegExp(`^Check-in date ${DATE.source}$`));
    await res.locator('.header-notifications .header-badge').filter({ hasText: '4' }).waitFor();
    await settle(page);
    await screenshot(page, 'student-affairs-residential.png');

    await res.locator('.application-button').click();
    await waitForSegment(page, 'residential-application');
    const app = page.locator('page-residential-application');
    await app.locator('.body-message').waitFor();
    assert.equal(await text(page, 'page-residential-application .next-semester'), 'SEMESTER 2 2026/2027');
    // With a debt the page gives this message, and the colleges appear on the later visit once the
    // debt is gone.
    assert.equal(await text(page, 'page-residential-application .body-message'), 'You cannot apply for residential due to outstanding. Refer to Finance page.');
    assert.equal(await text(page, 'page-residential-application .fab-main'), 'How can i help you?');
    await settle(page);
    await screenshot(page, 'student-affairs-application-debt.png');

    // The debt is lifted while the application page is open. Going back and opening it again makes
    // a new page, which reads the changed state; the one already shown is not expected to update
    // itself.
    await post(ctx.stack.sandbox, '/__sandbox/student-affairs/debt', { studentId: STUDENTS.aisha.id, owes: false });
    await page.goBack();
    await waitForSegment(page, 'residential');
    await res.locator('.application-button').click();
    await waitForSegment(page, 'residential-application');
    // Looks up the page just opened, not a leftover of the visit that showed the debt message.
    const open = page.locator('page-residential-application').last();
    await open.locator('.college').first().waitFor();
    assert.deepEqual(await texts(page, 'page-residential-application >> nth=-1 >> .college-name'), ['KOLEJ CEMPAKA']);
    assert.equal(await text(page, 'page-residential-application >> nth=-1 >> .college-address'), 'JALAN CEMPAKA 1, TAMAN ILMU, 50603, KUALA LUMPUR');
    // Pins both the order of the blocks and their action: a block with room ends in APPLY, a full
    // one in FULL. The application below goes to the first, C1A.
    assert.deepEqual(await texts(page, 'page-residential-application >> nth=-1 >> .block'), [
      'BLOK ANGGERIK Levels: 5 Gender: Female APPLY',
      'BLOK DAHLIA PUTIH Levels: 3 Gender: Female FULL',
    ]);
    await settle(page);
    await screenshot(page, 'student-affairs-application-colleges.png');

    // Empties the request log right before the click, so that the find below can return no
    // application sent earlier.
    await ctx.stack.sandbox.clearRequests();
    await open.locator('.block[data-block="C1A"] .apply-button').click();
    await waitForToast(page, 'Successfully submitted your application');
    await open.locator('.summary[data-form="open"]').waitFor();
    // Read after the success toast, when the request has certainly been made. If none was logged,
    // sent is undefined and the comparison below fails.
    const sent = (await ctx.stack.sandbox.requests()).find((r) => r.path.endsWith('/residential/applyResidential'));
    // Compares names, values and order. The token differs between sessions, so its value is
    // reduced to whether it is non-empty; ['token', true] is what a filled one becomes.
    assert.deepEqual(sent?.params.map(([k, v]) => (k === 'token' ? [k, !!v] : [k, v])), [
      ['studentId', 'S2026001'], ['semesterCode', '202504'], ['semesterSet', 'A'], ['collegeCode', 'C1'], ['blockCode', 'C1A'], ['token', true],
    ]);
    // Run here on the page that sent the application and again after a new visit, so both ways of
    // getting the summary have to give the same text.
    await checkSummary(page);
    await settle(page);
    await screenshot(page, 'student-affairs-application-applied.png');

    // A new visit reads the application back from the service.
    await page.goBack();
    await waitForSegment(page, 'residential');
    await res.locator('.application-button').click();
    await waitForSegment(page, 'residential-application');
    await page.locator('page-residential-application').last().locator('.summary[data-form="open"]').waitFor();
    await checkSummary(page);
  });

  it('residential: no room, a closed window with an application, and a room read that fails', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.ben);
    await openTile(page, 'Residential', 'residential');
    await page.locator('page-residential .room-none').waitFor();
    assert.equal(await text(page, 'page-residential .room-none'), 'You are not residing at college');
    await page.locator('page-residential .application-button').click();
    await waitForSegment(page, 'residential-application');
    const app = page.locator('page-residential-application');
    // This student has an application although the window is closed. The form state is in
    // data-form, "closed" here against "open" after the application in the test before.
    await app.locator('.summary[data-form="closed"]').waitFor();
    const items = await texts(page, 'page-residential-application .summary-item');
    assert.equal(items[0], 'College: KOLEJ ORKID Block: BLOK MELUR Status: APPLY');
    // The closed form puts a status behind the date. checkSummary ends its pattern at the date, so
    // the two forms cannot be mistaken for each other.
    assert.match(items[1], new RegExp(`^You have submitted application on ${DATE.source} Status: APPLY$`));
    assert.equal(items[2], 'Your application is pending approval Status: PENDING');
    await settle(page);
    await screenshot(page, 'student-affairs-application-closed.png');
    await page.goBack();
    // Waiting between the two steps back makes sure the second one starts from the residential
    // page and ends at home, where the next tile is opened.
    await waitForSegment(page, 'residential');
    await page.goBack();
    await waitForSegment(page, 'home');

    // Only the second visit meets this, as the route is set after the first is over. It separates
    // a failed room read from a student who has no room.
    await answerErrorObjectFor(page, 'college_student_room');
    await openTile(page, 'Residential', 'residential');
    const res = page.locator('page-residential').last();
    await res.locator('.room-error').waitFor();
    // The error is on the page by now, so a count of 0 means that the no-room text was really left
    // out and is not just late.
    assert.equal(await res.getByText('You are not residing at college').count(), 0);
    await settle(page);
    await screenshot(page, 'student-affairs-residential-error.png');
  });

  it('disciplinary: the cases newest first; none; an error object is a failure', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.ben);
    await openTile(page, 'Disciplinary', 'student-disciplinary');
    const dis = page.locator('page-student-disciplinary');
    await dis.locator('.case').first().waitFor();
    assert.equal(await text(page, 'page-student-disciplinary .header-band'), 'Unpaid Summon --');
    const cases = await texts(page, 'page-student-disciplinary .case');
    assert.equal(cases.length, 3);
    // The dates are matched by shape, so the order is proved by the type expected at each index:
    // curfew, smoking, parking.
    assert.match(cases[0], new RegExp(`^Type: NOISE AFTER CURFEW On ${DATE.source}, 11:40 PM RM100 UNPAID$`));
    assert.match(cases[1], new RegExp(`^Type: SMOKING IN A PROHIBITED AREA On ${DATE.source}, 04:05 PM RM30 UNPAID$`));
    assert.match(cases[2], new RegExp(`^Type: ILLEGAL PARKING On ${DATE.source}, 08:15 AM RM50 PAID$`));
    await settle(page);
    await screenshot(page, 'student-affairs-disciplinary.png');
    await page.goBack();
    await waitForSegment(page, 'home');

    await answerErrorObjectFor(page, 'discipline_suspect');
    await openTile(page, 'Disciplinary', 'student-disciplinary');
    await waitForToast(page, 'Error encountered. Please try again.');
    const failed = page.locator('page-student-disciplinary').last();
    // The selector covers both outcomes at once. A failed read may claim neither that there are
    // cases nor that there are none.
    assert.equal(await failed.locator('.case, .no-case').count(), 0, 'neither cases nor the no-case text');
    await settle(page);
    await screenshot(page, 'student-affairs-disciplinary-error.png');
  });

  it('disciplinary: a case without a penalty yet shows "--" for its amount and status', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.dara);
    await openTile(page, 'Disciplinary', 'student-disciplinary');
    const dis = page.locator('page-student-disciplinary');
    await dis.locator('.case').first().waitFor();
    // Found by its text and not by position, so the check holds wherever this case stands in the
    // list.
    const vandalism = dis.locator('.case', { hasText: 'VANDALISM' });
    assert.equal((await vandalism.locator('.case-amount').innerText()).trim(), '--');
    assert.equal((await vandalism.locator('.case-status').innerText()).trim(), '--');
    // The space before PAID matters: " RM100 UNPAID" does not match, so the pattern accepts a paid
    // case alone, although "UNPAID" ends in the same letters.
    assert.match(await text(page, 'page-student-disciplinary .case:has-text("NOISE AFTER CURFEW")'), / RM100 PAID$/);
    await settle(page);
    await screenshot(page, 'student-affairs-disciplinary-no-penalty.png');
  });

  it('disciplinary: a student without cases', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.aisha);
    await openTile(page, 'Disciplinary', 'student-disciplinary');
    await page.locator('page-student-disciplinary .no-case').waitFor();
    assert.equal(await text(page, 'page-student-disciplinary .no-case'), 'You have no disciplinary case');
  });

  it('the pages no screen opens: invoice list, financial info and welfare; the service-desk button of the financial page', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.aisha);

    // These pages are opened by segment and stay behind one another in the history. The steps back
    // further down undo them one by one.
    await openBySegment(page, 'invoice');
    const inv = page.locator('page-invoice');
    await loaded(page);
    await inv.locator('.semester').first().waitFor();
    assert.equal(await text(page, 'page-invoice ion-title'), 'My Invoices');
    const first = inv.locator('.semester').first();
    // The pattern ends at "Total:", so before the click neither an amount nor an invoice row may
    // stand in the text. The raw innerText has line breaks, hence the \s+.
    assert.match(await first.innerText(), /^SEMESTER 1 2026\/2027\s+Total:$/);
    await first.click();
    await first.locator('.invoice-row').first().waitFor();
    // Limited to the active semester, the one the click has just opened.
    assert.deepEqual(await texts(page, 'page-invoice .semester.active .invoice-row'), ['INV26001 RM 1500 Tuition Fee Semester 1 2026/2027']);
    await settle(page);
    await screenshot(page, 'student-affairs-invoice.png');

    await openBySegment(page, 'info');
    const info = page.locator('page-info');
    await info.locator('.figure').waitFor();
    assert.equal(await text(page, 'page-info .figure'), 'RM 1,080.00 OUTSTANDING');
    assert.equal(await text(page, 'page-info .notice'), 'Notice: Ledger coming soon...');
    await loaded(page);
    await settle(page);
    await screenshot(page, 'student-affairs-info.png');

    await openBySegment(page, 'student-wellfare');
    const wf = page.locator('page-student-wellfare');
    await wf.locator('.welfare-entry').first().waitFor();
    assert.deepEqual(await texts(page, 'page-student-wellfare .welfare-entry'), [
      'Credit for Zakat (July 2018) On 29-Jun-18 RM 200 BLZ100001234',
      'Credit for Zakat (May 2018) On 27-Apr-18 RM 200 BLZ100001227',
    ]);
    await wf.locator('.apply-tabung').click();
    // Nothing can be awaited when nothing should happen, so a short pause gives a navigation time
    // to show before the path is compared.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/student-wellfare', 'the apply element does nothing');
    await wf.locator('.fab-main').click();
    await wf.locator('.ListBackdrop').waitFor();
    await settle(page);
    await screenshot(page, 'student-affairs-welfare.png');
    await wf.locator('.fab-main').click();
    // Waits until the backdrop has been taken out of the document, so that it does not lie over
    // the page when the test goes back.
    await wf.locator('.ListBackdrop').waitFor({ state: 'detached' });

    // One step for each page opened by segment: invoice, info and student-wellfare. A page added
    // to or taken from this test changes the number of steps needed to reach home.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await waitForSegment(page, 'home');
    await openTile(page, 'Financial', 'financial');
    await loaded(page);
    const fin = page.locator('page-financial');
    await fin.locator('.fab-main').click();
    await fin.locator('.fab-entry', { hasText: 'Enquiry' }).click();
    await waitForSegment(page, 'form');
  });

  it('residential: the service-desk button stands above the footer, whose whole width opens the application', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.aisha);
    await openTile(page, 'Residential', 'residential');
    const res = page.locator('page-residential');
    await res.locator('.room-card').waitFor();
    await settle(page);
    // boundingBox gives null for an element that is not visible, which is why both are checked
    // before their numbers are used.
    const footer = await res.locator('ion-footer').boundingBox();
    const fab = await res.locator('.fab-main').boundingBox();
    assert.ok(footer && fab, 'footer and button are laid out');
    // y grows downwards, so the button's bottom edge is y plus height. A button at y 700 and 56
    // high ends at 756 and clears a footer that starts at 760, but not one that starts at 750.
    assert.ok(fab.y + fab.height <= footer.y, `the button (bottom ${fab.y + fab.height}) stands above the footer (top ${footer.y})`);
    await screenshot(page, 'student-affairs-residential-footer.png');

    // The right half of the footer button, where the floating button once lay.
    await page.touchscreen.tap(320, 826);
    // The tap went to bare coordinates, so whatever lies on top at that point received it.
    // Arriving at the application page with no backdrop behind shows that it was the footer.
    await waitForSegment(page, 'residential-application');
    assert.equal(await page.locator('page-residential .ListBackdrop').count(), 0, 'the service-desk list did not open');
  });

  it('residential application: a failed next-semester read shows no message, "--" and an empty body', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.aisha);
    await openTile(page, 'Residential', 'residential');
    // Answers 500 just for the query whose decoded, lower-cased text holds this expression; other
    // requests go on as usual. It is set before the application page opens, since that is when the
    // query is sent.
    await page.route(
      (url) => url.pathname.endsWith('/nativeQuery') && decodeURIComponent(url.search).toLowerCase().includes('min(nxt.sm_start)'),
      (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' }),
    );
    await page.locator('page-residential .application-button').click();
    await waitForSegment(page, 'residential-application');
    const app = page.locator('page-residential-application');
    await app.locator('.application-body').waitFor();
    await page.waitForTimeout(1500); // a toast, had there been one, would stand by now
    assert.equal(await page.locator('ion-toast').count(), 0, 'no message');
    assert.equal(await text(page, 'page-residential-application .next-semester'), '--');
    // The body element is there but has no text, so the page neither reports a debt nor offers a
    // college without knowing the semester.
    assert.equal((await app.locator('.application-body').innerText()).trim(), '');
    await settle(page);
    await screenshot(page, 'student-affairs-application-no-next-semester.png');
  });

  it('the service-desk list is closed on the way back from the page an entry opened, and the back arrow works', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.ben);
    // open is a function so that a page is opened in its own round and not while the list is
    // built. to serves twice, as the segment to wait for and as the ending of the page's tag:
    // "my-request" gives page-my-request. out names a button to leave by where the back arrow will
    // not do.
    const carriers = [
      { open: () => openTile(page, 'Financial', 'financial'), host: 'page-financial', entry: 'Service request', to: 'form' },
      { open: () => openTile(page, 'Residential', 'residential'), host: 'page-residential', entry: 'History', to: 'my-request' },
      { open: () => openTile(page, 'Disciplinary', 'student-disciplinary'), host: 'page-student-disciplinary', entry: 'Service request', to: 'form' },
      // Opened by address, the welfare page has the sign-in page beneath it: its header's home button leads out.
      { open: () => openBySegment(page, 'student-wellfare'), host: 'page-student-wellfare', entry: 'History', to: 'my-request', out: 'Home' },
    ];
    for (const c of carriers) {
      await c.open();
      await loaded(page);
      const carrier = page.locator(c.host).last();
      await carrier.locator('.fab-main').click();
      await carrier.locator('.ListBackdrop').waitFor();
      await carrier.locator('.fab-entry', { hasText: c.entry }).click();
      await waitForSegment(page, c.to);
      // Back by the opened page's own arrow, as the student goes.
      await page.locator(`page-${c.to} ion-back-button`).click();
      // The same locator as before the list entry was tapped, so this waits for the very page that
      // opened the list to come back into view.
      await carrier.waitFor();
      await page.waitForTimeout(500);
      assert.equal(await carrier.locator('.ListBackdrop').count(), 0, `${c.host}: no dim on the way back`);
      // The attribute is text, so it is compared with the string 'false'; a missing attribute
      // gives null and fails.
      assert.equal(await carrier.locator('.fab-main').getAttribute('aria-expanded'), 'false', `${c.host}: the list is closed`);
      if (c.host === 'page-residential') await screenshot(page, 'student-affairs-fab-closed-on-return.png');
      if (c.out) await carrier.getByRole('button', { name: c.out, exact: true }).click();
      else await carrier.locator('ion-back-button').click();
      await waitForSegment(page, 'home');
      // A round has to end on a home page with its tiles drawn, because the next one may begin by
      // tapping a tile.
      await page.locator('page-home .menu-tile').first().waitFor();
    }
  });

  it('health declaration: the slides move only by their buttons and keep their choices', async () => {
    const { page } = ctx.phone;
    await signInHome(page, ctx.stack.appUrl, STUDENTS.aisha);
    await openBySegment(page, 'health-declare');
    const hd = page.locator('page-health-declare');
    // data-index counts from 0 while data-slide counts from 1, so slide n is in view when the
    // index is n - 1.
    const shown = () => hd.locator('.slides').getAttribute('data-index');
    const at = (i: number) => hd.locator(`.slides[data-index="${i}"]`).waitFor({ timeout: 3000 });
    const slide = (n: number) => hd.locator(`.slide[data-slide="${n}"]`);
    await slide(1).waitFor();
    assert.equal(await hd.locator('ion-toolbar ion-buttons[slot="end"] > *').count(), 0, 'no header buttons');
    await slide(1).locator('ion-radio', { hasText: 'Yes' }).first().click();
    await settle(page);
    await screenshot(page, 'student-affairs-health-1.png');

    // A swipe does not move the slides.
    const box = (await hd.locator('.slides').boundingBox())!;
    // Drags from near the right edge to near the left one in eight steps, so that the page
    // receives a run of moves as in a real swipe and not a single jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    assert.equal(await shown(), '0');

    // Next on slide n leads to index n, so the loop ends at index 5, which is slide 6. Waiting for
    // the index in each round keeps the next tap from landing during the move.
    for (let n = 1; n <= 5; n++) {
      await slide(n).locator('ion-button.next').first().click();
      await at(n);
    }
    await slide(6).locator('ion-checkbox', { hasText: 'Fever' }).click();
    await slide(6).locator('ion-checkbox', { hasText: 'None of the Above' }).click();
    await page.waitForTimeout(400);
    // checked is a property of the element and not an attribute, so it is read inside the page.
    // The values come in page order: the first and the last box are ticked and both choices stand.
    const ticked = await slide(6).locator('ion-checkbox').evaluateAll((els) => els.map((e) => (e as HTMLElement & { checked?: boolean }).checked));
    assert.deepEqual(ticked, [true, false, false, false, false, true]);
    await settle(page);
    await screenshot(page, 'student-affairs-health-6.png');
    await slide(6).locator('ion-button.next').click();
    await page.waitForTimeout(500);
    assert.equal(await shown(), '5', 'Next on the last slide stays there');

    // Previous on slide n leads to index n - 2: from slide 6 to index 4, and at the end from slide
    // 2 to index 0.
    for (let n = 6; n >= 2; n--) {
      await slide(n).locator('ion-button.previous').click();
      await at(n - 2);
    }
    await page.waitForTimeout(400);
    // Reads the group in which "Yes" was tapped at the start. The answer has to survive five
    // slides forward and five back.
    const yes = await slide(1).locator('ion-radio-group').first().evaluate((g) => (g as HTMLElement & { value?: unknown }).value);
    assert.equal(yes, 'yes', 'the choice made before is still there');
  });
});

/**
 * Checks the summary on the newest application page. The caller must have waited for the summary
 * first, because texts are compared as they stand. The college and block are those of C1A, so it
 * fits the application made in the residential test and no other.
 */
async function checkSummary(page: Page): Promise<void> {
  const items = await texts(page, 'page-residential-application >> nth=-1 >> .summary-item');
  assert.equal(items[0], 'College: KOLEJ CEMPAKA Block: BLOK ANGGERIK Status: IN PROCESS');
  assert.match(items[1], new RegExp(`^You have submitted application on ${DATE.source}$`));
  assert.equal(items[2], 'Your application is pending approval Status: IN PROCESS');
}

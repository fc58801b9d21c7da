/*
 * Drives the FAQ pages in a browser: the start page with its users and topics, the question list,
 * the search, and the topic and answer pages that are opened by address. The tests compare exact
 * rows and question ids, which shows which campus, user or saved copy a list was built from.
 * Offline tests first visit pages online so that copies are saved, and only then make the FAQ
 * queries fail. Two checks are shared: dialogs opened by the page are collected from the start of
 * a test, and its console is searched for the FAQ token afterwards. Lists are polled, since rows
 * change after the tap has returned.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, waitForSegment, waitForToast, usePhoneStack } from './harness.ts';
import {
  ACTIVE_CONTENT, FAQ_TOKEN, listShows, noOverlay, nothingRan, openByAddress, openFaqFromHome, settled, signInToHome,
  texts, textsBecome, typeInto,
} from './faq-steps.ts';

// aisha studies at the KL campus ("ZORVAN KL").
const USERS = ['Student', 'Parent', 'Visitor', 'International Students', 'Library'];
/**
 * The rows are compared with their exact letter case, as the start page holds them. Other pages
 * write the same topics differently: the search has "Fees and payments" and the topic page "Campus
 * It Services".
 */
const STUDENT_TOPICS = ['Registration', 'Fees And Payments', 'Residential Colleges', 'EXAMINATIONS AND RESULTS', 'Campus IT Services'];
// 110 (a KL question of the Student user) has no question text on purpose: it is never listed.
const STUDENT_AT_KL = [100, 101, 102, 104, 105, 106, 108, 109, 111];

describe('FAQ', () => {
  const ctx = usePhoneStack();
  let dialogs: string[];
  beforeEach(() => {
    dialogs = [];
    // Once a listener is set, Playwright leaves a dialog to it, so each one must be dismissed or
    // the page would stay blocked. The messages are kept for the tests that expect none.
    ctx.phone.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
  });
  // Runs after every test here, so a token printed on any page they visit fails that test. The
  // message shows only the first 200 characters of the line.
  afterEach(() => {
    for (const line of ctx.phone.console) assert.ok(!line.includes(FAQ_TOKEN), `the FAQ token in the console: ${line.slice(0, 200)}`);
  });

  // Ionic keeps earlier pages in the document when a new one opens, so rows are looked up inside
  // their own page element. A locator is resolved at each use and stays valid when the test comes
  // back to the page.
  const faq = (page: Page) => page.locator('page-faq');
  const questions = (page: Page) => page.locator('page-faq-questions');
  const search = (page: Page) => page.locator('page-faq-search');
  // The pattern covers the whole row text, otherwise "Student" would also find "International
  // Students". The name goes into the pattern unescaped, so it must not hold characters with a
  // meaning in a regular expression.
  const userRow = (page: Page, name: string) => faq(page).locator('ion-item.faq-user', { hasText: new RegExp(`^\\s*${name}\\s*$`) });

  // Tells by the path which token each FAQ query carried, in the order sent; a path without the
  // FAQ token counts as the session token. Comparing the result with a list of one entry therefore
  // also checks that a single query was sent.
  async function faqReadsWith(): Promise<string[]> {
    const calls = (await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/nativeQuery'));
    return calls.map((c) => (c.path.includes(`/${FAQ_TOKEN}/`) ? 'faq token' : 'session token'));
  }

  it('browses users, topics, questions and answers, filters, and searches every campus', async () => {
    const { page, context } = ctx.phone;
    await signInToHome(page, ctx.stack.appUrl);
    const start = await openFaqFromHome(page);

    // Start page: the users in id order, header without sign-out or badge.
    await start.locator('.faq-user-name').first().waitFor();
    assert.deepEqual(await texts(start.locator('.faq-user-name')), USERS);
    assert.equal(await start.locator('.header-logout').count(), 0);
    assert.equal(await start.locator('.header-home').count(), 1);
    assert.equal(await start.locator('.header-badge').count(), 0);
    await settled(page);
    await screenshot(page, 'faq-start.png');

    // One group open at a time.
    await userRow(page, 'Student').click();
    await textsBecome(start.locator('.faq-group ion-item'), ['View All', ...STUDENT_TOPICS]);
    await settled(page);
    await screenshot(page, 'faq-start-open.png');
    await userRow(page, 'Parent').click();
    await textsBecome(start.locator('.faq-group ion-item'), ['View All', 'Paying On Behalf Of A Student']);
    // A second tap on the open user closes the group again, and no other opens in its place.
    await userRow(page, 'Parent').click();
    await start.locator('.faq-group').waitFor({ state: 'detached' });

    // A topic: its name as title, its KL and all-campus questions in topic order, read with the FAQ token.
    await userRow(page, 'Student').click();
    // Drops the start page's own queries from the log, so that only those made by opening the
    // topic are checked.
    await ctx.stack.sandbox.clearRequests();
    await start.locator('.faq-topic', { hasText: 'EXAMINATIONS AND RESULTS' }).click();
    await waitForSegment(page, 'faq-questions');
    await noOverlay(page);
    await listShows(questions(page), [105, 106]);
    assert.equal((await questions(page).locator('ion-title').innerText()).trim(), 'EXAMINATIONS AND RESULTS');
    assert.deepEqual(await faqReadsWith(), ['faq token']);
    assert.equal(await questions(page).locator('.header-logout').count(), 1);

    // An answer opens in place; its link opens outside the app.
    const q105 = questions(page).locator('ion-item.faq-question[data-faq-id="105"]');
    await q105.click();
    const answer = questions(page).locator('.faq-answer');
    await answer.locator('b', { hasText: 'Results' }).waitFor();
    // The route is set on the context because the link opens a new page, which a route on this
    // page would not cover. The made-up answer keeps the test off the real site.
    await context.route('https://www.zorvan.edu/**', (r) => r.fulfill({ contentType: 'text/html', body: '<h1>Calendar</h1>' }));
    // The wait starts before the tap, since a page that opened first would be missed.
    const opened = context.waitForEvent('page');
    await answer.locator('a', { hasText: 'examination calendar' }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.equal(outside.url(), 'https://www.zorvan.edu/exams/calendar');
    await outside.close();
    // The app itself must still be on the question list after the link has opened elsewhere.
    assert.equal(new URL(page.url()).pathname, '/faq-questions');
    await settled(page);
    await screenshot(page, 'faq-questions.png');
    // The second one opens, the first closes.
    await questions(page).locator('ion-item.faq-question[data-faq-id="106"]').click();
    // The answer's markup may put a line break or several spaces between the words, hence the
    // loose white space.
    await answer.filter({ hasText: /examination unit,\s+level 2/ }).waitFor();
    assert.equal(await answer.count(), 1);

    // The filter looks at question texts only, ignoring case.
    const bar = questions(page).locator('ion-searchbar');
    await typeInto(bar, 'RE-SIT');
    await listShows(questions(page), [106]);
    await typeInto(bar, 'chancellery');
    await listShows(questions(page), []);
    await questions(page).locator('.faq-no-result img').waitFor();
    // A filter of spaces alone counts as empty and brings both rows back.
    await typeInto(bar, '   ');
    await listShows(questions(page), [105, 106]);

    // "View All": every KL and all-campus question of the user, by id; missing texts break nothing.
    await questions(page).locator('ion-back-button').click();
    await waitForSegment(page, 'faq');
    // The Student group is still open from before, so there is no tap on the user here; one would
    // close it.
    await start.locator('.faq-view-all').click();
    await waitForSegment(page, 'faq-questions');
    await noOverlay(page);
    await listShows(questions(page), STUDENT_AT_KL);
    assert.ok((await texts(questions(page).locator('ion-item.faq-question'))).every((t) => t !== ''), 'no empty question row');
    assert.equal((await questions(page).locator('ion-title').innerText()).trim(), 'Questions');
    await typeInto(questions(page).locator('ion-searchbar'), 'print');
    await listShows(questions(page), [109]);
    await questions(page).locator('ion-item.faq-question[data-faq-id="109"]').click();
    // Question 109 has no answer text. It still opens, with an empty answer.
    assert.equal((await questions(page).locator('.faq-answer').innerText()).trim(), '');
    await typeInto(questions(page).locator('ion-searchbar'), '');
    await listShows(questions(page), STUDENT_AT_KL);

    // Search: every campus, question and answer with its markup, grouped by user and topic.
    await questions(page).locator('ion-back-button').click();
    await waitForSegment(page, 'faq');
    await start.locator('.faq-search-button').click();
    await waitForSegment(page, 'faq-search');
    await search(page).locator('.faq-search-picture img').waitFor();
    assert.equal(await search(page).locator('.header-logout').count(), 0);
    await settled(page);
    await screenshot(page, 'faq-search-empty.png');
    const searchBar = search(page).locator('ion-searchbar');
    await page.waitForTimeout(500); // the refresh of the saved list
    await typeInto(searchBar, 'OFFICE');
    // Question 103 is missing from the student's KL list, so finding it shows that the search is
    // not limited to the campus.
    await listShows(search(page), [103, 400, 401]);
    // Three matches give two headings: a user is named once above its questions, not once for each
    // row.
    await textsBecome(search(page).locator('.faq-result-user'), ['Student', 'International Students']);
    await textsBecome(search(page).locator('.faq-result-topic'), ['Fees and payments', 'Student pass and immigration']);
    // The tag itself is searched for, so a match comes from the stored markup. 105 is found
    // because its answer sets "Results" in bold.
    await typeInto(searchBar, '<b>');
    await listShows(search(page), [105, 400, 402]);
    await typeInto(searchBar, 'book');
    await listShows(search(page), [402, 500, 501]);
    await textsBecome(search(page).locator('.faq-result-user'), ['International Students', 'Library']);
    await search(page).locator('ion-item.faq-question[data-faq-id="500"]').click();
    await search(page).locator('.faq-answer li', { hasText: 'Postgraduates' }).waitFor();
    await settled(page);
    await screenshot(page, 'faq-search.png');
    await typeInto(searchBar, 'no such words');
    await search(page).locator('.faq-no-result img').waitFor();
    // An empty search goes back to the opening picture, unlike the filter on the question list,
    // where empty text shows every row.
    await typeInto(searchBar, '');
    await search(page).locator('.faq-search-picture img').waitFor();
    assert.deepEqual(dialogs, []);
  });

  it('offline: each page shows its own rows of the saved copies, with its message', async () => {
    const { page } = ctx.phone;
    await signInToHome(page, ctx.stack.appUrl);
    // Online once: the start page and the student's "View All" save their copies.
    const start = await openFaqFromHome(page);
    await userRow(page, 'Student').click();
    await start.locator('.faq-topic').first().waitFor();
    // This visit decides what the later offline steps can find: the saved question list holds the
    // student's nine questions and no other user's.
    await start.locator('.faq-view-all').click();
    await waitForSegment(page, 'faq-questions');
    await noOverlay(page);
    await listShows(questions(page), STUDENT_AT_KL);
    await questions(page).locator('.header-home').click();
    await waitForSegment(page, 'home');

    // Set only after both copies are saved. Just the FAQ queries fail; the home page and its menu
    // keep working.
    await ctx.stack.sandbox.fault({ path: '/nativeQuery', kind: 'drop' });
    await openFaqFromHome(page);
    await waitForToast(page, 'No Network Connection');
    await userRow(page, 'Student').click();
    await textsBecome(faq(page).locator('.faq-group ion-item'), ['View All', ...STUDENT_TOPICS]);
    await settled(page);
    await screenshot(page, 'faq-offline-start.png');

    // A topic offline: only that topic's rows of the saved list.
    await faq(page).locator('.faq-topic', { hasText: 'Residential Colleges' }).click();
    await waitForSegment(page, 'faq-questions');
    await noOverlay(page);
    // The question list words its message differently from the start page, so the two toasts
    // cannot be mistaken for each other.
    await waitForToast(page, 'You are currently offline.');
    // Of the nine saved questions only 104 belongs to this topic.
    await listShows(questions(page), [104]);
    await settled(page);
    await screenshot(page, 'faq-offline-questions.png');

    // Another user's questions are not in the copy: the no-result picture.
    await questions(page).locator('ion-back-button').click();
    await waitForSegment(page, 'faq');
    await userRow(page, 'Parent').click();
    await faq(page).locator('.faq-view-all').click();
    await waitForSegment(page, 'faq-questions');
    await noOverlay(page);
    await questions(page).locator('.faq-no-result img').waitFor();
    // The picture has been waited for above, so the list is already drawn when the rows are
    // counted.
    assert.deepEqual(await questions(page).locator('ion-item.faq-question').count(), 0);

    // The search runs over the saved list; without users and topics its matches stand ungrouped.
    await questions(page).locator('ion-back-button').click();
    await waitForSegment(page, 'faq');
    await faq(page).locator('.faq-search-button').click();
    await waitForSegment(page, 'faq-search');
    await typeInto(search(page).locator('ion-searchbar'), 'residential');
    await listShows(search(page), [104]);
    // The match itself is listed, so the missing headings are not just a page that has yet to
    // draw.
    assert.equal(await search(page).locator('.faq-result-user').count(), 0);
    await settled(page);
    await screenshot(page, 'faq-offline-search.png');
  });

  it('with the stored token expired and the network up: no network message, and no FAQ user', async () => {
    const { page } = ctx.phone;
    await signInToHome(page, ctx.stack.appUrl);
    // Online once, so that a saved copy stands.
    const start = await openFaqFromHome(page);
    await userRow(page, 'Student').click();
    await start.locator('.faq-topic').first().waitFor();
    await start.locator('ion-back-button').click();
    await waitForSegment(page, 'home');
    await settled(page);
    // Gives requests still under way time to finish; one that ran on past the next step would meet
    // the expired tokens too early.
    await page.waitForTimeout(1500);

    // The tokens expire on the server while the app keeps the one it stored, so the next FAQ query
    // is refused although the network works.
    await ctx.stack.sandbox.expireTokens();
    await openFaqFromHome(page);
    await noOverlay(page);
    // A saved copy exists, yet it is not shown: a refused token leads to the no-result picture,
    // whereas a lost connection shows the saved users.
    await faq(page).locator('.faq-no-result img').waitFor();
    // There is nothing to wait for when a message must not come, so a late toast gets a second to
    // appear.
    await page.waitForTimeout(1000);
    // An ion-toast draws its text in its shadow root, which the text of the document does not
    // include.
    const toasts = await page.evaluate(() => [...document.querySelectorAll('ion-toast')].map((t) => t.shadowRoot?.textContent ?? ''));
    assert.ok(!toasts.some((t) => t.includes('No Network Connection')), 'no network message for a refused token');
    assert.equal(await faq(page).locator('ion-item.faq-user').count(), 0);
    await settled(page);
    await screenshot(page, 'faq-expired-token.png');
  });

  it('the topic and answer pages: title-cased topics, line breaks kept, offline only their own copy', async () => {
    const { page } = ctx.phone;
    await signInToHome(page, ctx.stack.appUrl);
    // Only the user is passed, no campus, which decides the question list checked further down.
    await openByAddress(page, 'faq-topic', { faq_user: 'STUDENT' });
    const topicPage = page.locator('page-faq-topic');
    await noOverlay(page);
    await topicPage.locator('.faq-topic').first().waitFor();
    assert.equal((await topicPage.locator('ion-title').innerText()).trim(), 'Category');
    // The heading and the rows are read together in page order, so this also checks that the
    // heading stands first. Title case turns "EXAMINATIONS AND RESULTS" into "Examinations And
    // Results", and "IT" into "It".
    await textsBecome(topicPage.locator('ion-item-divider, ion-item'), [
      'Please choose a Category', 'View All', 'Registration', 'Fees And Payments', 'Residential Colleges', 'Examinations And Results',
      'Campus It Services',
    ]);
    await settled(page);
    await screenshot(page, 'faq-topic.png');
    // Without a campus: only the all-campus questions.
    await topicPage.locator('.faq-view-all').click();
    await waitForSegment(page, 'faq-questions');
    await noOverlay(page);
    // Compared with the student's list at KL, 102 and 106 are gone: nine questions less the two
    // that belong to the campus leave seven.
    await listShows(questions(page), [100, 101, 104, 105, 108, 109, 111]);
    assert.equal((await questions(page).locator('ion-title').innerText()).trim(), 'Questions');

    await openByAddress(page, 'faq-answers', { faq_questionId: 401 });
    const answers = page.locator('page-faq-answers');
    await noOverlay(page);
    await answers.locator('.faq-answer-question', { hasText: 'International Office' }).waitFor();
    // The break must be a real element in the answer; the next check shows that it parts the text
    // into exactly two lines.
    assert.equal(await answers.locator('.faq-answer-text br').count(), 1);
    assert.deepEqual((await answers.locator('.faq-answer-text').innerText()).split('\n'), [
      'Block A, ground floor.', 'Open Monday to Friday, 9 am to 5 pm.',
    ]);
    await settled(page);
    await screenshot(page, 'faq-answers.png');

    // Offline: the saved answer is 401's, so 106 shows an empty page and 401 shows again.
    // (The same address twice in a row would not open a new page.)
    await openByAddress(page, 'home', {});
    await ctx.stack.sandbox.fault({ path: '/nativeQuery', kind: 'drop' });
    // 106 exists on the server but was never opened on this page, so no saved answer fits it. The
    // answer of 401 must not be shown in its place.
    await openByAddress(page, 'faq-answers', { faq_questionId: 106 });
    await noOverlay(page);
    await waitForToast(page, 'You are currently offline.');
    await page.waitForTimeout(300);
    // The earlier answer page can remain in the document, hidden, with 401 still in it. Leaving
    // hidden pages out keeps it from being counted.
    assert.equal(await page.locator('page-faq-answers:not(.ion-page-hidden) .faq-answer-page').count(), 0);
    await openByAddress(page, 'home', {});
    // The id is passed as text this time and as a number before; the saved answer has to be found
    // either way.
    await openByAddress(page, 'faq-answers', { faq_questionId: '401' });
    await noOverlay(page);
    await page.locator('page-faq-answers:not(.ion-page-hidden) .faq-answer-question', { hasText: 'International Office' }).waitFor();
  });

  it('a script payload in an answer runs nothing on the questions, search and answer pages', async () => {
    const { page } = ctx.phone;
    await signInToHome(page, ctx.stack.appUrl);
    const start = await openFaqFromHome(page);
    await userRow(page, 'Student').click();
    await start.locator('.faq-topic', { hasText: 'Campus IT Services' }).click();
    await waitForSegment(page, 'faq-questions');
    await noOverlay(page);
    await questions(page).locator('ion-item.faq-question[data-faq-id="111"]').click();
    const answer = questions(page).locator('.faq-answer');
    // The readable words of the answer must survive the removal of its active parts, so an answer
    // emptied altogether would fail here.
    assert.match(await answer.innerText(), /Use your university OneDrive and share a link\. Never send passwords by e-mail\. Read the IT policy/);
    assert.doesNotMatch(await answer.innerHTML(), ACTIVE_CONTENT);
    await settled(page);
    await screenshot(page, 'faq-hostile-answer.png');
    // The disarmed link opens nothing, in the app or outside it.
    const pagesBefore = ctx.phone.context.pages().length;
    await answer.locator('a', { hasText: 'Read the IT policy' }).click();
    // A new page would open a moment after the tap, so the count is taken after a short pause.
    await page.waitForTimeout(300);
    assert.equal(ctx.phone.context.pages().length, pagesBefore);
    assert.equal(new URL(page.url()).pathname, '/faq-questions');
    // Looks for the mark a script would have set on the window and for dialogs caught by the
    // listener set before the test.
    await nothingRan(page, dialogs);

    await questions(page).locator('ion-back-button').click();
    await faq(page).locator('.faq-search-button').click();
    await waitForSegment(page, 'faq-search');
    await page.waitForTimeout(500);
    // The word stands in the stored markup but must be absent from what is drawn. The search
    // therefore still finds 111 by it, while the opened answer must not contain it.
    await typeInto(search(page).locator('ion-searchbar'), 'onerror');
    await listShows(search(page), [111]);
    await search(page).locator('ion-item.faq-question[data-faq-id="111"]').click();
    assert.doesNotMatch(await search(page).locator('.faq-answer').innerHTML(), ACTIVE_CONTENT);

    // The answer page draws the same answer by itself, so it needs its own check of the resulting
    // markup.
    await openByAddress(page, 'faq-answers', { faq_questionId: 111 });
    const text = page.locator('page-faq-answers .faq-answer-text');
    await text.waitFor();
    assert.doesNotMatch(await text.innerHTML(), ACTIVE_CONTENT);
    // The dialogs are collected over the whole test, so this last look covers the question list,
    // the search and the answer page together.
    await nothingRan(page, dialogs);
  });
});

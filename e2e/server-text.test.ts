/*
 * Sends notifications with hostile or awkward text through the sandbox and checks what the app
 * makes of them on the list and detail screens. The first test taps four kinds of link and expects
 * only the web link to open a window. The second puts an unclosed right-to-left override into a
 * title and a date, then measures on screen that the text around them keeps its order. Both create
 * the notification before signing in and use its sequence number to find the row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, screenshot, signIn, usePhoneStack, waitForSegment } from './harness.ts';

/**
 * This character makes the text after it display right to left until it is closed or its paragraph
 * or isolate ends.
 */
const RLO = '\u202e';

/**
 * One link of each kind: a web address, a mail address, a script and a path within the app. The
 * script would raise a dialog if it ran, which the test listens for.
 */
const LINKS_DESC =
  'Your exam slip is out. See <a href="https://www.zorvan.edu/exams">the exam timetable</a>,' +
  ' write to <a href="mailto:exams@zorvan.edu">the exams office</a>,' +
  ' <a href="javascript:alert(document.cookie)">claim a prize</a>' +
  ' or go <a href="/home">home</a>.';

describe('server text in notifications', () => {
  const ctx = usePhoneStack();

  // Waits until no animation is running, then for two animation frames, so that the final state
  // has had a frame to be drawn before a screenshot or measurement. An animation that never ends
  // would make this time out.
  async function settled(page: Page): Promise<void> {
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))));
  }

  async function openDetail(page: Page, seq: number): Promise<void> {
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .header-notifications').click();
    await waitForSegment(page, 'notification');
    // The row is tapped only after the loading overlay has gone, as the overlay would otherwise
    // take the tap.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.locator(`page-notification ion-item.notification-row[data-seq="${seq}"]`).click();
    await page.locator('page-notification-detl-modal').waitFor();
    await settled(page);
  }

  it('a web link opens in a new window without an opener; other links leave the app where it is', async () => {
    const { page, context } = ctx.phone;
    // Answers the site's address locally, so the test needs no network. The route is set on the
    // context rather than the page because the link opens in a new page, which a page route would
    // not cover.
    await context.route('https://www.zorvan.edu/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Exams</title>Exams' }));
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
    // block the page. Recording the message before dismissing it lets the test assert at the end
    // that there was none.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const { seq } = await ctx.stack.sandbox.notify({ zorvanId: STUDENTS.aisha.id, title: 'Exam slip', desc: LINKS_DESC });
    await openDetail(page, seq);
    const modal = page.locator('page-notification-detl-modal');
    await screenshot(page, 'server-links-detail.png');

    const popup = context.waitForEvent('page');
    await modal.getByText('the exam timetable').click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), 'https://www.zorvan.edu/exams');
    assert.equal(await opened.evaluate(() => window.opener), null, 'the site cannot reach back into the app');
    await opened.close();

    // These taps should cause nothing, and no event reports that, so each gets half a second
    // before the check. A followed "home" link would change the path to /home. The exact match
    // keeps "home" from also hitting longer text.
    for (const text of ['claim a prize', 'home', 'the exams office']) {
      await modal.getByText(text, { exact: true }).click();
      await page.waitForTimeout(500);
      assert.equal(new URL(page.url()).pathname, '/notification', `after "${text}" the app is where it was`);
      assert.ok(await modal.locator('.detail-desc').isVisible(), `after "${text}" the detail is still open`);
    }
    // The window from the web link was closed above, so only the app's own page may remain.
    assert.equal(context.pages().length, 1, 'no other window opened');
    assert.deepEqual(dialogs, [], 'no script ran');
    await screenshot(page, 'server-links-after-taps.png');
  });

  it('a right-to-left override in server text reorders nothing outside it', async () => {
    const { page } = ctx.phone;
    const title = `Pay ${RLO}now.pdf.exe`;
    const { seq } = await ctx.stack.sandbox.notify({ zorvanId: STUDENTS.aisha.id, title, desc: 'Fees are due.' });
    // The date of the new row as a server might send it, with an override that it never closes.
    await page.route('**/nativeQuery**', async (route) => {
      // Lets the real request through and changes only the date of the row created here; other
      // rows and replies that are not lists pass on as they came. Number() lets the comparison
      // work whether SEQ arrives as a number or as text.
      const response = await route.fetch();
      const rows = (await response.json()) as unknown;
      if (Array.isArray(rows)) {
        for (const row of rows as Record<string, unknown>[]) if (Number(row['SEQ']) === seq) row['NOTIFICATION_DATE'] = `${RLO}${String(row['NOTIFICATION_DATE'])}`;
      }
      await route.fulfill({ response, json: rows });
    });
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .header-notifications').click();
    await waitForSegment(page, 'notification');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const row = page.locator(`page-notification ion-item.notification-row[data-seq="${seq}"]`);
    // With isolate, the browser orders the element's text on its own, so an override left open
    // inside it ends at the element's edge.
    assert.equal(await row.locator('.topic').evaluate((el) => getComputedStyle(el).unicodeBidi), 'isolate');
    await screenshot(page, 'direction-marks-list.png');

    await row.click();
    const modal = page.locator('page-notification-detl-modal');
    await modal.waitFor();
    await settled(page);
    assert.equal(await modal.locator('.detail-topic').evaluate((el) => getComputedStyle(el).unicodeBidi), 'isolate');
    // "Notification sent on <date>, <time>": the time still follows the date, to its right.
    const order = await modal.locator('.detail-sent').evaluate((el, mark) => {
      const text = el.textContent!;
      const date = text.slice(text.indexOf(mark) + 1, text.lastIndexOf(','));
      const time = text.slice(text.lastIndexOf(',') + 2).trim();
      // tsx names declared functions, which the page does not know: boxes come from an unnamed callback
      const [label, d, t] = ['Notification sent on', date, time].map((needle) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const at = n.textContent!.indexOf(needle);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(n, at);
          range.setEnd(n, at + needle.length);
          return range.getBoundingClientRect();
        }
        throw new Error('not shown: ' + needle);
      });
      // Rectangles tell where the text is drawn, whereas textContent keeps its logical order even
      // when the display is reversed. The tops are not asserted; they show in the failure message
      // whether the line wrapped.
      return { label: label.right, dateLeft: d.left, dateRight: d.right, timeLeft: t.left, top: [d.top, t.top] };
    }, RLO);
    // The measured label ends before its space, so that space must appear as a gap. An override
    // leaking out of the date could draw the time to its left, which the next check would catch.
    assert.ok(order.dateLeft > order.label + 1, `the date follows the label after a space (${JSON.stringify(order)})`);
    assert.ok(order.timeLeft > order.dateRight + 3, `the time follows the date after ", " (${JSON.stringify(order)})`);
    await screenshot(page, 'direction-marks-detail.png');
  });
});

/*
 * Drives the notification list, its detail modal and the profile and about pages against the
 * sandbox, from a signed-in home page that shows four unread. The unread state appears in the
 * row's class, the header bell and the app badge, and the tests check these against the updateRead
 * requests in the sandbox's log. The usual order is signInToHome, openListFromBell, then work on a
 * row. Changes arrive asynchronously, so a wait for their result comes before a one-time read of a
 * count or the log.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { STUDENTS, screenshot, signIn, waitForSegment, usePhoneStack } from './harness.ts';

// aisha's notifications as seeded: eight rows over five days, four of them unread (READ "N", "", null).
const UNREAD = ['101', '103', '104', '107'];

describe('notifications, profile and about', () => {
  const ctx = usePhoneStack();
  let dialogs: string[];
  // Runs after the beforeEach that usePhoneStack registered, so ctx.phone is already this test's
  // page. A page blocks while a dialog is open, and with a listener attached Playwright leaves
  // closing it to the listener, hence the dismiss.
  beforeEach(() => {
    dialogs = [];
    ctx.phone.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
  });

  const list = (page: Page) => page.locator('page-notification');
  const row = (page: Page, seq: string) => list(page).locator(`ion-item.notification-row[data-seq="${seq}"]`);
  // The host is needed because the home page stays in the document beneath the list, and both have
  // a bell in their header.
  const bellCount = (page: Page, host: string) => page.locator(`${host} .header-notifications .header-badge`);

  async function signInToHome(page: Page): Promise<void> {
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    // Waits for the seeded count, so a test that adds a notification of its own must do so after
    // this call.
    await bellCount(page, 'page-home').filter({ hasText: String(UNREAD.length) }).waitFor();
  }

  async function openListFromBell(page: Page): Promise<void> {
    await page.locator('page-home .header-notifications').click();
    await waitForSegment(page, 'notification');
    await list(page).locator('.notification-row').first().waitFor();
    // The rows can be there while the loading overlay still covers them and would take the taps.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  }

  // Polls every 100 ms for up to 5 s, since the badge is a value in the page with no element to
  // wait on. undefined means the app never set it, null that it was cleared; the two are not equal
  // here.
  async function badgeBecomes(want: number | null): Promise<void> {
    const end = Date.now() + 5000;
    let seen: number | null | undefined;
    while (Date.now() < end) {
      seen = await ctx.phone.badge();
      if (seen === want) return;
      await new Promise((r) => setTimeout(r, 100));
    }
    assert.fail(`app badge is ${seen}, expected ${want}`);
  }

  /** Waits for the overlays' animations to end, so a screenshot shows what the student sees. */
  async function settled(page: Page): Promise<void> {
    // Both conditions must hold in the same poll. The opacity check also catches a modal that is
    // in the document but has not started to fade in, when no animation is running yet. Without a
    // modal, or for one without a wrapper, it passes.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-modal')].every((m) => {
        const wrapper = m.shadowRoot?.querySelector('.modal-wrapper');
        return !wrapper || getComputedStyle(wrapper).opacity === '1';
      }) && document.getAnimations().every((a) => a.playState !== 'running'),
    );
    // Two frames: the last animation's end state has been painted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))));
  }

  async function markReadCalls(): Promise<string[]> {
    // The log runs from the last reset or clearRequests, so the result lists those calls in the
    // order they arrived, and a repeated call shows up as a second entry.
    const calls = (await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/mobileNotification/updateRead.htm'));
    return calls.map((c) => c.rawQuery);
  }

  /** Drags the row towards the left, as a finger would, until its option shows. */
  async function slideOpen(page: Page, item: Locator): Promise<void> {
    // Mouse positions are relative to the viewport, so the row has to be in view before its box is
    // measured.
    await item.scrollIntoViewIfNeeded();
    const box = (await item.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten small moves of 18 px make a drag of 180 px that the gesture can follow. For a row 390 px
    // wide at x 0, the pointer goes from 370 to 190.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 18, y);
    await page.mouse.up();
    // The option is not inside the ion-item but beside it in the sliding wrapper, so the search
    // starts from the row's parent.
    await item.locator('xpath=..').locator('ion-item-option.mark-read').waitFor({ state: 'visible' });
  }

  it('lists by day, marks read from the slide and the detail once each, and the bell and app badge follow', async () => {
    const { page } = ctx.phone;
    await signInToHome(page);
    await badgeBecomes(UNREAD.length);
    await openListFromBell(page);

    // Grouped by day, newest first; the staff app's notification is not listed.
    const groups = await list(page).locator('.day-group').evaluateAll((els) =>
      els.map((g) => [...g.querySelectorAll('.notification-row')].map((r) => r.getAttribute('data-seq'))),
    );
    // The nesting checks grouping and order at once: five days holding 1, 3, 1, 2 and 1 rows,
    // eight in all.
    assert.deepEqual(groups, [['101'], ['102', '103', '110'], ['104'], ['105', '106'], ['107']]);
    const dates = await list(page).locator('.day-group').evaluateAll((els) => els.map((g) => g.getAttribute('data-date')));
    // Equal sizes mean that no date heads two groups.
    assert.equal(new Set(dates).size, dates.length);
    const unread = await list(page).locator('.notification-row.unread').evaluateAll((els) => els.map((e) => e.getAttribute('data-seq')));
    assert.deepEqual(unread, UNREAD);
    assert.equal(await bellCount(page, 'page-notification').textContent(), '4');
    await settled(page);
    await screenshot(page, 'notifications.png');

    // Slide one aside; a double tap on "Mark as Read" while its answer is slow sends one request.
    await ctx.stack.sandbox.clearRequests();
    // Holds back the first answer only, which keeps the mark pending while the second click of the
    // double tap lands.
    await ctx.stack.sandbox.fault({ path: '/updateRead.htm', kind: 'delay', ms: 700, times: 1 });
    await slideOpen(page, row(page, '101'));
    const option = row(page, '101').locator('xpath=..').locator('ion-item-option.mark-read');
    await option.dblclick();
    await list(page).locator('ion-item.notification-row.read[data-seq="101"]').waitFor();
    await bellCount(page, 'page-notification').filter({ hasText: '3' }).waitFor();
    // The first mark took 700 ms: a second one from the double tap would have gone out before it ended.
    await badgeBecomes(3);
    // The whole list is compared, so a second request for 101 would fail here.
    assert.deepEqual(await markReadCalls(), [`seq=101&zorvanId=${STUDENTS.aisha.id}`]);

    // A tap on an unread row marks it and opens the detail at once.
    await row(page, '104').click();
    // A locator is looked up anew at each use, so this one also serves when the detail is opened
    // again below.
    const modal = page.locator('page-notification-detl-modal');
    await modal.waitFor();
    assert.equal(await modal.locator('.detail-topic').textContent(), 'Fee payment reminder');
    // Matches, for instance, "Notification sent on 05 Mar 2026, 09:30 AM": two-digit day and hour,
    // three-letter month.
    assert.match((await modal.locator('.detail-sent').textContent())!, /^Notification sent on \d\d \w{3} \d{4}, \d\d:\d\d [AP]M$/);
    await settled(page);
    await screenshot(page, 'notification-detail.png');
    await modal.locator('.detail-close').click();
    // The closing modal has to be gone before the next tap on a row, which it would otherwise
    // cover.
    await modal.waitFor({ state: 'detached' });
    await bellCount(page, 'page-notification').filter({ hasText: '2' }).waitFor();
    await badgeBecomes(2);

    // Opening it again, now read, sends nothing more.
    await row(page, '104').click();
    await modal.waitFor();
    // A mark would go out on the tap itself, well before the modal has opened and closed again.
    await modal.locator('.detail-close').click();
    await modal.waitFor({ state: 'detached' });
    // Row 104 was opened twice but appears once, after 101.
    assert.deepEqual(await markReadCalls(), [`seq=101&zorvanId=${STUDENTS.aisha.id}`, `seq=104&zorvanId=${STUDENTS.aisha.id}`]);

    // The server kept the marks: a fresh list shows two unread.
    await page.locator('page-notification .header-home').click();
    await waitForSegment(page, 'home');
    await bellCount(page, 'page-home').filter({ hasText: '2' }).waitFor();
  });

  it('the back arrow leads home, and the service-desk list is closed on the way back from an entry', async () => {
    const { page } = ctx.phone;
    await signInToHome(page);
    await openListFromBell(page);
    const fab = list(page).locator('app-service-desk-fab');
    assert.equal((await fab.locator('.fab-main').innerText()).trim(), 'How can i help you?');
    await fab.locator('.fab-main').click();
    await fab.locator('.fab-entry', { hasText: 'History' }).click();
    await waitForSegment(page, 'my-request');
    await page.locator('page-my-request ion-back-button').click();
    await waitForSegment(page, 'notification');
    await page.locator('page-my-request').waitFor({ state: 'detached' });
    // count() reads at once, so this stands after the wait for the request page to leave; fab
    // still points to the same list page.
    assert.equal(await fab.locator('.ListBackdrop').count(), 0, 'the list is closed on the way back');
    await settled(page);
    await screenshot(page, 'notifications-service-desk-closed.png');
    // The page beneath is the home page: the arrow shows and leads there.
    await list(page).locator('ion-back-button').click();
    await waitForSegment(page, 'home');
  });

  it('a failed mark-read leaves the row unread and the count as it was', async () => {
    const { page } = ctx.phone;
    await signInToHome(page);
    await openListFromBell(page);
    await ctx.stack.sandbox.fault({ path: '/updateRead.htm', kind: 'http500', times: 1 });
    await slideOpen(page, row(page, '107'));
    // Listening starts before the click, or the line could be logged before anyone waits for it.
    // Nothing on the page is expected to change, so this line is the sign that the failure has
    // been handled.
    const handled = page.waitForEvent('console', (m) => m.text().startsWith('Unable to mark the notification as read.'));
    await row(page, '107').locator('xpath=..').locator('ion-item-option.mark-read').click();
    await handled;
    // A row marked as read has the class "read", which does not contain "unread"; a missing class
    // attribute gives undefined and fails as well.
    assert.equal(await row(page, '107').getAttribute('class').then((c) => c?.includes('unread')), true);
    assert.equal(await bellCount(page, 'page-notification').textContent(), '4');
    // Read once instead of polled: the failure has been handled by now, and the badge should still
    // be what it was.
    assert.equal(await ctx.phone.badge(), UNREAD.length);
  });

  it('a body with script and an onerror image shows its text and line breaks and runs nothing', async () => {
    const { page } = ctx.phone;
    await signInToHome(page);
    const { seq } = await ctx.stack.sandbox.notify({
      zorvanId: STUDENTS.aisha.id,
      title: 'Hostile body',
      desc:
        'First line<br>Second line<img src=x onerror="window.__pwned=1">' +
        '<script>window.__pwned=2</script><a href="javascript:window.__pwned=3">link</a>\nThird line',
    });
    await openListFromBell(page);
    const desc = row(page, String(seq)).locator('.desc');
    // One break comes from the <br>, the other from the newline before "Third line".
    assert.equal(await desc.locator('br').count(), 2);
    const text = (await desc.innerText()).split('\n').map((l) => l.trim());
    // The image and the script vanish with their content, while the link keeps its text, which
    // therefore joins "Second line" directly.
    assert.deepEqual(text, ['First line', 'Second linelink', 'Third line']);
    assert.doesNotMatch(await desc.innerHTML(), /onerror|<script|href="javascript:/i);

    // The seeded one holds an escaped "\n" twice: the list blanks the first, the detail the second.
    const seeded = row(page, '103').locator('.desc');
    // In the pattern \\n stands for a backslash followed by the letter n, as shown on the page,
    // not for a line break.
    assert.match(await seeded.textContent() ?? '', /is out\.Check the Exams page\. Bring your student card\.\\nDo not be late\./);

    await row(page, String(seq)).click();
    const modal = page.locator('page-notification-detl-modal');
    await modal.waitFor();
    // The detail is checked separately from the list, because the two treat the same body
    // differently, as row 103 shows.
    assert.equal(await modal.locator('.detail-desc br').count(), 2);
    assert.doesNotMatch(await modal.locator('.detail-desc').innerHTML(), /onerror|<script|href="javascript:/i);
    await modal.locator('.detail-close').click();
    await modal.waitFor({ state: 'detached' });
    await row(page, '103').click();
    await modal.waitFor();
    assert.match(await modal.locator('.detail-desc').textContent() ?? '', /student card\. Do not be late\./);
    // An injected onerror would run when its image fails: wait until every image has loaded or failed.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => (img as HTMLImageElement).complete));
    // Each injected piece sets its own number, so a failure here tells which one ran.
    assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
    assert.deepEqual(dialogs, []);
  });

  it('shows a long description whole in the list', async () => {
    const { page } = ctx.phone;
    await signInToHome(page);
    const lines = Array.from({ length: 7 }, (_, i) => `Line ${i + 1} of the notice.`);
    // Seven lines are joined by six breaks; innerText turns these back into newlines, so splitting
    // it must give the same seven.
    const { seq } = await ctx.stack.sandbox.notify({ zorvanId: STUDENTS.aisha.id, title: 'Long notice', desc: lines.join('<br>') });
    await openListFromBell(page);
    const desc = row(page, String(seq)).locator('.desc');
    assert.deepEqual((await desc.innerText()).split('\n').map((l) => l.trim()), lines);
    const box = await desc.evaluate((el) => ({ shown: el.clientHeight, full: el.scrollHeight, line: parseFloat(getComputedStyle(el).lineHeight) }));
    // clientHeight and scrollHeight are rounded to whole pixels, hence the tolerance of one.
    assert.ok(box.full <= box.shown + 1, `description cut: ${box.shown} px of ${box.full} px shown`);
    // At a line height of 20 px the box must be at least 139 px tall. A line height of "normal"
    // would parse to NaN and fail the check.
    assert.ok(box.shown >= 7 * box.line - 1, `seven lines stand ${box.shown} px tall`);
    await settled(page);
    await screenshot(page, 'notifications-long.png');
  });

  it('shows the profile and the about page', async () => {
    const { page } = ctx.phone;
    await signInToHome(page);
    // No control opens these pages: go by address, within the running app.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router follow. A page.goto would reload the app instead.
      history.pushState({}, '', '/profile');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await waitForSegment(page, 'profile');
    const profile = page.locator('page-profile');
    await profile.locator('.profile-item').first().waitFor();
    // A function, as the titles are read again after the switch to the academic segment.
    const titles = () => profile.locator('.item-title').allTextContents();
    assert.deepEqual(await titles(), ['E-mail Address', 'E-mail Address (Personal)', 'Phone Number', 'Address']);
    assert.equal(await profile.locator('.item-value').first().textContent(), 'aisha.rahman@s.zorvan.edu');
    await settled(page);
    await screenshot(page, 'profile.png');
    await profile.locator('ion-segment-button[value="academic"]').click();
    // allTextContents does not wait, so a title belonging to the academic segment has to appear
    // before the list is read.
    await profile.locator('.item-title', { hasText: 'Academic Advisor' }).waitFor();
    assert.deepEqual(await titles(), ['Institute', 'Program', 'Current Semester', 'Academic Advisor']);

    await page.evaluate(() => {
      history.pushState({}, '', '/about');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await waitForSegment(page, 'about');
    const about = page.locator('page-about');
    // Waiting for the version text also ensures that the page has rendered, without which the
    // badge count of 0 below would prove nothing.
    await about.locator('.about-version ion-note').filter({ hasText: '1.0.0' }).waitFor();
    assert.equal(await about.locator('.header-notifications .header-badge').count(), 0);
    assert.equal(await about.locator('.ack-entry').count(), 6);
    await settled(page);
    await screenshot(page, 'about.png');
    await about.locator('.about-privacy').click();
    // The entry has no action, so there is no event to wait for: give a stray navigation time to show.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/about');
  });
});

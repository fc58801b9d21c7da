/*
 * Drives the timetable page in a browser through Playwright, against a running app and its
 * sandbox. Each test signs in afresh, opens the page by its segment and waits for the seventh day
 * tab or the loading overlay before it reads or changes anything. The first test covers normal
 * reading and the saved copy, the second narrow screens and a failed read, the third leaving while
 * the read is still pending. Network trouble is set up just before the page is opened, so sign-in
 * runs undisturbed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { screenshot, usePhoneStack, waitForToast } from './harness.ts';
import { choose, openBySegment, selectText, signInAisha } from './course-registration-steps.ts';

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** Opens a day's tab; a tap on the open one would close it. */
async function openDay(tt: Locator, day: string): Promise<void> {
  const tab = tt.locator('.day-tab', { hasText: day });
  // The class is read first because a click toggles the tab: clicking an open day would hide the
  // slots the caller is about to read.
  if (!(await tab.evaluate((el) => el.classList.contains('open')))) await tab.click();
  await tt.locator('.day-tab.open', { hasText: day }).waitFor();
}

describe('timetable', () => {
  const ctx = usePhoneStack();

  it('shows the current week by day with back-to-back slots merged, another week on request, and the saved copy offline', async () => {
    const { page } = ctx.phone;
    await signInAisha(page, ctx.stack.appUrl);
    await openBySegment(page, 'timetable');
    const tt = page.locator('page-timetable');
    // nth() counts from zero, so this is the seventh tab. allInnerTexts() does not wait, and would
    // return a short list if it ran while the tabs were still being drawn.
    await tt.locator('.day-tab').nth(6).waitFor();
    assert.deepEqual(await tt.locator('.day-tab').allInnerTexts(), DAYS);
    // getDay() starts at Sunday = 0 while DAYS starts at Monday. Wednesday is 3, (3 + 6) % 7 = 2,
    // 'Wed'; Sunday is 0, (0 + 6) % 7 = 6, 'Sun'.
    const today = DAYS[(new Date().getDay() + 6) % 7];
    assert.equal(await tt.locator('.day-tab.open').innerText(), today, "today's tab is open");
    assert.equal(await selectText(page, 'page-timetable .semester-select'), 'SEMESTER 1 2026/2027');
    assert.equal(await selectText(page, 'page-timetable .week-select'), '5', 'the current teaching week');

    await openDay(tt, 'Mon');
    // A locator is looked up again at each use, so this one also serves after the other days have
    // been opened and Monday comes back.
    const slots = tt.locator('.slot');
    await slots.first().waitFor();
    // Slots 1 and 2 of the lecture in one room: one entry from the first start to the second end.
    assert.equal(await slots.count(), 1);
    // innerText puts line breaks between blocks; folding every run of whitespace into one space
    // lets a single pattern span the whole entry.
    const text = (await slots.first().innerText()).replace(/\s+/g, ' ');
    assert.match(text, /08:00 AM - 09:50 AM CSC2013 \(Lecture\) DATA STRUCTURES AND ALGORITHMS ROOM DK1/);

    await openDay(tt, 'Wed');
    await tt.locator('.slot').first().waitFor();
    // innerText() throws when the locator matches more than one element, so this also proves that
    // Wednesday has a single slot.
    assert.match((await tt.locator('.slot').innerText()).replace(/\s+/g, ' '), /11:00 AM - 11:50 AM CSC2013 \(Tutorial\)/);
    await openDay(tt, 'Sat');
    await tt.getByText('No Class').waitFor();
    await openDay(tt, 'Mon');
    await slots.first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'academic-timetable.png');

    // Tapping the open tab closes it.
    await tt.locator('.day-tab', { hasText: 'Mon' }).click();
    // count() answers at once, so the closing has to be waited for before the slots are counted.
    await tt.locator('.day-tab.open').waitFor({ state: 'detached' });
    assert.equal(await tt.locator('.slot').count(), 0);

    // Another week: the Wednesday tutorial of week 6 is the same; the Friday one of week 5 is gone.
    await choose(page, 'page-timetable .week-select', '6');
    await tt.locator('.day-tab').nth(6).waitFor();
    await openDay(tt, 'Fri');
    await tt.locator('.slot').first().waitFor();
    assert.doesNotMatch(await tt.locator('page-timetable .slot-course').allInnerTexts().then((t) => t.join('|')), /MAT2023/);

    // Offline: the copy of the last week read comes back with its semester and week.
    await page.goBack();
    await ctx.stack.sandbox.fault({ path: '/Ostrel', kind: 'drop' });
    await openBySegment(page, 'timetable');
    await waitForToast(page, 'No Network Connection');
    // The return to the previous page was not waited for, so the old timetable may still be in the
    // DOM; last() takes the newer one.
    const again = page.locator('page-timetable').last();
    await again.locator('.day-tab').nth(6).waitFor();
    await openDay(again, 'Fri');
    assert.match((await again.locator('.slot').first().innerText()).replace(/\s+/g, ' '), /CSC2013 \(Workshop\)/);
    // The page opened on week 5 when online, so 6 here can't be that default: it is the week
    // chosen before the connection was dropped.
    assert.equal(await selectText(page, 'page-timetable .week-select'), '6');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'academic-timetable-offline.png');
  });

  it('the semester name shows whole at 390 and 360 wide, and a failed timetable read says so', async () => {
    const { page } = ctx.phone;
    await signInAisha(page, ctx.stack.appUrl);
    await openBySegment(page, 'timetable');
    const tt = page.locator('page-timetable');
    await tt.locator('.day-tab').nth(6).waitFor();
    for (const [width, height] of [[390, 844], [360, 740]]) {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(200);
      const shown = await page.locator('page-timetable .semester-select').evaluate((el) => {
        const text = el.shadowRoot?.querySelector<HTMLElement>('[part="text"]');
        // One pixel of slack absorbs rounding: with a clientWidth of 180, a scrollWidth of 181
        // passes and 182 counts as cut. A missing text part gives null, which fails the comparison
        // below.
        return text ? { text: (text.textContent ?? '').trim(), cut: text.scrollWidth > text.clientWidth + 1 } : null;
      });
      assert.deepEqual(shown, { text: 'SEMESTER 1 2026/2027', cut: false }, `the whole name at ${width} wide`);
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, `academic-timetable-semester-${width}.png`);
    }
    await page.setViewportSize({ width: 390, height: 844 });

    // The timetable read itself fails; the selects stay and a line says what happened.
    await page.goBack();
    await tt.waitFor({ state: 'detached' });
    // Only the query that reads timetable_main is aborted; other native queries go through, so the
    // semester select can still be filled.
    await page.route(
      (url) => url.pathname.endsWith('/nativeQuery') && (url.searchParams.get('query') ?? '').includes('from timetable_main'),
      (route) => route.abort(),
    );
    await openBySegment(page, 'timetable');
    const again = page.locator('page-timetable').last();
    await again.locator('.timetable-failed', { hasText: 'The timetable could not be loaded.' }).waitFor();
    assert.equal(await again.locator('.day-tab').count(), 0);
    assert.equal(await selectText(page, 'page-timetable .semester-select'), 'SEMESTER 1 2026/2027');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'academic-timetable-failed.png');
  });

  it('the loading overlay closes when the student leaves the page before the timetable has come', async () => {
    const { page } = ctx.phone;
    await signInAisha(page, ctx.stack.appUrl);
    let release = (): void => undefined;
    // The promise executor runs at once, so release is already the real resolver when the route
    // below is registered.
    const held = new Promise<void>((r) => (release = r));
    await page.route(
      (url) => url.pathname.endsWith('/nativeQuery') && (url.searchParams.get('query') ?? '').includes('from timetable_main'),
      async (route) => {
        await held;
        // Leaving the page may have cancelled the request by now; continue() then rejects, and the
        // catch keeps that from failing the test.
        await route.continue().catch(() => undefined);
      },
    );
    await openBySegment(page, 'timetable');
    await page.locator('ion-loading').waitFor();
    await screenshot(page, 'academic-timetable-loading.png');
    await page.goBack();
    await page.locator('page-timetable').waitFor({ state: 'detached' });
    // The read is still held here, so the overlay has to close because the page was left, not
    // because an answer came.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 3000 });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'academic-timetable-left.png');
    // Lets the held route handler finish instead of leaving it pending after the test.
    release();
  });
});

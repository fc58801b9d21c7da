/*
 * Signs a student in, opens the academic calendar and checks its semester name, current week,
 * events and holidays. It then goes back, makes the sandbox drop the matching requests and opens
 * the page again to check the empty offline state. Expected dates are worked out from today at run
 * time, so they move along with the day the test runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot, usePhoneStack, waitForToast } from './harness.ts';
import { openBySegment, signInAisha } from './course-registration-steps.ts';

/** "dd-MMM-yy" of today plus some days, as the page writes it. */
function shown(offset: number): string {
  const d = new Date();
  // setDate carries an overflowing day into the next month: 30 January plus 3 gives day 33, which
  // becomes 2 February.
  d.setDate(d.getDate() + offset);
  const month = d.toLocaleString('en-US', { month: 'short' });
  return `${String(d.getDate()).padStart(2, '0')}-${month}-${String(d.getFullYear()).slice(2)}`;
}

describe('academic calendar', () => {
  const ctx = usePhoneStack();

  it("lists the semester's coming events with the public holidays in each, and says so offline", async () => {
    const { page } = ctx.phone;
    await signInAisha(page, ctx.stack.appUrl);
    await openBySegment(page, 'academic-calendar');
    const cal = page.locator('page-academic-calendar');
    await cal.locator('.holiday').first().waitFor();
    assert.equal(await cal.locator('.semester-name').innerText(), 'SEMESTER 1 2026/2027');
    // Weeks of type "LECTURE WEEK" are teaching weeks: the number shows.
    await cal.locator('.current-week', { hasText: '5' }).waitFor();

    const events = await cal.locator('.event').allInnerTexts();
    // Line breaks and runs of blanks become one space, so the patterns below can be written with
    // single spaces whatever the layout.
    const flat = events.map((e) => e.replace(/\s+/g, ' ').trim());
    assert.match(flat[0], /^Week 5 LECTURE /);
    assert.ok(flat.some((e) => /^Week -- MID SEMESTER BREAK /.test(e)), 'another event shows its own name');
    assert.ok(flat.some((e) => /^Week -- FINAL EXAMINATION /.test(e)));
    // Holidays under the event they fall in, the last day of an event included.
    const holidays = (await cal.locator('.holiday').allInnerTexts()).map((h) => h.replace(/\s+/g, ' ').trim());
    assert.ok(holidays.some((h) => h.includes('FEDERAL TERRITORY DAY') && h.includes(shown(3))), holidays.join(' | '));
    assert.equal(holidays.filter((h) => h.includes('NATIONAL DAY')).length, 2, 'a two-day holiday, one line a day');
    assert.ok(!holidays.some((h) => h.includes('LABOUR DAY')), 'a holiday before every event is not shown');
    const week5 = cal.locator('.event').first();
    assert.match(await week5.innerText(), new RegExp(shown(-2)));
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'academic-calendar.png');

    await page.goBack();
    // Set only after the first visit has loaded, since that visit needs the network; the second
    // one then has to cope without it.
    await ctx.stack.sandbox.fault({ path: '/Ostrel', kind: 'drop' });
    await openBySegment(page, 'academic-calendar');
    await waitForToast(page, 'No Network Connection');
    // The last match is the page just opened, in case the first visit's page is still in the
    // document.
    const again = page.locator('page-academic-calendar').last();
    assert.equal(await again.locator('.current-week').innerText(), '---');
    assert.equal(await again.locator('.event').count(), 0);
  });
});

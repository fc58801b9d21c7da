/*
 * Opens and closes collapsible blocks with the keyboard and checks that aria-expanded and
 * aria-controls follow. The courses, results and attendance tests bring up their page through step
 * helpers and hand a toggle to openAndClose, which finds it with tabTo and reads it with state.
 * The FAQ test runs its own sequence, as its path also crosses to a second page. Loading must be
 * over before the first Tab, or the focus may move under the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot, usePhoneStack, waitForSegment } from './harness.ts';
import { openAcademicMenu, openTile, settled } from './academic-records-steps.ts';
import { openAttendance } from './attendance-steps.ts';
import { openFaqFromHome, signInToHome } from './faq-steps.ts';

/**
 * The courses and results tests are registered once per size, with the size in the test name and
 * the screenshot name so that neither overwrites the other.
 */
const SIZES = [{ width: 390, height: 844 }, { width: 360, height: 740 }];

/** Presses Tab until the control has the focus; fails when it is never reached. */
async function tabTo(page: Page, control: Locator, most = 40): Promise<number> {
  // Counts from 1, so a control reached by the first Tab gives 1.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    // For focus inside a shadow root, document.activeElement is the host, so an ion-item counts as
    // reached when its inner button has the focus. The contains check covers focus on a light DOM
    // child.
    if (await control.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return presses;
  }
  assert.fail(`not reached with ${most} presses of Tab`);
}

/** The control's expanded state, and whether what it names as controlled is on the page. */
async function state(control: Locator): Promise<{ expanded: string | null; controlsShown: boolean }> {
  return control.evaluate((el) => {
    const id = el.getAttribute('aria-controls');
    // A missing or empty aria-controls gives false, and so does an id that no element in the
    // document carries. A closed block is expected to give false because its content is removed,
    // not merely hidden.
    return { expanded: el.getAttribute('aria-expanded'), controlsShown: !!id && !!document.getElementById(id) };
  });
}

/** Reaches the control by Tab, opens it with Enter, closes it with Space, and checks what is announced. */
async function openAndClose(page: Page, control: Locator, opened: Locator, shot: string): Promise<void> {
  // Focus must stay on the control from here to the end, since the later key presses go to
  // whatever has it. The control is left open and focused, which the courses test builds on.
  await tabTo(page, control);
  assert.deepEqual(await state(control), { expanded: 'false', controlsShown: false });
  await page.keyboard.press('Enter');
  // The state is read once, without retries, so wait for the content to appear first.
  await opened.first().waitFor();
  assert.deepEqual(await state(control), { expanded: 'true', controlsShown: true }, 'Enter opens it');
  await page.waitForTimeout(300);
  await screenshot(page, shot);
  await page.keyboard.press('Space');
  // With first(), this resolves when no matching row is left at all, not just when one has gone.
  await opened.first().waitFor({ state: 'detached' });
  assert.deepEqual(await state(control), { expanded: 'false', controlsShown: false }, 'Space closes it');
  await page.keyboard.press('Space');
  await opened.first().waitFor();
  assert.equal((await state(control)).expanded, 'true', 'Space opens it again');
}

describe('what a tap opens, the keyboard opens too', () => {
  const ctx = usePhoneStack();

  for (const size of SIZES) {
    const at = `${size.width}x${size.height}`;

    it(`My Courses at ${at}: each semester is reached with Tab and opened with Enter and Space`, async () => {
      const { page } = ctx.phone;
      await page.setViewportSize(size);
      await openAcademicMenu(page, ctx.stack);
      await openTile(page, 'My Courses', 'courses');
      const blocks = page.locator('page-courses .semester-block');
      // Waiting for the third block ensures that the blocks at index 0 and 1 used below are there.
      await blocks.nth(2).waitFor();
      await settled(page);
      const toggle = blocks.nth(1).locator('.semester-toggle');
      assert.equal((await toggle.innerText()).trim(), 'SEMESTER 2 2025/2026', 'the button is named by its semester');
      await openAndClose(page, toggle, blocks.nth(1).locator('.course-row'), `keyboard-courses-${at}.png`);
      // One open at a time, by keyboard as by tap.
      await page.keyboard.press('Shift+Tab');
      // openAndClose left the focus on the second semester's toggle, so Shift+Tab has gone back
      // one control, to the first semester's, and Enter opens that one.
      await page.keyboard.press('Enter');
      // count() does not wait, so let the first block's rows appear before checking that the
      // second block's are gone.
      await blocks.nth(0).locator('.course-row').first().waitFor();
      assert.equal(await blocks.nth(1).locator('.course-row').count(), 0);
      assert.equal(await blocks.nth(1).locator('.semester-toggle').getAttribute('aria-expanded'), 'false');
    });

    it(`Results at ${at}: a released semester is reached with Tab and opened with Enter and Space`, async () => {
      const { page } = ctx.phone;
      await page.setViewportSize(size);
      await openAcademicMenu(page, ctx.stack);
      await openTile(page, 'My Results', 'results');
      const blocks = page.locator('page-results .semester-block');
      await blocks.nth(1).waitFor();
      await settled(page);
      // The arrow marks a semester that can be opened; the first block having one is used,
      // wherever it stands in the list.
      const released = blocks.filter({ has: page.locator('.semester-arrow') }).first();
      await openAndClose(page, released.locator('.semester-toggle'), released.locator('.course-row'), `keyboard-results-${at}.png`);
      // A semester with nothing to open offers no control that would announce an expanded state.
      const toggles = await blocks.locator('.semester-toggle').count();
      // Toggles and arrows must be equal in number: a toggle without an arrow, in a semester with
      // nothing to open, would make the first count larger.
      assert.equal(toggles, await blocks.locator('.semester-arrow').count());
    });
  }

  it('attendance: a subject is reached with Tab and opened with Enter and Space', async () => {
    const { page } = ctx.phone;
    await openAttendance(page, ctx.stack.appUrl);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const block = page.locator('page-attendance .subject-block').first();
    const head = block.locator('.subject-head');
    // A native button turns both Enter and Space into a click. tagName is in capitals for HTML
    // elements.
    assert.equal(await head.evaluate((el) => el.tagName), 'BUTTON');
    await openAndClose(page, head, block.locator('.session-lines'), 'keyboard-attendance.png');
  });

  it('FAQ: a user and a question are reached with Tab, opened with Enter and Space, and announced as expanded', async () => {
    const { page } = ctx.phone;
    await signInToHome(page, ctx.stack.appUrl);
    const start = await openFaqFromHome(page);
    const student = start.locator('ion-item.faq-user').first();
    // The rows show while the loading overlay leaves, and a leaving overlay hands the focus back to
    // where it was when it opened: tab only once it has gone.
    await student.waitFor();
    await settled(page);
    await tabTo(page, student);
    await page.keyboard.press('Enter');
    const viewAll = start.locator('.faq-group .faq-view-all');
    await viewAll.waitFor();
    // Looking it up by role checks what assistive technology is told: the name and the expanded
    // state have to belong to the same button, including one inside a shadow root.
    await start.getByRole('button', { name: 'Student', expanded: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'keyboard-faq-start.png');
    // Three presses at most, so the link must follow closely after the user just opened, not
    // somewhere further down the page.
    await tabTo(page, viewAll, 3);
    await page.keyboard.press('Enter');
    await waitForSegment(page, 'faq-questions');

    const host = page.locator('page-faq-questions');
    const first = host.locator('ion-item.faq-question').first();
    await first.waitFor();
    await settled(page);
    await tabTo(page, first);
    await page.keyboard.press('Enter');
    await host.locator('.faq-answer').waitFor();
    // The question's own text serves as the accessible name in both lookups, so the same button is
    // sought open and then closed.
    const name = (await first.innerText()).trim();
    await host.getByRole('button', { name, expanded: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'keyboard-faq-question.png');
    // Focus is still on the question, so Space acts on it without tabbing again.
    await page.keyboard.press('Space');
    await host.locator('.faq-answer').waitFor({ state: 'detached' });
    await host.getByRole('button', { name, expanded: false }).waitFor();
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, screenshot, signIn, waitForSegment, usePhoneStack } from './harness.ts';

// Pages that no control opens: each is reached by name alone, pushed or as the root.
const PAGES = [
  { segment: 'logout', host: 'page-logout' },
  { segment: 'quarn', host: 'page-quarn' },
  { segment: 'profile', host: 'page-profile' },
  { segment: 'about', host: 'page-about' },
];

/**
 * Navigates within the running app as the browser's history would. A state with an older navigation id
 * counts as going back to a page the stack does not hold, which makes that page the new root.
 */
async function goTo(page: Page, segment: string, asRoot: boolean): Promise<void> {
  await page.evaluate(
    ([seg, root]) => {
      const state = root ? { navigationId: 1 } : {};
      history.pushState(state, '', '/' + seg);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    [segment, asRoot] as const,
  );
  await waitForSegment(page, segment);
  await page.waitForTimeout(800);
}

async function backArrowShown(page: Page, host: string): Promise<boolean> {
  return page.locator(`${host} ion-back-button`).evaluate((b) => getComputedStyle(b).display !== 'none' && b.getBoundingClientRect().width > 0);
}

describe('back arrows of pages opened by name', () => {
  const ctx = usePhoneStack();

  for (const { segment, host } of PAGES) {
    it(`${segment}: a back arrow when pushed, none as the root`, async () => {
      const { page } = ctx.phone;
      await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
      await waitForSegment(page, 'home');
      await page.locator('page-home .profile-name').waitFor();
      await goTo(page, segment, false);
      assert.equal(await page.locator(`${host}.can-go-back`).count(), 1, 'the page was pushed');
      assert.equal(await backArrowShown(page, host), true, 'pushed: back arrow');
      await screenshot(page, `back-arrow-${segment}-pushed.png`);

      // A fresh start shows the home page as the root; then the page replaces it as the root.
      await page.goto(ctx.stack.appUrl + '/');
      await waitForSegment(page, 'home');
      await page.locator('page-home .profile-name').waitFor();
      await goTo(page, segment, true);
      assert.equal(await page.locator(`${host}.can-go-back`).count(), 0, 'the page is the root');
      assert.equal(await backArrowShown(page, host), false, 'root: no back arrow');
      await screenshot(page, `back-arrow-${segment}-root.png`);
    });
  }
});

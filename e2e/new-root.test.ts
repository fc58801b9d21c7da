// A page set as root is always a new page, and an alert tapped away leaves the page readable.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, fill, screenshot, signIn, waitForAlert, waitForSegment, usePhoneStack } from './harness.ts';

/** Ionic keeps hidden views in the DOM; the shown one is the page without ion-page-hidden. */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

describe('new root pages', () => {
  const ctx = usePhoneStack();

  // Turns the request log into short names in the order of arrival, so a test can compare
  // sequences. Any other request keeps its full path.
  const calls = async () =>
    (await ctx.stack.sandbox.requests()).map((r) =>
      r.path.endsWith('/checkOstrelToken') ? 'check' : r.path.endsWith('/authenticate') ? 'renew' : r.path.endsWith('/nativeQuery') ? 'query' : r.path,
    );

  it('sign-out gives a new sign-in page: empty fields and a hidden password', async () => {
    const { page } = ctx.phone;
    await page.goto(ctx.stack.appUrl + '/');
    await page.locator('page-login').waitFor();
    await fill(page, 'Username', STUDENTS.aisha.username);
    await fill(page, 'E-mail Password', STUDENTS.aisha.password);
    // Makes the password visible on purpose: if sign-out brought the old page back, its field
    // would still be plain text and the type check below would catch it.
    await page.locator('page-login .eye').click();
    await page.locator('page-login ion-input input[type="text"]').waitFor();
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await waitForSegment(page, 'home');
    await shown(page, 'page-home').locator('.header-logout').click();
    await waitForSegment(page, 'login');
    // Exactly one sign-in page means that no earlier copy is left hidden in the DOM, and the
    // missing home page shows that it was destroyed, not just covered.
    await page.waitForFunction(() => document.querySelectorAll('page-login').length === 1 && !document.querySelector('page-home'));
    const inputs = page.locator('page-login ion-input input');
    assert.equal(await inputs.nth(0).inputValue(), '');
    // The second field is the password; a reused page would still hold the typed value.
    assert.equal(await inputs.nth(1).inputValue(), '');
    assert.equal(await inputs.nth(1).getAttribute('type'), 'password');
    assert.equal(await page.locator('page-login .eye').getAttribute('name'), 'eye-off');
    await screenshot(page, 'new-root-login.png');
  });

  it('the home button on the home page checks the token, renews it and counts again', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    // The badge appears once the first count is in, so that count's query falls before the log is
    // cleared.
    await shown(page, 'page-home').locator('.header-badge').waitFor();
    // With the token expired the check has to fail, which is what forces the renewal the test
    // looks for.
    await ctx.stack.sandbox.expireTokens();
    await ctx.stack.sandbox.clearRequests();
    await shown(page, 'page-home').locator('.header-home').click();
    await page.waitForFunction(() => document.querySelectorAll('page-home').length === 1);
    // Requests leave no mark in the DOM to wait for, so the log itself is polled.
    await waitFor(async () => (await calls()).includes('query'));
    const seen = (await calls()).filter((c) => ['check', 'renew', 'query'].includes(c));
    // Only the first three count: a further query after them, as in check, renew, query, query, is
    // accepted, while a query before the renewal is not.
    assert.deepEqual(seen.slice(0, 3), ['check', 'renew', 'query']);
    await shown(page, 'page-home').locator('.header-badge').waitFor();
  });

  it('the home button on another page gives a new home page and destroys the pages beneath', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await shown(page, 'page-home').locator('.header-notifications').click();
    await waitForSegment(page, 'notification');
    await shown(page, 'page-notification').waitFor();
    // Drops the checks made during sign-in, which would otherwise satisfy the wait at the end.
    await ctx.stack.sandbox.clearRequests();
    await shown(page, 'page-notification').locator('.header-home').click();
    await waitForSegment(page, 'home');
    await page.waitForFunction(() => document.querySelectorAll('page-home').length === 1 && !document.querySelector('page-notification'));
    await waitFor(async () => (await calls()).includes('check'));
  });

  it('an alert tapped away at once leaves the page readable to screen readers', async () => {
    const { page } = ctx.phone;
    // The outcome depends on timing, so it is tried three times; `signIn` loads the app anew in
    // each round.
    for (let i = 0; i < 3; i++) {
      await signIn(page, ctx.stack.appUrl, { username: '', password: 'x' });
      await waitForAlert(page, 'Invalid e-mail. Please enter your Zorvan e-mail address');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.waitForFunction(() => !document.querySelector('ion-alert, ion-loading'));
      // Ionic hides the outlet from screen readers while an overlay is open; `null` means that the
      // attribute has been removed again.
      assert.equal(await page.locator('ion-router-outlet').getAttribute('aria-hidden'), null);
      // A search by role skips anything under `aria-hidden`, so finding the button confirms that
      // the page can be read.
      await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    }
  });
});

/**
 * Repeats a check that runs outside the page, with 100 ms between tries. The check runs at least
 * once, and the time limit is looked at only after a failed try, so a slow check can overrun it.
 * An error thrown by the check ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean>, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

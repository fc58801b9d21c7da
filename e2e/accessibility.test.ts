import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, screenshot, signIn, waitForSegment, usePhoneStack } from './harness.ts';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

interface PageCase {
  name: string;
  /** Brings a fresh phone to the page, settled. */
  reach(page: Page, appUrl: string): Promise<void>;
  /** Markup that is not the app's own (server HTML), left out of the check. */
  exclude?: string[];
}

async function toHome(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, STUDENTS.aisha);
  await waitForSegment(page, 'home');
  await page.locator('page-home .profile-name').waitFor();
  await page.locator('page-home .header-notifications .header-badge').waitFor();
}

/** Lets the page transition and overlay animations end. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(300);
}

// One row per page; add a page by saying how to reach it.
const PAGES: PageCase[] = [
  {
    name: 'sign-in',
    async reach(page, appUrl) {
      await page.goto(appUrl + '/');
      await page.locator('page-login').waitFor();
    },
  },
  { name: 'home', reach: toHome },
  {
    name: 'home with the service-desk list open',
    async reach(page, appUrl) {
      await toHome(page, appUrl);
      await page.locator('page-home .fab-main').click();
      await page.locator('page-home .ListBackdrop').waitFor();
    },
  },
  {
    name: 'notification',
    async reach(page, appUrl) {
      await toHome(page, appUrl);
      await page.locator('page-home .header-notifications').click();
      await waitForSegment(page, 'notification');
      await page.locator('page-notification .notification-row').first().waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
    },
    exclude: ['page-notification .desc'],
  },
];

function report(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string {
  return violations
    .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map((n) => '    ' + n.target.join(' ')).join('\n')}`)
    .join('\n');
}

describe('accessibility (WCAG 2.1 AA, serious and critical)', () => {
  const ctx = usePhoneStack();

  for (const c of PAGES) {
    it(`${c.name} page`, async () => {
      const { page } = ctx.phone;
      await c.reach(page, ctx.stack.appUrl);
      await settled(page);
      let axe = new AxeBuilder({ page }).withTags(WCAG_21_AA);
      for (const selector of c.exclude ?? []) axe = axe.exclude(selector);
      const { violations } = await axe.analyze();
      await screenshot(page, `a11y-${c.name.replace(/\W+/g, '-')}.png`);
      const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
      assert.equal(blocking.length, 0, `violations on the ${c.name} page:\n${report(blocking)}`);
    });
  }

  it('the bell is named with the count it shows', async () => {
    const { page } = ctx.phone;
    await toHome(page, ctx.stack.appUrl);
    const count = (await page.locator('page-home .header-notifications .header-badge').innerText()).trim();
    await page.getByRole('button', { name: `Notifications, ${count} unread` }).waitFor();
    for (const name of ['Home', 'Sign out', 'Change profile photo']) await page.getByRole('button', { name, exact: true }).waitFor();
  });
});

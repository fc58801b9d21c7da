// Steps of the FAQ browser tests.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { STUDENTS, openByAddress, signIn, waitForSegment } from './harness.ts';

/** The development builds' FAQ service token; it must never reach the console. */
export const FAQ_TOKEN = '78e1f988efaafc84160101134c8758a9';

export async function signInToHome(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, STUDENTS.aisha);
  await waitForSegment(page, 'home');
  await page.locator('page-home .menu-tile').first().waitFor();
}

/** No loading overlay left on screen. */
export async function noOverlay(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, undefined, { timeout: 15000 });
}

/** Waits until the texts of the rows are these (the page renders after the tap's event has run). */
export async function textsBecome(rows: Locator, expected: string[]): Promise<void> {
  const end = Date.now() + 8000;
  let seen: string[] = [];
  while (Date.now() < end) {
    seen = await texts(rows);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.deepEqual(seen, expected);
}

export async function openFaqFromHome(page: Page): Promise<Locator> {
  await page.locator('page-home .menu-tile', { hasText: 'FAQ' }).click();
  await waitForSegment(page, 'faq');
  await noOverlay(page);
  return page.locator('page-faq');
}

/** Opens a page that no screen opens, with navigation parameters, inside the running app. */
export { openByAddress };

/** The texts of the FAQ users' rows or of an open group's rows. */
export const texts = (rows: Locator) => rows.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

/** The question ids listed, in order. */
export const listedIds = (host: Locator) =>
  host.locator('ion-item.faq-question').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-faq-id'))));

/** Waits until the question list shows exactly these ids. */
export async function listShows(host: Locator, ids: number[]): Promise<void> {
  const end = Date.now() + 8000;
  let seen: number[] = [];
  while (Date.now() < end) {
    seen = await listedIds(host);
    if (JSON.stringify(seen) === JSON.stringify(ids)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.deepEqual(seen, ids);
}

export async function typeInto(bar: Locator, text: string): Promise<void> {
  await bar.locator('input').fill(text);
}

/** Waits for animations to end, so a screenshot shows what the student sees. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForTimeout(300);
}

/** Answer markup that could run script: the sanitiser must have removed all of it. */
export const ACTIVE_CONTENT = /onerror|<script|href="javascript:/i;

export async function nothingRan(page: Page, dialogs: string[]): Promise<void> {
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), undefined);
  assert.deepEqual(dialogs, []);
}

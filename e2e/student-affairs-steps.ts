// Steps the student-affairs browser tests share.
import type { Page } from 'playwright-core';
import { openByAddress, signIn, waitForSegment, type SandboxControl } from './harness.ts';

export async function signInHome(page: Page, appUrl: string, who: { username: string; password: string }): Promise<void> {
  await signIn(page, appUrl, who);
  await waitForSegment(page, 'home');
  await page.locator('page-home .menu-tile').first().waitFor();
}

export async function openTile(page: Page, label: string, segment: string): Promise<void> {
  await page.locator('page-home .menu-tile', { hasText: label }).click();
  await waitForSegment(page, segment);
}

/** Opens a page by its address inside the running app, as a page that no screen opens is reached. */
export const openBySegment = (page: Page, segment: string) => openByAddress(page, segment);

/** Native queries whose SQL mentions `table` answer the error object of an expired token. */
export async function answerErrorObjectFor(page: Page, table: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/nativeQuery') && decodeURIComponent(url.search).toLowerCase().includes(table),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ error: 'Invalid token' }) }),
  );
}

export async function post(sandbox: SandboxControl, path: string, body: unknown): Promise<void> {
  const res = await fetch(sandbox.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}

export const text = async (page: Page, selector: string): Promise<string> =>
  (await page.locator(selector).first().innerText()).replace(/\s+/g, ' ').trim();

export const texts = async (page: Page, selector: string): Promise<string[]> =>
  (await page.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

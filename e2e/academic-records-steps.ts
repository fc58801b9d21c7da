// Steps shared by the academic-records browser tests.
import type { Page } from 'playwright-core';
import { STUDENTS, openByAddress, signIn, waitForSegment, type Stack } from './harness.ts';

/** Calls a scenario switch of the academic-records area. */
export async function academicSwitch(stack: Stack, which: 'registration' | 'results', body: object): Promise<unknown> {
  const res = await fetch(`${stack.appUrl}/__sandbox/academic-records/${which}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`switch ${which} refused: ${await res.text()}`);
  return res.json();
}

/** Signs Aisha in and opens the academic menu from the home tile. */
export async function openAcademicMenu(page: Page, stack: Stack): Promise<void> {
  await signIn(page, stack.appUrl, STUDENTS.aisha);
  await waitForSegment(page, 'home');
  await page.locator('page-home .menu-tile', { hasText: 'Academic' }).click();
  await waitForSegment(page, 'academic');
  await page.locator('page-academic .strip-value.credit small').waitFor();
}

/** Opens a menu tile and waits for its page. */
export async function openTile(page: Page, label: string, segment: string): Promise<void> {
  await page.locator('page-academic .academic-tile', { hasText: label }).click();
  await waitForSegment(page, segment);
}

/** Back to the academic menu from the page on top. */
export async function backToMenu(page: Page, from: string): Promise<void> {
  await page.locator(`${from} ion-back-button`).click();
  await waitForSegment(page, 'academic');
}

/** The visible text of a locator with its blanks folded. */
export const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * Opens a page the way a push by name does, for pages that no screen opens: the router takes the
 * navigation parameters from the history entry.
 */
export const openByName = (page: Page, segment: string, navParams: Record<string, unknown>) => openByAddress(page, segment, navParams);

/** Waits for the loading overlay to leave and the page transition to end, for a screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(600);
}

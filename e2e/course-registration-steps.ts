// Steps shared by the academic-registration browser tests.
import type { Page } from 'playwright-core';
import { STUDENTS, openByAddress, signIn, waitForSegment, type Stack } from './harness.ts';

/**
 * Opens a page of the app by its segment without reloading it: the app's own router takes the address
 * change, as a back or forward step would. The academic menu is not built on this branch yet.
 */
export const openBySegment = (page: Page, segment: string) => openByAddress(page, segment);

export async function signInAisha(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, STUDENTS.aisha);
  await waitForSegment(page, 'home');
  await page.locator('page-home .profile-name').waitFor();
}

export const page$ = (page: Page) => page.locator('page-course-registration').last();

/** Signs Aisha in and opens course registration with its registered courses listed. */
export async function openCourseRegistration(page: Page, stack: Stack): Promise<void> {
  await signInAisha(page, stack.appUrl);
  await openBySegment(page, 'course-registration');
  await page$(page).locator('.course.registered').first().waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** Picks an option of an ion-select: its alert's radio and "OK", or its action sheet's button. */
export async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await Promise.race([sheet.waitFor(), alert.waitFor()]);
  if (await sheet.count()) {
    await sheet.locator('button').filter({ hasText: exactly(option) }).first().click();
    await sheet.waitFor({ state: 'detached' });
  } else {
    await alert.locator('button').filter({ hasText: exactly(option) }).first().click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
  }
}

/** Taps a button of the alert that shows the text, and waits for the alert to go. */
export async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text }).first();
  await alert.waitFor();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The text an ion-select shows for its value (it lives in the shadow root). */
export function selectText(page: Page, select: string): Promise<string> {
  return page.locator(select).evaluate((el) => (el.shadowRoot?.querySelector('[part="text"]')?.textContent ?? '').trim());
}

const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

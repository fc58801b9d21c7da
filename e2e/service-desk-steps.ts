// Steps of the service-desk browser tests: the floating button, the ticket form, the photo modal, and the
// sandbox's service-desk control routes.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Stack } from './harness.ts';

export const FIXTURE_PHOTO = join(import.meta.dirname, 'fixtures', 'photo.jpg');

export interface SandboxTicket {
  seq: number;
  zorvanId: string;
  domainId: number | null;
  requestType: string;
  title: string;
  description: string;
  location: string | null;
  status: string | null;
  attachment: string | null;
  rating: string | null;
  feedback: string | null;
}

async function control(stack: Stack, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(stack.appUrl + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

export const tickets = async (stack: Stack) => (await control(stack, 'GET', '/__sandbox/service-desk/tickets')) as SandboxTicket[];
export const resolveTicket = (stack: Stack, seq: number, solution: string) =>
  control(stack, 'POST', '/__sandbox/service-desk/resolve', { seq, solution });

/** Opens the floating button's list and taps one entry. */
export async function openFabEntry(page: Page, host: string, key: string): Promise<void> {
  // The page closes the list when its entrance ends; a list opened before that closes again.
  await page.locator(`${host}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`).waitFor();
  for (let attempt = 1; ; attempt++) {
    if (!(await page.locator(`${host} .fab-list`).isVisible())) await page.locator(`${host} .fab-main`).click();
    try {
      await page.locator(`${host} .fab-entry[data-key="${key}"]`).click({ timeout: 2000 });
      return;
    } catch (e) {
      if (attempt === 3) throw e;
    }
  }
}

export async function typeInto(page: Page, host: string, label: string, value: string): Promise<void> {
  const field = page.locator(`${host} ion-input[label="${label}"] input, ${host} ion-textarea[label="${label}"] textarea`).first();
  await field.click();
  await field.fill(value);
}

/** Picks an entry of an ion-select shown as an action sheet. */
export async function chooseOption(page: Page, host: string, label: string, option: string): Promise<string[]> {
  await page.locator(`${host} ion-select[label="${label}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button.action-sheet-button').first().waitFor();
  const offered = (await sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)').allInnerTexts()).map((t) => t.trim());
  await sheet.locator('button.action-sheet-button', { hasText: option }).click();
  await sheet.waitFor({ state: 'detached' });
  return offered;
}

/** "Upload Image", then "Choose from gallery" with the fixture picture. */
export async function pickGalleryPhoto(page: Page, host: string, shot?: (page: Page) => Promise<void>): Promise<void> {
  await page.locator(`${host} .upload-button`).click();
  const modal = page.locator('ion-modal.medium-modal page-form-camera-modal');
  await modal.getByText('Choose from gallery').waitFor();
  await page.waitForTimeout(400); // the modal's entrance animation, for the picture
  if (shot) await shot(page);
  const chooser = page.waitForEvent('filechooser');
  await modal.getByText('Choose from gallery').click();
  await (await chooser).setFiles(FIXTURE_PHOTO);
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await page.locator(`${host} .preview-thumb`).waitFor();
}

/** Taps OK on the alert that holds the text. */
export async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: text }).first();
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Opens a page that no screen opens, by its segment and with navigation parameters, the way the app's
 * navigation would: a history entry carrying the parameters, which the router then follows.
 */
export async function openByName(page: Page, segment: string, params: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([s, p]) => {
      history.pushState({ navParams: p, navigationId: 9000 }, '', '/' + s);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [segment, params] as const,
  );
}

// What the attendance browser tests need beyond the harness: a fake camera that films a QR code.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { Browser, Locator, Page } from 'playwright-core';
import { ARTIFACTS, STUDENTS, launchBrowser, signIn, waitForSegment } from './harness.ts';

export const FRAME = { width: 640, height: 480 };

/** The luma plane of a frame showing the code black on white, as large as fits with its quiet zone. */
export function qrLuma(text: string, width = FRAME.width, height = FRAME.height): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cell = Math.floor(Math.min(width, height) / (modules.size + 2 * quiet));
  const side = cell * modules.size;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const y = new Uint8Array(width * height).fill(235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const start = (top + row * cell + dy) * width + left + col * cell;
        y.fill(16, start, start + cell);
      }
    }
  }
  return y;
}

/** A YUV4MPEG2 video (4:2:0) of the same grey picture, `frames` times: what Chromium's fake camera plays. */
export function y4m(luma: Uint8Array, width: number, height: number, frames = 10): Buffer {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), Buffer.from(luma), chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video of a QR code holding `text` and answers its path. */
export function qrVideo(name: string, text: string): string {
  const dir = join(ARTIFACTS, 'camera');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.y4m`);
  writeFileSync(path, y4m(qrLuma(text), FRAME.width, FRAME.height));
  return path;
}

/** A browser whose camera films the given video, or Chromium's own test pattern without one; no prompt. */
export function cameraBrowser(video?: string): Promise<Browser> {
  return launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    ...(video ? [`--use-file-for-fake-video-capture=${video}`] : []),
  ]);
}

/** A class code as the lecturer's screen shows it, valid for an hour. */
export function classCode(session: number | string, extra: Record<string, unknown> = {}): string {
  const now = new Date();
  return JSON.stringify({ attendanceType: 'class', session, expiry: now.getTime() + 3600_000, datetime: now.toISOString(), ...extra });
}

/** Whether a camera track is live in the page and the preview stands in the document. */
export function cameraState(page: Page): Promise<{ preview: boolean; live: boolean; mark: boolean }> {
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('video.qr-scanner-preview');
    const stream = video?.srcObject as MediaStream | null | undefined;
    return {
      preview: !!video,
      live: !!stream && stream.getTracks().some((t) => t.readyState === 'live'),
      mark: document.documentElement.classList.contains('cameraView'),
    };
  });
}

/** Picks an option of an ion-select that opens as an action sheet. */
export async function chooseOption(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const sheet = page.locator('ion-action-sheet').last();
  await sheet.waitFor();
  await sheet.getByRole('radio', { name: option }).or(sheet.getByRole('button', { name: option })).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/** Signs Aisha in and opens the attendance summary from the home tile. */
export async function openAttendance(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, STUDENTS.aisha);
  await waitForSegment(page, 'home');
  await page.locator('page-home .header-notifications .header-badge').filter({ hasText: '4' }).waitFor();
  await page.locator('page-home .menu-tile', { hasText: 'Attendance' }).click();
  await waitForSegment(page, 'attendance');
  await page.locator('page-attendance .subject-block').first().waitFor();
}

/** Signs Aisha in and opens the leave form from the attendance summary, once its sessions can be chosen. */
export async function openLeaveForm(page: Page, appUrl: string): Promise<Locator> {
  await openAttendance(page, appUrl);
  await page.locator('page-attendance ion-button.apply-leave').click();
  await waitForSegment(page, 'apply-leave');
  const leave = page.locator('page-apply-leave');
  await leave.locator('.session-select').waitFor();
  return leave;
}

/**
 * Taps a footer button at its centre while a toast shows: the toast stands wholly above the page's footer
 * and the point belongs to the button, so the tap is the button's.
 */
export async function tapFooterButtonUnderToast(page: Page, host: string, button: string): Promise<void> {
  const seen = await page.evaluate(
    ([h, b]) => {
      const toast = [...document.querySelectorAll('ion-toast')].at(-1);
      const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
      const footer = document.querySelector(`${h}.ion-page:not(.ion-page-hidden) > ion-footer`)?.getBoundingClientRect();
      const target = document.querySelector(`${h}.ion-page:not(.ion-page-hidden) > ion-footer ${b}`)?.getBoundingClientRect();
      if (!wrapper || !footer || !target) return null;
      const x = target.left + target.width / 2;
      const y = target.top + target.height / 2;
      return { toastBottom: wrapper.bottom, footerTop: footer.top, x, y, hit: !!document.elementFromPoint(x, y)?.closest(b) };
    },
    [host, button] as const,
  );
  assert.ok(seen, `a toast and the footer button ${button} of ${host}`);
  assert.ok(seen.toastBottom <= seen.footerTop + 0.5, `the toast (bottom ${seen.toastBottom}) stands above the footer (top ${seen.footerTop})`);
  assert.ok(seen.hit, 'the centre of the button is the button, not the toast');
  await page.touchscreen.tap(seen.x, seen.y);
}

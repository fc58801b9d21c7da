/*
 * Drives the home page in a real browser and checks both what the student sees and what reaches
 * the server. Every test signs in on the fresh phone that `usePhoneStack` opens after resetting
 * the sandbox, and the checks for the default photo count on that reset. Photos are told apart by
 * their natural width: 128 px for the sandbox's default, 240 px once an upload is shown. Uploads
 * are read from the sandbox's request log, which is cleared after sign-in so that earlier traffic
 * does not count.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, openByAddress, screenshot, signIn, waitForAlert, waitForSegment, waitForToast, usePhoneStack } from './harness.ts';

const FIXTURE_PHOTO = join(import.meta.dirname, 'fixtures', 'photo.jpg');
/**
 * In the order the page shows them, since the labels are compared as a whole list. The ninth tile
 * also carries a badge, so the test takes the first eight from here and writes the last one out as
 * "TAV New".
 */
const TILES = ['Academic', 'Residential', 'Financial', 'Attendance', 'Activities', 'Disciplinary', 'Welfare', 'FAQ', 'TAV'];

/** Size of the profile photo once the image at its current address has loaded. */
async function loadedPhoto(page: Page): Promise<{ src: string; width: number }> {
  const photo = page.locator('page-home img.profile-photo');
  await photo.waitFor();
  // `complete` is also true for an image that failed to load, so the width must be above zero too.
  // The address check keeps a picture from any other source from passing as the profile photo.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('page-home img.profile-photo');
    return !!img && img.src.includes('/userPhoto/') && img.complete && img.naturalWidth > 0;
  });
  return photo.evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth }));
}

/**
 * Works only with the home page in front, and returns once the file is handed over, not once it is
 * uploaded: callers wait for the toast themselves.
 */
async function pickFromGallery(page: Page): Promise<void> {
  await page.locator('page-home .photo-camera').click();
  await page.locator('ion-action-sheet').filter({ hasText: 'Choose image from' }).waitFor();
  // Not awaited yet: the listener has to be in place before the click, or a chooser that opens at
  // once would be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photo Gallery' }).click();
  await (await chooser).setFiles(FIXTURE_PHOTO);
}

describe('home page', () => {
  const ctx = usePhoneStack();

  it('shows the student, changes the photo from the gallery, opens a placeholder and signs out', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    // `signIn` returns right after the click on LOGIN, so this wait is what confirms that the
    // sign-in worked.
    await waitForSegment(page, 'home');
    const home = page.locator('page-home');

    assert.equal((await home.locator('.profile-name').innerText()).trim(), 'AISHA RAHMAN');
    assert.equal((await home.locator('.profile-email').innerText()).trim(), 'aisha.rahman@s.zorvan.edu');
    assert.equal((await home.locator('.profile-id').innerText()).trim(), STUDENTS.aisha.id);
    // Kept as the baseline: the address carries a `dateTime` parameter, and the upload must lead
    // to a different one.
    const before = await loadedPhoto(page);
    assert.match(before.src, /\/OstrelService\/userPhoto\/S2026001\/\?dateTime=/);
    assert.equal(before.width, 128, 'the default photo of the sandbox');

    const labels = await home.locator('.menu-tile .tile-label').allInnerTexts();
    // The label and its badge may be split by line breaks, so runs of white space become one space
    // before comparing.
    assert.deepEqual(labels.map((l) => l.replace(/\s+/g, ' ').trim()), [...TILES.slice(0, 8), 'TAV New']);
    assert.equal((await home.locator('.menu-tile .tile-badge').innerText()).trim(), 'New');
    // Four of the student's notifications are unread in the sample data.
    await home.locator('.header-notifications .header-badge').filter({ hasText: '4' }).waitFor();
    assert.equal((await home.locator('.fab-main').innerText()).trim(), 'ServiceDesk');
    // Pushed over the sign-in page, yet the header offers no way back.
    assert.equal(await home.locator('ion-back-button').count(), 0, 'no back arrow on the home page');
    // Without this the picture could be taken while a fallback font is still showing.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'home.png');

    await ctx.stack.sandbox.clearRequests();
    await pickFromGallery(page);
    await waitForToast(page, 'Successfully uploaded profile photo');
    const upload = (await ctx.stack.sandbox.requests()).find((r) => r.path.endsWith('/uploadProfilePhotoBase64.htm'));
    assert.ok(upload, 'the photo was posted');
    // With no logged fields the map is simply empty, and the checks below then fail on the missing
    // value instead of throwing here.
    const fields = new Map(upload.bodyFields ?? []);
    assert.equal(fields.get('studentId'), STUDENTS.aisha.id);
    // The content after the prefix must start the way JPEG data does in base64, so the declared
    // type and the actual bytes have to agree.
    assert.match(fields.get('file') ?? '', /^data:image\/jpeg;base64,\/9j\//);
    // The success toast does not prove that the picture was fetched again; the change from 128 to
    // 240 px does.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('page-home img.profile-photo');
      return !!img && img.complete && img.naturalWidth === 240;
    });
    const after = await loadedPhoto(page);
    assert.notEqual(after.src, before.src, 'a new address fetches the photo again');

    await home.locator('.menu-tile', { hasText: 'Academic' }).click();
    await waitForSegment(page, 'academic');
    await page.locator('page-academic ion-title').getByText('MyAcademics').waitFor();
    await page.goBack();
    await waitForSegment(page, 'home');
    // Coming back to the home page must ask for the photo under yet another address, so the one
    // seen after the upload serves as the old value here.
    await page.waitForFunction(
      (old) => document.querySelector<HTMLImageElement>('page-home img.profile-photo')?.src !== old,
      after.src,
    );

    await page.locator('page-home .header-logout').click();
    await waitForSegment(page, 'login');
    await page.locator('page-login').waitFor();
  });

  it('does not report an upload answer without a status as success', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await loadedPhoto(page);
    // Set only after the first photo has loaded, and aimed at the upload, so sign-in and the photo
    // itself work as usual.
    await ctx.stack.sandbox.fault({ path: 'uploadProfilePhotoBase64', kind: 'error' });
    await pickFromGallery(page);
    await waitForToast(page, 'E2: Error uploading profile photo.');
    const photo = await loadedPhoto(page);
    // 240 here would mean that the page had taken over the rejected picture.
    assert.equal(photo.width, 128, 'the old photo stays');
  });

  it('"Coming soon" tiles, and the service-desk list opening over a dimmed page', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    const home = page.locator('page-home');
    await home.locator('.menu-tile', { hasText: 'Welfare' }).click();
    await waitForAlert(page, 'Coming soon');
    await page.getByRole('button', { name: 'OK' }).click();
    // The alert lies over the page while it closes, so the next taps wait until it has left the
    // DOM.
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // Shows that the backdrop found below comes from the tap on the button and was not there all
    // along.
    assert.equal(await home.locator('.ListBackdrop').count(), 0);
    await home.locator('.fab-main').click();
    await home.locator('.ListBackdrop').waitFor();
    const entries = await home.locator('.fab-entry').allInnerTexts();
    assert.deepEqual(entries.map((e) => e.trim()), ['Service request', 'Lodge complaint', 'Suggestion', 'Enquiry', 'History']);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-service-desk.png');

    // Under the dim nothing takes a tap: not a tile, not the header's buttons; the list stays open.
    const centre = async (selector: string) => {
      // `boundingBox` measures from the viewport's corner, as `elementFromPoint` and `mouse.click`
      // do, so the result fits both. A box at (20, 60) of 100 by 40 px gives (70, 80). An
      // invisible element has no box, and the test then fails here.
      const box = (await home.locator(selector).first().boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    for (const selector of ['.menu-tile:has-text("Academic")', '.header-home', '.header-notifications', '.header-logout', 'ion-title']) {
      const { x, y } = await centre(selector);
      // The topmost element at that point is the one a tap would hit. The comparison is with the
      // whole class name, so a second class on the backdrop would fail it as well.
      const onTop = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.className, [x, y]);
      assert.equal(onTop, 'ListBackdrop', `the dim covers ${selector}`);
      // A raw click at the coordinates, because a locator's click waits until its element can
      // receive the event and would time out under the dim.
      await page.mouse.click(x, y);
    }
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // started navigation time to show.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.equal(await home.locator('.ListBackdrop').count(), 1, 'a tap on the dim leaves the list open');
    assert.equal(await home.locator('.fab-entry').count(), 5);

    // Choosing an entry closes the list: on the way back the page takes taps again.
    await home.locator('.fab-entry', { hasText: 'Lodge complaint' }).click();
    await waitForSegment(page, 'form');
    await page.locator('page-form ion-back-button').click();
    await waitForSegment(page, 'home');
    // While the form page is still leaving, it could catch the taps meant for the home page.
    await page.locator('page-form').waitFor({ state: 'detached' });
    assert.equal(await home.locator('.ListBackdrop').count(), 0, 'the list is closed on the way back');
    assert.equal(await home.locator('.fab-main').getAttribute('aria-expanded'), 'false');
    await screenshot(page, 'home-service-desk-closed.png');
    // One of the buttons the dim covered before: reaching the notifications proves that taps get
    // through again.
    await home.locator('.header-notifications').click();
    await waitForSegment(page, 'notification');
  });

  it('the photo source sheet: "Cancel" changes nothing, "Camera" asks the camera', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    const before = await loadedPhoto(page);
    await ctx.stack.sandbox.clearRequests();
    const sheet = page.locator('ion-action-sheet').filter({ hasText: 'Choose image from' });
    await page.locator('page-home .photo-camera').click();
    await sheet.waitFor();
    const buttons = (await sheet.locator('button').allInnerTexts()).map((b) => b.trim());
    assert.deepEqual(buttons, ['Camera', 'Photo Gallery', 'Cancel']);
    // The sheet slides in, and a picture taken during the movement would differ from run to run.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'home-photo-source.png');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The first sheet must be gone before the button is tapped again, or the next wait could find
    // the old one still closing.
    await sheet.waitFor({ state: 'detached' });

    // In the browser the camera is a file chooser too.
    await page.locator('page-home .photo-camera').click();
    await sheet.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Camera' }).click();
    await (await chooser).setFiles(FIXTURE_PHOTO);
    await waitForToast(page, 'Successfully uploaded profile photo');
    const uploads = (await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/uploadProfilePhotoBase64.htm'));
    // One count for both halves of the test: the log was cleared before the first sheet, so
    // "Cancel" sent nothing and "Camera" sent exactly one.
    assert.equal(uploads.length, 1);
    assert.notEqual((await loadedPhoto(page)).src, before.src);
    // The page stays readable once the sheet and the toast are gone.
    assert.equal(await page.locator('ion-router-outlet').getAttribute('aria-hidden'), null);
  });

  it('the photo preview takes a picture from the gallery, shows it and sends it by file transfer', async () => {
    const { page } = ctx.phone;
    let token = '';
    // Registered before `signIn`, or the answer with the token would be missed. An answer that is
    // not JSON, or has no token, leaves the last known value in place.
    page.on('response', async (r) => {
      if (!r.url().includes('/authenticate')) return;
      token = ((await r.json().catch(() => ({}))) as { ostrelToken?: string }).ostrelToken ?? token;
    });
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await loadedPhoto(page);
    await ctx.stack.sandbox.clearRequests();
    // No control opens it: by its address, with the parameters an opener would give.
    const chooser = page.waitForEvent('filechooser');
    await openByAddress(page, 'profile-photo-preview-modal', { cameraOrGallery: 'gallery', ostrelToken: token });
    const preview = page.locator('page-profile-photo-preview-modal');
    // The page opens the chooser by itself; until a file is handed over it has to show its state
    // without a photo.
    await preview.locator('.preview-no-photo').waitFor();
    await (await chooser).setFiles(FIXTURE_PHOTO);
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('page-profile-photo-preview-modal img.preview-picture');
      // A `blob:` address means that the preview shows the picked file from memory, before
      // anything has been sent.
      return !!img && img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0;
    });
    await preview.getByRole('button', { name: 'Choose another photo' }).waitFor();
    // The animation check alone would also pass just before an animation starts, hence the fixed
    // pause ahead of it.
    await page.waitForTimeout(600);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'profile-photo-preview.png');

    await preview.getByRole('button', { name: 'Use Photo' }).click();
    // The ending is exact: the home page's own upload goes to `uploadProfilePhotoBase64.htm` and
    // is not counted here.
    const transfers = async () => (await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/uploadProfilePhoto'));
    const end = Date.now() + 10000;
    // Asks the log every 100 ms for up to 10 seconds. Running out of time throws nothing here; the
    // count below then fails and lists the paths that did arrive.
    while ((await transfers()).length === 0 && Date.now() < end) await page.waitForTimeout(100);
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    const sent = await transfers();
    assert.equal(sent.length, 1, `one file transfer: ${(await ctx.stack.sandbox.requests()).map((r) => r.path).join(' ')}`);
    assert.equal(sent[0].rawQuery, 'filename=image1.jpg');
    // The log describes the file part by its type and size, so this checks that a JPEG was sent as
    // a file and not as text.
    assert.match(JSON.stringify(sent[0].bodyFields ?? []), /<file [^>]* image\/jpeg \d+ bytes>/);
    // The sandbox took the photo: the home page's next fetch shows the new one.
    await page.goBack();
    await waitForSegment(page, 'home');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('page-home img.profile-photo');
      return !!img && img.complete && img.naturalWidth === 240;
    });
  });
});

/*
 * Drives the attendance pages in Chromium against the sandbox service: the semester summary,
 * self-attendance by a filmed QR code, and leave applications with their history. The tests that
 * scan get a browser each, because the video a fake camera plays is fixed by a launch flag; the
 * others use the phone in ctx. Both kinds of phone share one stack, so what the app sent is read
 * from the sandbox's request log, which a test clears just before the action it counts. Whether
 * the camera was let go of is judged inside the page, from streams recorded by an init script that
 * must be in place before the app loads.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  STUDENTS,
  openPhone,
  screenshot,
  signIn,
  toastTexts,
  usePhoneStack,
  waitForAlert,
  waitForSegment,
  waitForToast,
  type Phone,
} from './harness.ts';
import { cameraBrowser, chooseOption, classCode, openAttendance, openLeaveForm, qrVideo, tapFooterButtonUnderToast } from './attendance-steps.ts';

/**
 * Resolved from this module's directory, so the tests can be started from any working directory.
 */
const FIXTURE_PHOTO = join(import.meta.dirname, 'fixtures', 'photo.jpg');

/** Keeps every camera stream the page opens, to tell whether the camera was let go of. */
const TRACK_STREAMS = () => {
  // The function is serialised and run in the page, so it can use nothing from this module; the
  // list hangs on window, where liveTracks reads it. Each document load starts an empty list,
  // while route changes inside the app keep it.
  const w = window as unknown as { __streams: MediaStream[] };
  w.__streams = [];
  const media = navigator.mediaDevices;
  // The list is set before this return, so liveTracks still finds an array where the browser
  // offers no media devices.
  if (!media?.getUserMedia) return;
  // getUserMedia needs its MediaDevices object as receiver; called unbound, it throws "Illegal
  // invocation".
  const original = media.getUserMedia.bind(media);
  // The app receives the very stream that is recorded, so a track it stops shows as ended here
  // too. A refused request rejects at the await and records nothing.
  media.getUserMedia = async (c) => {
    const s = await original(c);
    w.__streams.push(s);
    return s;
  };
};

/**
 * Counts tracks over all recorded streams, not just the one in the preview: if the app opened two
 * one-track streams and stopped one, the answer is 1. It works only on a phone from cameraPhone,
 * because elsewhere __streams is undefined and the call throws.
 */
const liveTracks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
  );

/**
 * Answers the whole label, such as "Attendance: 71.43%", not a number. The code must occur in one
 * block only, since innerText fails when the locator matches several.
 */
const percentOf = (page: Page, code: string) =>
  page.locator('page-attendance .subject-block', { hasText: code }).locator('.subject-percent').innerText();

describe('attendance', () => {
  const ctx = usePhoneStack();
  // Filled by cameraPhone and closed together when the suite ends, so a browser goes away even if
  // its test failed before reaching its own cleanup.
  const browsers: Browser[] = [];
  after(async () => Promise.all(browsers.map((b) => b.close())));

  /** A phone whose camera films `video` (Chromium's test pattern without one). */
  async function cameraPhone(video?: string): Promise<Phone> {
    const browser = await cameraBrowser(video);
    // Recorded before the phone is opened: if openPhone fails, the after hook still closes the
    // browser.
    browsers.push(browser);
    // Only the browser is replaced. The app and the sandbox stay those of ctx.stack, so requests
    // from this phone land in the log the tests read.
    const phone = await openPhone({ ...ctx.stack, browser });
    await phone.context.grantPermissions(['camera'], { origin: ctx.stack.appUrl });
    // An init script runs only in documents loaded after it is added, so it has to be installed
    // here, before the test signs in.
    await phone.context.addInitScript(TRACK_STREAMS);
    return phone;
  }

  it('shows the semester per subject, and marks attendance by a class code filmed by the camera', async () => {
    const phone = await cameraPhone(qrVideo('class-1901', classCode(1901)));
    try {
      const { page } = phone;
      await openAttendance(page, ctx.stack.appUrl);
      // Locators are looked up anew at each use, so att still works after the test has gone to the
      // scan page and come back.
      const att = page.locator('page-attendance');
      assert.equal((await att.locator('.semester-desc').innerText()).trim(), 'SEMESTER 1 2026/2027');
      assert.equal((await att.locator('.total-courses').innerText()).trim(), '5');
      assert.equal(await att.locator('.header-badge').innerText(), '4', 'the home count on the bell');
      // CSC2013: seven sessions of the student's groups, two absent.
      assert.equal(await percentOf(page, 'CSC2013'), 'Attendance: 71.43%');
      // A subject without sessions has to read 100%, where a plain division would be zero by zero.
      assert.equal(await percentOf(page, 'ENG1012'), 'Attendance: 100%', 'withdrawn, no sessions');
      await att.locator('.subject-block', { hasText: 'CSC2013' }).click();
      const lines = att.locator('.subject-block', { hasText: 'CSC2013' }).locator('.session-line');
      // count() does not wait, so the first line must be there before the lines are counted.
      await lines.first().waitFor();
      assert.equal(await lines.count(), 7);
      const labels = (await lines.locator('.session-status').allInnerTexts()).map((t) => t.trim());
      // The seven lines reduce to five distinct labels; how often each occurs is not checked. Only
      // "Absent" lowers the percentage: with two absences it is 5 / 7 = 71.43%, so leave and
      // sessions not yet updated count in the student's favour.
      assert.deepEqual([...new Set(labels)].sort(), ['Absent', 'Attend', 'Medical Leave', 'Not yet updated', 'On Leave']);
      assert.match(await lines.first().locator('.session-date').innerText(), /^\d\d-[A-Z][a-z]{2}-\d\d \([A-Z][a-z]{2}\)$/);
      // AM or PM stands once, after the end time, as in "8:00 - 10:00 AM".
      assert.match(await lines.first().locator('.session-time').innerText(), /^\d{1,2}:\d\d - \d{1,2}:\d\d [AP]M$/);
      await att.locator('.subject-block', { hasText: 'ENG1012' }).click();
      await att.getByText('Class session not updated').waitFor();
      // The same locator as before, now empty: opening ENG1012 must have folded CSC2013.
      assert.equal(await lines.count(), 0, 'one subject open at a time');
      await screenshot(page, 'attendance-summary.png');

      await ctx.stack.sandbox.clearRequests();
      await page.locator('page-attendance ion-button.self-attend').click();
      await waitForSegment(page, 'self-attendance');
      const self = page.locator('page-self-attendance');
      // The long limit covers starting the camera, decoding a frame and the answer of the service.
      await self.locator('.result-title', { hasText: 'Successful' }).waitFor({ timeout: 20000 });
      await waitForToast(page, 'Successful');
      // The exact comparison is needed because hasText matches part of a text: the wait above
      // would also accept "Not Successful".
      assert.equal((await self.locator('.result-title').innerText()).trim(), 'Successful');
      assert.equal((await self.locator('.info-course').innerText()).trim(), 'DATA STRUCTURES AND ALGORITHMS');
      assert.equal((await self.locator('.info-teacher').innerText()).trim(), 'DR. NORAINI YUSOF');
      assert.equal((await self.locator('.info-group').innerText()).trim(), 'L1');
      assert.equal((await self.locator('.info-time').innerText()).trim(), '8:00 - 10:00 AM');
      assert.equal(await self.locator('.header-badge').innerText(), '4');
      assert.equal(await liveTracks(page), 0, 'the camera is let go of once the code is read');
      await screenshot(page, 'attendance-self-success.png');

      const posts = (await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/academic/selfAttendance'));
      // The code stands in every frame of the video, so a scanner that kept running after its
      // first reading would submit again and raise this count.
      assert.equal(posts.length, 1, 'one detection, one submission');
      // The params are pairs in the order sent, so this fixes the order of the names as well as
      // the set.
      assert.deepEqual(posts[0].params.map(([k]) => k), ['attendanceSeq', 'expiry', 'qrTime', 'token', 'studentId']);
      const sent = new Map(posts[0].params);
      assert.equal(sent.get('attendanceSeq'), '1901');
      assert.equal(sent.get('studentId'), STUDENTS.aisha.id);

      await page.locator('page-self-attendance ion-back-button').click();
      await waitForSegment(page, 'attendance');
      // The scanned lecture is recorded: eight sessions, two absent.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('page-attendance .subject-block')].some((b) => b.textContent?.includes('Attendance: 75%')),
      );
      // The wait above accepts any subject that shows 75%; this ties it to CSC2013. One attended
      // session more makes (8 - 2) / 8 = 75%.
      assert.equal(await percentOf(page, 'CSC2013'), 'Attendance: 75%');
    } finally {
      await phone.close();
    }
  });

  it('refuses a code that is not a class code, with its text shown as text', async () => {
    // The code is wrong in its attendanceType, and its note carries markup, so one scan tests both
    // the refusal and how the alert shows foreign text.
    const text = JSON.stringify({ attendanceType: 'event', note: '<b>bold</b>' });
    const phone = await cameraPhone(qrVideo('not-class', text));
    try {
      const { page } = phone;
      await openAttendance(page, ctx.stack.appUrl);
      await ctx.stack.sandbox.clearRequests();
      await page.locator('page-attendance ion-button.self-attend').click();
      await waitForAlert(page, 'E4 Invalid QR. Plase scan QR projected by your lecturer', 20000);
      await waitForAlert(page, 'Invalid attendanceType. QR value: ');
      const plain = page.locator('ion-alert').filter({ hasText: 'Invalid attendanceType' });
      // Compared with the raw JSON, tags included: had the alert rendered the note as HTML,
      // innerText would have lost the <b> and </b>.
      assert.equal((await plain.locator('.alert-message').innerText()).trim(), 'Invalid attendanceType. QR value: ' + text);
      assert.equal(await plain.locator('.alert-message b').count(), 0, 'markup in a code stays text');
      assert.equal(await page.locator('ion-alert').count(), 2, 'both alerts, the E4 one on top');
      await page.locator('page-self-attendance .result-title', { hasText: 'Not Successful' }).waitFor();
      await screenshot(page, 'attendance-self-not-class.png');
      assert.equal((await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/selfAttendance')).length, 0, 'nothing sent');

      // Closing E4 scans again, and the camera reads the same code once more; leaving then lets it go.
      await page.locator('ion-alert').filter({ hasText: 'E4 Invalid QR' }).getByRole('button', { name: 'OK' }).click();
      // Closing E4 leaves one alert, and the second reading adds two more, which makes three. The
      // undefined is the argument for the page function; the options come after it.
      await page.waitForFunction(() => document.querySelectorAll('ion-alert').length === 3, undefined, { timeout: 20000 });
      await page.goBack();
      await waitForSegment(page, 'attendance');
      // That something does not happen cannot be waited for, so a fixed pause gives the camera
      // time to stop and a late reading time to show itself.
      await page.waitForTimeout(800);
      assert.equal(await liveTracks(page), 0);
      assert.equal(await page.evaluate(() => document.documentElement.classList.contains('cameraView')), false);
      // The number is taken once, before the closing starts. An alert raised by a scan still
      // running would be one more than the loop closes, and the final count would not be zero.
      const alertsLeft = await page.locator('ion-alert').count();
      for (let i = 0; i < alertsLeft; i++) await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
      await page.waitForTimeout(500);
      assert.equal(await page.locator('ion-alert').count(), 0, 'no scan after the page was left');
    } finally {
      await phone.close();
    }
  });

  it('a class of another group is refused with its session shown, and "SCAN AGAIN" scans anew', async () => {
    const phone = await cameraPhone(qrVideo('class-1902', classCode(1902)));
    try {
      const { page } = phone;
      await openAttendance(page, ctx.stack.appUrl);
      await ctx.stack.sandbox.clearRequests();
      await page.locator('page-attendance ion-button.self-attend').click();
      const self = page.locator('page-self-attendance');
      // The code itself is a valid class code, so unlike an event code it is sent to the service,
      // and the refusal comes back with the session's details.
      await self.locator('.result-title', { hasText: 'Not Successful' }).waitFor({ timeout: 20000 });
      await waitForToast(page, 'You are not registered for this class.');
      assert.equal((await self.locator('.result-errmsg').innerText()).trim(), 'You are not registered for this class.');
      assert.equal((await self.locator('.info-group').innerText()).trim(), 'L9');
      assert.equal((await self.locator('.info-teacher').innerText()).trim(), 'MR. RAJESH KUMAR');
      await screenshot(page, 'attendance-self-not-registered.png');
      // The refusal's toast stands above the footer: "SCAN AGAIN" takes the tap while it shows.
      await page.waitForTimeout(400);
      await screenshot(page, 'attendance-self-toast-over-footer.png');
      // The helper taps at screen coordinates, which, unlike a locator click, neither waits for a
      // moving element nor scrolls to it. The pause before it lets the toast settle so that the
      // measured positions hold.
      await tapFooterButtonUnderToast(page, 'page-self-attendance', 'ion-button.scan-again');
      // Read after the tap: a toast still present now was also there when the button was tapped.
      assert.ok((await toastTexts(page)).includes('You are not registered for this class.'), 'tapped while the toast showed');
      const sent = async () => (await ctx.stack.sandbox.requests()).filter((r) => r.path.endsWith('/selfAttendance'));
      // The log is kept outside the page, so it is polled from here: at most 100 rounds of 200 ms,
      // about 20 seconds. Running out throws nothing; the count of posts below then fails.
      for (let i = 0; i < 100 && (await sent()).length < 2; i++) await page.waitForTimeout(200);
      await self.locator('.result-title', { hasText: 'Not Successful' }).waitFor({ timeout: 20000 });
      const posts = await sent();
      assert.equal(posts.length, 2, 'one submission for each scan');
    } finally {
      await phone.close();
    }
  });

  it('shows the camera behind the viewfinder, opens the help, and stops the camera on leaving', async () => {
    // Without a video the camera shows Chromium's test pattern, which gives the scanner no class
    // code, so the scan stays open while the page is examined.
    const phone = await cameraPhone();
    try {
      const { page } = phone;
      await openAttendance(page, ctx.stack.appUrl);
      await page.locator('page-attendance ion-button.self-attend').click();
      await waitForSegment(page, 'self-attendance');
      await page.waitForFunction(() => {
        const v = document.querySelector<HTMLVideoElement>('video.qr-scanner-preview');
        // A readyState of 2 or more means that a frame is available, so the preview is showing a
        // picture and not just standing in the document.
        return !!v && v.style.visibility === 'visible' && v.readyState >= 2;
      });
      assert.equal(await page.evaluate(() => document.documentElement.classList.contains('cameraView')), true);
      await page.waitForTimeout(500);
      await screenshot(page, 'attendance-self-scanning.png');
      // A quick second tap while the help is opening opens nothing more.
      await page.evaluate(() => {
        // Both clicks run in one go inside the page, before an opening modal can get in between.
        // Two Playwright clicks would be too slow, and the second would be held up by the modal
        // covering the button.
        const button = document.querySelector<HTMLElement>('page-self-attendance .cant-scan');
        button?.click();
        button?.click();
      });
      const modal = page.locator('ion-modal page-self-attendance-help-modal');
      await modal.getByText('Make sure you are not too far from the center of QR projection').waitFor();
      await modal.getByText('The QR has to be large enough and fit in the viewfinder').waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, 'attendance-self-help.png');
      assert.ok((await liveTracks(page)) > 0, 'the scan goes on under the help');
      await page.waitForTimeout(600);
      // Checked only after the pauses, so that a second modal, slower to open, would be counted.
      assert.equal(await page.locator('ion-modal').count(), 1, 'one help modal for two taps');
      await modal.getByRole('button', { name: 'Close' }).click();
      await modal.waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      assert.equal(await page.locator('ion-modal').count(), 0, 'one Close closes it');
      await page.locator('page-self-attendance .header-home').click();
      await waitForSegment(page, 'home');
      await page.waitForTimeout(300);
      // Home is another way out than going back, and has to stop the camera just the same.
      assert.equal(await liveTracks(page), 0, 'home lets the camera go');
      assert.equal(await page.locator('video.qr-scanner-preview').count(), 0);
    } finally {
      await phone.close();
    }
  });

  it('applies for leave with a photo from the gallery and finds it in the history', async () => {
    const { page } = ctx.phone;
    const leave = await openLeaveForm(page, ctx.stack.appUrl);
    assert.equal((await leave.locator('.semester-desc').innerText()).trim(), 'SEMESTER 1 2026/2027');
    assert.equal(await leave.locator('.header-badge').innerText(), '4');

    await chooseOption(page, 'page-apply-leave .subject-select', 'PHY1014 - PHYSICS FOR COMPUTING');
    await leave.locator('.attendance-status', { hasText: 'Absent' }).waitFor();
    // The attribute is missing while the button is enabled and reads "true" once an application
    // exists, as checked further down.
    assert.equal(await leave.locator('ion-button.submit').getAttribute('aria-disabled'), null);
    await leave.locator('ion-textarea.remark textarea').fill('Fever; clinic letter attached');

    await ctx.stack.sandbox.clearRequests();
    await leave.locator('ion-button.submit').click();
    await waitForAlert(page, 'Please upload attachment to proceed.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The log is not cleared again after this, so the single applyLeave counted later also covers
    // this refused attempt.
    assert.equal((await ctx.stack.sandbox.requests()).filter((r) => r.path.includes('applyLeave')).length, 0);

    await leave.locator('.attach').click();
    await page.locator('ion-action-sheet').filter({ hasText: 'Choose attachment from' }).waitFor();
    // The wait is set up before the tap; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo Gallery' }).click();
    await (await chooser).setFiles(FIXTURE_PHOTO);
    await leave.locator('img.attachment').waitFor();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // The image element exists before its data is decoded; a natural width above zero shows that
    // the photo really loaded.
    await page.waitForFunction(() => (document.querySelector<HTMLImageElement>('page-apply-leave img.attachment')?.naturalWidth ?? 0) > 0);
    await screenshot(page, 'attendance-leave-form.png');

    await leave.locator('ion-button.submit').click();
    await waitForToast(page, 'Submitted your leave application');
    // The application and the photo go out as separate requests. Waiting for the second toast
    // before reading the log makes sure both are in it.
    await waitForToast(page, 'Successfully uploaded file', 15000);
    const requests = await ctx.stack.sandbox.requests();
    const apply = requests.filter((r) => r.path.endsWith('/academic/applyLeave'));
    assert.equal(apply.length, 1);
    assert.deepEqual(apply[0].params.map(([k]) => k), ['attendanceSeq', 'studentId', 'leaveType', 'token', 'applyRemark']);
    assert.equal(new Map(apply[0].params).get('applyRemark'), 'Fever; clinic letter attached');
    const upload = requests.find((r) => r.path.endsWith('/uploadLeaveAttachmentImage'));
    assert.deepEqual(upload?.bodyFields?.map(([k]) => k), ['file', 'attendanceSeq', 'studentId']);
    // Asked by the test itself rather than through the page. 1904 has to be the session the form
    // applied for, since the photo is looked up by session and student.
    const stored = await fetch(`${ctx.stack.appUrl}/__sandbox/attendance/attachment/1904/${STUDENTS.aisha.id}`);
    assert.equal(stored.status, 200, 'the photo is kept with the application');

    // Read again, the session carries the application instead of the form.
    await chooseOption(page, 'page-apply-leave .subject-select', 'STA2033 - PROBABILITY AND STATISTICS');
    // Waiting for the other subject's status proves the switch took place, so the status read
    // after switching back is not left over from before.
    await leave.locator('.application-status', { hasText: 'Approved' }).waitFor();
    await chooseOption(page, 'page-apply-leave .subject-select', 'PHY1014 - PHYSICS FOR COMPUTING');
    await leave.locator('.application-status', { hasText: 'MC Application Status: Waiting approval' }).waitFor();
    assert.match(await leave.locator('.lecturer-remark').innerText(), /Lecturer's remark: No Remark/);
    assert.equal(await leave.locator('ion-button.submit').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'attendance-leave-applied.png');

    await leave.locator('ion-button.history').click();
    await waitForSegment(page, 'apply-leave-history');
    const history = page.locator('page-apply-leave-history');
    await history.locator('.subject-block').first().waitFor();
    assert.equal(await history.locator('.header-badge').count(), 0, 'no count on the history page');
    const phy = history.locator('.subject-block', { hasText: 'PHY1014' });
    assert.match(await phy.locator('.subject-total').innerText(), /Total Application: 1/);
    await phy.click();
    await phy.locator('.application-status', { hasText: 'APPLY' }).waitFor();
    assert.equal(await phy.locator('.remark-button, .no-remark').count(), 0, 'a waiting application has no remark line');
    await screenshot(page, 'attendance-history.png');

    const mat = history.locator('.subject-block', { hasText: 'MAT2023' });
    await mat.click();
    await mat.getByRole('button', { name: "Lecturer's Remark" }).click();
    const modal = page.locator('ion-modal.large-modal page-leave-appl-remark-modal');
    await modal.getByText('Not a valid reason').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'attendance-remark.png');
    await modal.getByRole('button', { name: 'Close' }).click();
    await modal.waitFor({ state: 'detached' });
    // The remark button lies inside the block, so its click also reaches the block's own handler,
    // which folds the lines.
    assert.equal(await mat.locator('.application-line').count(), 0, 'the tap reached the block too and closed it');
  });

  it('without a camera says that it could not start, with the viewfinder on a plain ground', async () => {
    // The usual phone has no camera at all.
    const { page } = ctx.phone;
    await openAttendance(page, ctx.stack.appUrl);
    await page.locator('page-attendance ion-button.self-attend').click();
    await waitForSegment(page, 'self-attendance');
    await waitForToast(page, 'Error: ');
    const self = page.locator('page-self-attendance');
    await self.getByText('The camera could not start.').waitFor();
    await self.getByText('then go back and tap "Self-Attend" again').waitFor();
    assert.ok(await self.locator('img.viewfinder').isVisible(), 'the viewfinder stays');
    const ground = await page.evaluate(() => {
      const content = document.querySelector('page-self-attendance ion-content');
      // ion-content paints its background on a part inside its shadow root, so the colour is read
      // there, with the element itself as the fallback.
      const inner = content?.shadowRoot?.querySelector('[part="background"]') ?? content;
      return inner ? getComputedStyle(inner).backgroundColor : '';
    });
    assert.notEqual(ground, 'rgb(255, 255, 255)', 'not a white page');
    // This is the computed value of a transparent background, which would suit a page with a
    // camera picture behind it but not this one.
    assert.notEqual(ground, 'rgba(0, 0, 0, 0)', 'not see-through without a preview');
    assert.equal(await page.evaluate(() => document.documentElement.classList.contains('cameraView')), false);
    await page.waitForTimeout(400);
    await screenshot(page, 'attendance-self-no-camera.png');
    // "I can't scan" stays, and takes its tap under the toast.
    await tapFooterButtonUnderToast(page, 'page-self-attendance', '.cant-scan');
    await page.locator('ion-modal page-self-attendance-help-modal').getByText('Make sure you are not too far').waitFor();
  });

  it('after a leave application, "Application History" takes its tap while the toasts show', async () => {
    const { page } = ctx.phone;
    const leave = await openLeaveForm(page, ctx.stack.appUrl);
    await chooseOption(page, 'page-apply-leave .subject-select', 'PHY1014 - PHYSICS FOR COMPUTING');
    // PHY1014 has to be a plain absence again here, although the earlier leave test applied for
    // the same subject.
    await leave.locator('.attendance-status', { hasText: 'Absent' }).waitFor();
    await leave.locator('.attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').filter({ hasText: 'Choose attachment from' }).getByRole('button', { name: 'Photo Gallery' }).click();
    await (await chooser).setFiles(FIXTURE_PHOTO);
    await leave.locator('img.attachment').waitFor();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await leave.locator('ion-button.submit').click();
    // Only the first toast is awaited, not the one for the upload: the history button has to work
    // while messages are still showing.
    await waitForToast(page, 'Submitted your leave application');
    await page.waitForTimeout(400);
    await screenshot(page, 'attendance-leave-toast-over-footer.png');
    await tapFooterButtonUnderToast(page, 'page-apply-leave', 'ion-button.history');
    assert.ok((await toastTexts(page)).length > 0, 'tapped while a toast showed');
    await waitForSegment(page, 'apply-leave-history', 3000);
  });

  it('an unreadable current-semester answer means no current semester, without an error toast', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .header-notifications .header-badge').filter({ hasText: '4' }).waitFor();
    // The home page must finish its own requests first. The fault set below works once, and a late
    // home request to the same path could use it up.
    await page.waitForTimeout(500);
    await ctx.stack.sandbox.clearRequests();
    await ctx.stack.sandbox.fault({ path: 'nativeQuery', kind: 'notjson', times: 1 });
    // The tile is tapped directly because openAttendance waits for a subject block, and without a
    // current semester none is expected.
    await page.locator('page-home .menu-tile', { hasText: 'Attendance' }).click();
    await waitForSegment(page, 'attendance');
    const att = page.locator('page-attendance');
    await att.locator('.not-registered', { hasText: 'You are not registered to current semester.' }).waitFor();
    assert.equal((await att.locator('.semester-desc').innerText()).trim(), '--');
    assert.equal((await att.locator('.total-courses').innerText()).trim(), '--');
    const faulted = (await ctx.stack.sandbox.requests()).filter((r) => r.fault === 'notjson');
    assert.equal(faulted.length, 1);
    // Different reads can share the nativeQuery path, so the query text is checked to show that
    // the fault hit the semester read and not another.
    assert.match(new Map(faulted[0].params).get('query') ?? '', /semester_registration/, 'the HTML answered the current-semester read');
    await page.waitForTimeout(800);
    // The pause before this gives a late error toast time to appear, since an empty list read at
    // once would prove little.
    assert.deepEqual(await toastTexts(page), [], 'no error toast');
    await screenshot(page, 'attendance-no-semester-unreadable.png');
    await att.locator('ion-button.self-attend').waitFor();
    // Applying for leave must still be reachable from the summary when no semester could be read.
    await att.locator('ion-button.apply-leave').click();
    await waitForSegment(page, 'apply-leave');
  });
});

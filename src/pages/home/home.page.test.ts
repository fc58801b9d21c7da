/*
 * Drives `HomePage` through its methods and signals, with the server, camera, navigation and
 * in-app browser faked. The shared setup fills in the profile, token and student id by hand, so
 * the upload and tile tests start from a signed-in page without running an entry. The entry tests
 * need other server rows, so they rebuild the TestBed and create a page of their own. What the
 * user would notice is read back from `fakes` as toasts, alerts, pushes and uploads, and console
 * output is collected as lines of text.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraService } from '../../platform/camera.service';
import { CameraError } from '../../platform/web-image-picker';
import { CommonProvider } from '../../providers/common/common.provider';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { settings } from '../../settings/settings';
import { Fakes, Reply, TOKEN, create, settle, setUp } from '../../testing/page-fakes';
import { UPLOAD_ERROR_TOAST, UPLOAD_SUCCESS_TOAST } from './home-photo-upload';
import { LOADING_PHOTO } from './home-tiles';
import { HomePage } from './home.page';

const PROFILE = { ZORVAN_ID: 'S2026001', NAME: 'Aisha Rahman' };
const isUpload = (target: string) => target.includes('uploadProfilePhoto');

describe('HomePage', () => {
  let fakes: Fakes;
  let uploadAnswer: Reply;
  let getPicture: ReturnType<typeof vi.fn>;
  let consoleLines: string[];
  let spies: { mockRestore(): void }[];
  let page: HomePage;
  let common: CommonProvider;

  // Joins each upload with the time limit recorded for its address; `as const` keeps the three
  // parts a tuple that a test can take apart.
  const uploads = () => fakes.uploads.map((u) => [u.url, u.form, fakes.timeouts.get(u.url)] as const);

  beforeEach(() => {
    uploadAnswer = { status: '1' };
    // The camera gives bare base64 text; the data URL prefix seen in the posted form is added by
    // the page.
    getPicture = vi.fn(async () => '/9j/AAAA');
    consoleLines = [];
    spies = (['log', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' '))),
    );
    // `uploadAnswer` is read when a request arrives, not here, so a test can still replace it
    // after the setup. The camera provider has to be added before the first `inject`, since
    // TestBed refuses further configuration once it has been instantiated.
    fakes = setUp((t) => (isUpload(t) ? uploadAnswer : []), {}, { profile: PROFILE });
    TestBed.configureTestingModule({ providers: [{ provide: CameraService, useValue: { getPicture } }] });
    common = TestBed.inject(CommonProvider);
    page = create(() => new HomePage());
    page.profile.set(PROFILE);
    page.ostrelToken = 'tok/1';
    page.zorvanId = 'S2026001';
  });

  afterEach(() => spies.forEach((s) => s.mockRestore()));

  /** A fresh TestBed whose server answers the count query with the given rows. */
  function setUpAgain(rows: unknown[]): Fakes {
    // The shared setup has already injected from the TestBed, so it must be reset before it can be
    // configured again. The camera fake has to be provided anew as well, because the reset drops
    // it.
    TestBed.resetTestingModule();
    const again = setUp((t) => (isUpload(t) ? uploadAnswer : rows), {}, { profile: PROFILE });
    TestBed.configureTestingModule({ providers: [{ provide: CameraService, useValue: { getPicture } }] });
    return again;
  }

  describe('entry', () => {
    it('shows the stored profile with a new photo address and the fresh count', async () => {
      fakes = setUpAgain([{ READ: null }, { READ: 'N' }, { READ: 'Y' }]);
      const fresh = create(() => new HomePage());
      fresh.ionViewDidEnter();
      // `ionViewDidEnter` is not awaited, so the test waits for the count. An entry hands that
      // over last, which means the profile, photo address and session are in place by then.
      await vi.waitFor(() => expect(fresh.notificationCount()).toBe(2));
      expect(fresh.profile()).toEqual(PROFILE);
      // The clock is real in these tests, so only the shape of the time is checked.
      expect(fresh.profilePhotoUrl()).toMatch(/\/userPhoto\/S2026001\/\?dateTime=\d{4}-/);
      expect([fresh.ostrelToken, fresh.zorvanId]).toEqual([TOKEN, 'S2026001']);
      expect(fakes.toasts).toEqual([]);
    });

    it('a failed entry leaves the page as it was, with a console warning only', async () => {
      fakes = setUpAgain([]);
      vi.spyOn(TestBed.inject(CommonProvider), 'getProfilePhotoUrl').mockImplementation(() => {
        throw new TypeError('boom');
      });
      const fresh = create(() => new HomePage());
      fresh.ionViewDidEnter();
      // A failed entry changes no signal that could be waited for, so the test lets pending work
      // finish before it looks.
      await settle();
      await settle();
      expect(fresh.profile()).toBeNull();
      expect(fresh.profilePhotoUrl()).toBe(LOADING_PHOTO);
      expect(consoleLines).toContain('Home page entry did not finish.');
      expect(fakes.toasts).toEqual([]);
    });
  });

  describe('photo upload', () => {
    it('posts the data URL and the student id to the upload address with a 30 s limit', async () => {
      await page.getImage();
      expect(getPicture).toHaveBeenCalledWith({ source: 'gallery', quality: 33 });
      const [url, form, timeout] = uploads()[0];
      expect(url).toBe(common.getUploadProfilePhotoUrl('tok/1'));
      expect(form.get('file')).toBe('data:image/jpeg;base64,/9j/AAAA');
      expect(form.get('studentId')).toBe('S2026001');
      // The full list of keys is compared, so a further form field would fail the test.
      expect([...form.keys()]).toEqual(['file', 'studentId']);
      expect(timeout).toBe(30000);
      expect(page.imageBase64).toBe('data:image/jpeg;base64,/9j/AAAA');
      expect(page.attachmentType).toBe('image');
    });

    it('shows the loading animation during the upload, then a new photo address', async () => {
      let release: (v: unknown) => void = () => undefined;
      // The answer is a promise left open, which holds the page in the middle of the upload until
      // `release` is called.
      uploadAnswer = new Promise((r) => (release = r));
      const before = page.profilePhotoUrl();
      const done = page.getImage();
      // The loading picture is checked only once the upload has been sent; before that the address
      // could still be the old one.
      await vi.waitFor(() => expect(fakes.uploads).toHaveLength(1));
      expect(page.profilePhotoUrl()).toBe(LOADING_PHOTO);
      release({ status: '1' });
      await done;
      expect(page.profilePhotoUrl()).toContain('/userPhoto/S2026001/?dateTime=');
      expect(page.profilePhotoUrl()).not.toBe(before);
    });

    // Success depends on `status` alone, as text or number. A refusal shows the server's own
    // reason, while an error object, a missing status and every failed request share one error
    // text, even where the answer holds a message such as "Invalid token".
    it.each([
      ['status "1"', { status: '1' }, UPLOAD_SUCCESS_TOAST],
      ['status 1', { status: 1 }, UPLOAD_SUCCESS_TOAST],
      ['a refusal', { status: '0', errmsg: 'Invalid token' }, 'Invalid token'],
      ['a numeric refusal', { status: 0, errmsg: 'Too big' }, 'Too big'],
      ['an error object', { error: 'Invalid token' }, UPLOAD_ERROR_TOAST],
      ['an answer without status', {}, UPLOAD_ERROR_TOAST],
      ['a network failure', new QueryFailure('offline'), UPLOAD_ERROR_TOAST],
      ['a time-out', new QueryFailure('timeout'), UPLOAD_ERROR_TOAST],
      ['an HTTP error', new QueryFailure('http', 500), UPLOAD_ERROR_TOAST],
      ['a non-JSON answer', new QueryFailure('not-json'), UPLOAD_ERROR_TOAST],
    ])('after %s: toast %j and the photo fetched again', async (_l, answer, toast) => {
      uploadAnswer = answer;
      await page.getImage();
      expect(fakes.toasts).toEqual([toast]);
      // The address is renewed after a failure too, otherwise the loading animation would stay in
      // place of the photo.
      expect(page.profilePhotoUrl()).toMatch(/\/userPhoto\/S2026001\/\?dateTime=\d{4}-/);
    });

    it('never writes the upload address or the token to the console', async () => {
      page.ostrelToken = 'secret-token';
      // A failing upload is used because it does write to the console. Finding "HTTP 500" there
      // shows that the token's absence is not merely due to an empty log.
      uploadAnswer = new QueryFailure('http', 500);
      await page.getImage();
      expect(consoleLines.join('\n')).not.toContain('secret-token');
      expect(consoleLines.join('\n')).toContain('HTTP 500');
    });

    // Cancelling is an answer of null: no picture is asked for, nothing is uploaded and no toast
    // appears. "Cancel" is not among the choices that the page passes on.
    it.each([
      ['Camera', 'camera', 'camera', 1],
      ['Photo Gallery', 'gallery', 'gallery', 1],
      ['Cancel', null, null, 0],
    ])('the camera button asks "Choose image from"; %s picks from %s', async (_l, chosen, source, uploaded) => {
      fakes.actionAnswer = chosen;
      await page.presentActionSheet();
      const [header, choices] = fakes.util.chooseAction.mock.calls[0] as unknown as [string, { text: string }[]];
      expect(header).toBe('Choose image from');
      expect(choices.map((c) => c.text)).toEqual(['Camera', 'Photo Gallery']);
      expect(getPicture.mock.calls.map((c) => (c[0] as { source: string }).source)).toEqual(source ? [source] : []);
      expect(fakes.uploads).toHaveLength(uploaded);
      expect(fakes.toasts).toEqual(uploaded ? [UPLOAD_SUCCESS_TOAST] : []);
    });

    it('a camera picture is saved to the album, orientation corrected, and uploaded', async () => {
      await page.takePicture();
      expect(getPicture).toHaveBeenCalledWith({ source: 'camera', quality: 33, saveToGallery: true, correctOrientation: true });
      expect(fakes.uploads).toHaveLength(1);
    });

    // The flag on the error tells a cancelled picture from a failed one, yet both are silent on
    // the camera path. The gallery differs: there a cancel does give a toast.
    it.each([
      ['cancelled', new CameraError('Picture cancelled', true)],
      ['failed', new CameraError('Picture not available', false)],
    ])('a %s camera changes nothing and shows no message', async (_l, err) => {
      getPicture.mockRejectedValue(err);
      const before = page.profilePhotoUrl();
      await page.takePicture();
      expect(fakes.toasts).toEqual([]);
      expect(fakes.uploads).toEqual([]);
      expect(page.profilePhotoUrl()).toBe(before);
    });

    it('a cancelled gallery says "Unable to get image" and uploads nothing', async () => {
      getPicture.mockRejectedValue(new CameraError('Picture cancelled', true));
      await page.getImage();
      expect(fakes.toasts).toEqual(['Unable to get image']);
      expect(fakes.uploads).toEqual([]);
    });

    it('uploadTemp sends the built-in sample picture', async () => {
      await page.uploadTemp();
      const form = fakes.uploads[0].form;
      // Only the prefix and the first characters are compared, so the sample picture itself may be
      // replaced by another that begins the same way.
      expect(String(form.get('file'))).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    });
  });

  describe('tiles and floating button', () => {
    // The count changes between the two taps, so a value captured when the page was created, or at
    // the first tap, would fail one of the pushes. The two keys also take different roads, the
    // first through the home table and the second through the service desk targets.
    it('a tile passes the count held at the moment of the tap', () => {
      page.notificationCount.set(4);
      page.openPage('academic');
      page.notificationCount.set(6);
      page.openPage('serviceDeskHistory');
      expect(fakes.nav.push.mock.calls).toEqual([
        ['AcademicPage', { notificationCount: 4 }],
        ['ServiceDeskMyRequestPage', { notificationCount: 6 }],
      ]);
    });

    it('"Activities" and "Welfare" only say "Coming soon"', () => {
      // `tapTile` is not public, hence the cast; it is bound because a method taken off its object
      // loses `this`.
      const tap = (page as unknown as { tapTile(t: unknown): void }).tapTile.bind(page);
      tap({ label: 'Activities', key: null });
      tap({ label: 'Welfare', key: null });
      expect(fakes.alerts).toEqual(['Coming soon', 'Coming soon']);
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });

    it('TAV opens the check-in site in the in-app browser with the page options', () => {
      page.openPage('tav');
      expect(fakes.browser.openInApp).toHaveBeenCalledTimes(1);
      const [url, options] = fakes.browser.openInApp.mock.calls[0] as [string, string];
      expect(url).toBe(settings.checkInSiteUrl);
      // The options are one text, checked piece by piece so that their order does not matter.
      expect(options).toContain('location=yes');
      expect(options).toContain('closebuttoncaption=Close');
      expect(options).toContain('presentationstyle=pagesheet');
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });

    it('an in-app browser that cannot be created goes to handleError and shows nothing', () => {
      // The browser throws at once instead of returning a rejected promise, so `openTav` itself
      // has to catch the error.
      fakes.browser.openInApp.mockImplementation(() => {
        throw new Error('not implemented on web');
      });
      const handleError = vi.spyOn(common, 'handleError').mockImplementation(() => undefined);
      expect(() => page.openTav()).not.toThrow();
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(String(handleError.mock.calls[0][1])).toContain('Native platform is not available');
      expect(fakes.toasts).toEqual([]);
      expect(fakes.alerts).toEqual([]);
    });

    it('the main button flips the list; each entry starts closed', () => {
      page.openFabButton();
      expect(page.fabButtonOpened()).toBe(true);
      page.openFabButton();
      expect(page.fabButtonOpened()).toBe(false);
      page.openFabButton();
      // The list is opened a third time first, so that the entry has something to close. The check
      // follows without waiting, which means the list must close before any of the entry's
      // asynchronous work.
      page.ionViewDidEnter();
      expect(page.fabButtonOpened()).toBe(false);
    });
  });
});

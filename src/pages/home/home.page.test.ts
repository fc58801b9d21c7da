/*
 * Drives the home page class through its public methods and checks the photo upload, the tiles and
 * the floating button. The page is created without drawing its template, and its neighbours
 * (navigation, camera, in-app browser, HTTP and dialogs) are replaced by recorders. The setup puts
 * a profile, token and id straight into the page, so a test can start as if an entry had already
 * succeeded. Toasts, alerts and console lines are collected in arrays that the tests compare at
 * the end. The stubs answer with success by default, and a test that needs a failure overrides the
 * stub before it calls the page.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http-failure';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { AppNav } from '../../core/navigation/app-nav';
import { STORE_BACKEND } from '../../core/storage/store-backend';
import { BrowserService } from '../../platform/browser.service';
import { CameraService } from '../../platform/camera.service';
import { CameraError } from '../../platform/web-image-picker';
import { SecureStorage } from '../../platform/secure-storage.service';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { UserUtil } from '../../providers/user-util/user-util';
import { settings } from '../../settings/settings';
import { MemorySecureStorage, ScrambledBackend } from '../../testing/fakes';
import { UPLOAD_ERROR_TOAST, UPLOAD_SUCCESS_TOAST } from './home-photo-upload';
import { LOADING_PHOTO } from './home-tiles';
import { HomePage } from './home.page';

const PROFILE = { ZORVAN_ID: 'S2026001', NAME: 'Aisha Rahman' };

describe('HomePage', () => {
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let postMultipart: ReturnType<typeof vi.fn>;
  let getPicture: ReturnType<typeof vi.fn>;
  let openInApp: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let alerts: string[];
  let chooseAction: ReturnType<typeof vi.fn>;
  let consoleLines: string[];
  let spies: { mockRestore(): void }[];
  let page: HomePage;
  let common: CommonProvider;

  beforeEach(() => {
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    // The default answer is a stored photo; tests of refusals and failures replace it.
    postMultipart = vi.fn(async () => ({ status: '1' }));
    // The camera stub returns bare base64 text, so the tests can see that the page adds the data
    // URL prefix itself.
    getPicture = vi.fn(async () => '/9j/AAAA');
    openInApp = vi.fn();
    toasts = [];
    alerts = [];
    // Null stands for a closed or cancelled choice.
    chooseAction = vi.fn(async () => null);
    consoleLines = [];
    // Silences three console methods and writes each call as one line of text, so a test can
    // search everything that was logged.
    spies = (['log', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' '))),
    );
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        UserUtil,
        { provide: AppNav, useValue: nav },
        { provide: AlertController, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: STORE_BACKEND, useValue: new ScrambledBackend() },
        { provide: SecureStorage, useValue: new MemorySecureStorage() },
        { provide: OstrelHttp, useValue: { postMultipart, getJson: vi.fn(async () => []) } },
        { provide: CameraService, useValue: { getPicture } },
        { provide: BrowserService, useValue: { openInApp } },
        {
          provide: CustomUtil,
          useValue: {
            presentToast: async (m: string) => void toasts.push(m),
            presentAlert: async (m: string) => void alerts.push(m),
            chooseAction,
          },
        },
      ],
    });
    common = TestBed.inject(CommonProvider);
    // The injection context lets inject() calls work while the page is constructed with a plain
    // new; outside of one they would throw.
    page = TestBed.runInInjectionContext(() => new HomePage());
    // Fills in what an entry would otherwise deliver, as the entry is not run here.
    page.profile.set(PROFILE);
    page.ostrelToken = 'tok/1';
    page.zorvanId = 'S2026001';
  });

  afterEach(() => spies.forEach((s) => s.mockRestore()));

  describe('photo upload', () => {
    it('posts the data URL and the student id to the upload address with a 30 s limit', async () => {
      await page.getImage();
      expect(getPicture).toHaveBeenCalledWith({ source: 'gallery', quality: 33 });
      // The arguments are taken by position: address, form, then the time limit in milliseconds.
      const [url, form, timeout] = postMultipart.mock.calls[0] as [string, FormData, number];
      expect(url).toBe(common.getUploadProfilePhotoUrl('tok/1'));
      expect(form.get('file')).toBe('data:image/jpeg;base64,/9j/AAAA');
      expect(form.get('studentId')).toBe('S2026001');
      // Guards against extra fields, which the two checks above would not notice.
      expect([...form.keys()]).toEqual(['file', 'studentId']);
      expect(timeout).toBe(30000);
      expect(page.imageBase64).toBe('data:image/jpeg;base64,/9j/AAAA');
      expect(page.attachmentType).toBe('image');
    });

    it('shows the loading animation during the upload, then a new photo address', async () => {
      // The starting function only satisfies the type checker. The promise below replaces it at
      // once, since a promise runs its executor immediately, and calling it later ends the upload.
      let release: (v: unknown) => void = () => undefined;
      postMultipart.mockReturnValue(new Promise((r) => (release = r)));
      const before = page.profilePhotoUrl();
      const done = page.getImage();
      // The upload starts only after the picture has arrived asynchronously, so the test has to
      // wait for the call before it looks at the loading state.
      await vi.waitFor(() => expect(postMultipart).toHaveBeenCalled());
      expect(page.profilePhotoUrl()).toBe(LOADING_PHOTO);
      release({ status: '1' });
      await done;
      // Once the answer is in, the loading image gives way to the photo address with a new time in
      // it.
      expect(page.profilePhotoUrl()).toContain('/userPhoto/S2026001/?dateTime=');
      expect(page.profilePhotoUrl()).not.toBe(before);
    });

    it.each([
      ['status "1"', { status: '1' }, UPLOAD_SUCCESS_TOAST],
      ['status 1', { status: 1 }, UPLOAD_SUCCESS_TOAST],
      ['a refusal', { status: '0', errmsg: 'Invalid token' }, 'Invalid token'],
      ['a numeric refusal', { status: 0, errmsg: 'Too big' }, 'Too big'],
      ['an error object', { error: 'Invalid token' }, UPLOAD_ERROR_TOAST],
      ['an answer without status', {}, UPLOAD_ERROR_TOAST],
      ['a network failure', new HttpFailure('network'), UPLOAD_ERROR_TOAST],
      ['a time-out', new HttpFailure('timeout'), UPLOAD_ERROR_TOAST],
      ['an HTTP error', new HttpFailure('http', 500), UPLOAD_ERROR_TOAST],
      ['a non-JSON answer', new HttpFailure('not-json'), UPLOAD_ERROR_TOAST],
    ])('after %s: toast %j and the photo fetched again', async (_l, answer, toast) => {
      // Failures in the table are thrown by the HTTP stub, while the other entries are answers
      // that arrive normally and are judged by their status.
      if (answer instanceof HttpFailure) postMultipart.mockRejectedValue(answer);
      else postMultipart.mockResolvedValue(answer);
      await page.getImage();
      expect(toasts).toEqual([toast]);
      // The address is renewed after a failure too; otherwise the loading animation would stay on
      // the card. The pattern checks just the start of the time, since the real clock is used.
      expect(page.profilePhotoUrl()).toMatch(/\/userPhoto\/S2026001\/\?dateTime=\d{4}-/);
    });

    it('never writes the upload address or the token to the console', async () => {
      page.ostrelToken = 'secret-token';
      postMultipart.mockRejectedValue(new HttpFailure('http', 500));
      await page.getImage();
      expect(consoleLines.join('\n')).not.toContain('secret-token');
      // Shows that the failure was logged at all. Without this line the check for the token would
      // also pass on an empty console.
      expect(consoleLines.join('\n')).toContain('HTTP 500');
    });

    it.each([
      ['Camera', 'camera', 'camera', 1],
      ['Photo Gallery', 'gallery', 'gallery', 1],
      ['Cancel', null, null, 0],
    ])('the camera button asks "Choose image from"; %s picks from %s', async (_l, chosen, source, uploads) => {
      // The stub returns the chosen value directly, so no dialog has to be opened.
      chooseAction.mockResolvedValue(chosen);
      await page.presentActionSheet();
      const [header, choices] = chooseAction.mock.calls[0] as [string, { text: string }[]];
      expect(header).toBe('Choose image from');
      expect(choices.map((c) => c.text)).toEqual(['Camera', 'Photo Gallery']);
      // For Cancel the expected list is empty: the picker must not be called at all.
      expect(getPicture.mock.calls.map((c) => (c[0] as { source: string }).source)).toEqual(source ? [source] : []);
      expect(postMultipart).toHaveBeenCalledTimes(uploads);
      expect(toasts).toEqual(uploads ? [UPLOAD_SUCCESS_TOAST] : []);
    });

    it('a camera picture is saved to the album, orientation corrected, and uploaded', async () => {
      await page.takePicture();
      // The two extra options belong to camera pictures; the gallery call is checked above with
      // source and quality alone.
      expect(getPicture).toHaveBeenCalledWith({ source: 'camera', quality: 33, saveToGallery: true, correctOrientation: true });
      expect(postMultipart).toHaveBeenCalledTimes(1);
    });

    // The second argument of CameraError tells a cancelled picture from a failed one. The camera
    // path treats both alike and stays silent.
    it.each([
      ['cancelled', new CameraError('Picture cancelled', true)],
      ['failed', new CameraError('Picture not available', false)],
    ])('a %s camera changes nothing and shows no message', async (_l, err) => {
      getPicture.mockRejectedValue(err);
      const before = page.profilePhotoUrl();
      await page.takePicture();
      expect(toasts).toEqual([]);
      expect(postMultipart).not.toHaveBeenCalled();
      // The loading image must not be set before a picture exists, or a cancelled camera would
      // leave it on the card.
      expect(page.profilePhotoUrl()).toBe(before);
    });

    it('a cancelled gallery says "Unable to get image" and uploads nothing', async () => {
      // The same cancellation that is silent for the camera produces a toast here, so the two
      // paths cannot share one error branch.
      getPicture.mockRejectedValue(new CameraError('Picture cancelled', true));
      await page.getImage();
      expect(toasts).toEqual(['Unable to get image']);
      expect(postMultipart).not.toHaveBeenCalled();
    });

    it('uploadTemp sends the built-in sample picture', async () => {
      await page.uploadTemp();
      // The form is the second argument of the first upload call.
      const form = postMultipart.mock.calls[0][1] as FormData;
      expect(String(form.get('file'))).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    });
  });

  describe('tiles and floating button', () => {
    it('a tile passes the count held at the moment of the tap', () => {
      page.notificationCount.set(4);
      page.openPage('academic');
      // The count changes between the two taps. The expected 4 and then 6 show that the page reads
      // the signal at each tap and does not keep an earlier value.
      page.notificationCount.set(6);
      page.openPage('serviceDeskHistory');
      expect(nav.push.mock.calls).toEqual([
        ['AcademicPage', { notificationCount: 4 }],
        ['ServiceDeskMyRequestPage', { notificationCount: 6 }],
      ]);
    });

    it('"Activities" and "Welfare" only say "Coming soon"', () => {
      // tapTile is not reachable through the page's public type, hence the cast. Binding keeps the
      // page as `this` when the method is called on its own.
      const tap = (page as unknown as { tapTile(t: unknown): void }).tapTile.bind(page);
      tap({ label: 'Activities', key: null });
      tap({ label: 'Welfare', key: null });
      expect(alerts).toEqual(['Coming soon', 'Coming soon']);
      // A tile with a null key must end at the alert and not go on to navigation.
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('TAV opens the check-in site in the in-app browser with the page options', () => {
      page.openPage('tav');
      expect(openInApp).toHaveBeenCalledTimes(1);
      const [url, options] = openInApp.mock.calls[0] as [string, string];
      expect(url).toBe(settings.checkInSiteUrl);
      // Single options are looked up inside the joined text, so the test does not depend on their
      // order.
      expect(options).toContain('location=yes');
      expect(options).toContain('closebuttoncaption=Close');
      expect(options).toContain('presentationstyle=pagesheet');
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('an in-app browser that cannot be created goes to handleError and shows nothing', () => {
      // The stub throws at once instead of returning a rejected promise, so the page has to catch
      // the error within openTav itself.
      openInApp.mockImplementation(() => {
        throw new Error('not implemented on web');
      });
      // Replaced so that the test can read what the page passes on, without running the real
      // handler.
      const handleError = vi.spyOn(common, 'handleError').mockImplementation(() => undefined);
      expect(() => page.openTav()).not.toThrow();
      expect(handleError).toHaveBeenCalledTimes(1);
      // The second argument carries the page's own wording, not the message thrown by the stub.
      expect(String(handleError.mock.calls[0][1])).toContain('Native platform is not available');
      expect(toasts).toEqual([]);
      expect(alerts).toEqual([]);
    });

    it('the main button flips the list; each entry starts closed', () => {
      page.openFabButton();
      expect(page.fabButtonOpened()).toBe(true);
      page.openFabButton();
      expect(page.fabButtonOpened()).toBe(false);
      page.openFabButton();
      // The entry is not awaited: the list must already be closed when the call returns, before
      // any stored value or server answer arrives.
      page.ionViewDidEnter();
      expect(page.fabButtonOpened()).toBe(false);
    });
  });
});

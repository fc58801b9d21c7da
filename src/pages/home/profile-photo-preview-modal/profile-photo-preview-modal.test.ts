/*
 * Checks the upload helpers as plain functions and then the preview page as a class, without
 * rendering its template. The page tests replace the camera, file transfer and navigation with
 * fakes, while PhotoPicker, the sanitiser and whileLoading run for real. beforeEach builds fresh
 * fakes, and create hands them to the injector, so a test may change what a fake does before or
 * after building the page. Toasts and console output are gathered in arrays for the assertions.
 */
import { TestBed } from '@angular/core/testing';
import { type Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../../core/navigation/app-nav';
import { CameraService, PickedFile } from '../../../platform/camera.service';
import { FileTransferError, FileTransferService } from '../../../platform/file-transfer.service';
import { CameraError } from '../../../platform/web-image-picker';
import { settings } from '../../../settings/settings';
import {
  PREVIEW_REFUSED_TOAST,
  answerExcerpt,
  previewUploadOutcome,
  previewUploadUrl,
} from './profile-photo-preview-modal-upload';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { ProfilePhotoPreviewModalPage } from './profile-photo-preview-modal.page';

describe('previewUploadUrl', () => {
  // The second token holds "+", "/" and "=", which percent-encoding would change, so this row
  // fails if the token is ever encoded.
  it.each([
    ['abc', 'https://h.example/OstrelService/ostrelService/abc/uploadProfilePhoto?filename=image1.jpg'],
    ['a+b/c=', 'https://h.example/OstrelService/ostrelService/a+b/c=/uploadProfilePhoto?filename=image1.jpg'],
  ])('token %j goes into the path as it is', (token, url) => {
    expect(previewUploadUrl('https://h.example/', token)).toBe(url);
  });
});

describe('previewUploadOutcome', () => {
  // Valid JSON that is not an accepting object, such as [] or null, counts as refused; only text
  // that JSON.parse rejects, the empty string included, is 'not-json'.
  it.each([
    ['{"status":"1"}', 'success'],
    ['{"status":1}', 'success'],
    ['{"status":"0","errmsg":"x"}', 'refused'],
    ['{"status":0}', 'refused'],
    ['{}', 'refused'],
    ['{"error":"Invalid token"}', 'refused'],
    ['[]', 'refused'],
    ['null', 'refused'],
    ['<html>oops</html>', 'not-json'],
    ['', 'not-json'],
  ])('%j is %s', (text, outcome) => {
    expect(previewUploadOutcome(text)).toBe(outcome);
  });
});

describe('answerExcerpt', () => {
  // Contains characters that encodeURIComponent rewrites, giving Tk%2B9%2Fx%3D, so the raw and the
  // encoded form are two different strings to hide.
  const TOKEN = 'Tk+9/x=';
  // Has the token inside it: if the token were replaced first, the full address would no longer
  // match and its remains would stay readable.
  const URL_ = 'https://h.example/OstrelService/ostrelService/Tk+9/x=/uploadProfilePhoto?filename=image1.jpg';

  it.each([
    ['a short body stays whole', '{"status":"0","errmsg":"Too big"}', '{"status":"0","errmsg":"Too big"}'],
    ['line breaks and runs of blanks become one blank', '<h1>Error</h1>\n\n  <p>Try later</p>', '<h1>Error</h1> <p>Try later</p>'],
    ['the address is blotted out whole', `Cannot POST ${URL_}`, 'Cannot POST [hidden]'],
    ['the token, raw and encoded', `bad ${TOKEN} / ${encodeURIComponent(TOKEN)}`, 'bad [hidden] / [hidden]'],
    ['no body', null, '(no answer body)'],
    ['an empty body', ' \n', '(empty answer body)'],
  ])('%s', (_l, body, expected) => {
    expect(answerExcerpt(body, [URL_, TOKEN])).toBe(expected);
  });

  it('cuts a long body at 200 characters, after blotting out what it echoes', () => {
    // The body has 507 characters. Hiding the 7-character token leaves "[hidden]" (8) and 500
    // times "x"; the cut at 200 keeps 8 + 192 characters and the ellipsis comes on top.
    const text = answerExcerpt(TOKEN + 'x'.repeat(500), [URL_, TOKEN]);
    expect(text).toBe('[hidden]' + 'x'.repeat(192) + '…');
    expect(text).not.toContain(TOKEN);
  });
});

/**
 * Typed as PNG, which lets the upload test show that image/jpeg is sent regardless of the picked
 * file's own type.
 */
const PICTURE: PickedFile = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/png' }),
  name: 'me.png',
  type: 'image/png',
  uri: 'blob:http://localhost/1234',
};

describe('ProfilePhotoPreviewModalPage', () => {
  let pickFile: ReturnType<typeof vi.fn>;
  // Typed in full, unlike the other mocks, because tests replace its implementation and read its
  // recorded arguments.
  let upload: Mock<(...args: unknown[]) => Promise<{ responseCode: number; response: string }>>;
  let dismiss: ReturnType<typeof vi.fn>;
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let consoleLines: string[];
  let spies: { mockRestore(): void }[];

  beforeEach(() => {
    // The defaults describe the good case: a picture is picked, the server accepts it and the
    // modal closes. Tests override only what they need to differ.
    pickFile = vi.fn(async () => PICTURE);
    upload = vi.fn(async () => ({ responseCode: 200, response: '{"status":"1"}' }));
    dismiss = vi.fn(async () => true);
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    toasts = [];
    consoleLines = [];
    // Each console call becomes one string, its arguments joined by blanks, so tests can compare
    // whole lines and the test output stays quiet.
    spies = (['log', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void consoleLines.push(a.map(String).join(' '))),
    );
    // The blob addresses here are invented and belong to no real object, so revoking is only
    // recorded.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Gives the console back to later tests; restoreAllMocks also undoes the stub on URL.
    spies.forEach((s) => s.mockRestore());
    vi.restoreAllMocks();
  });

  // Call it once per test, after any change to the TestBed setup, since the providers are fixed
  // when the injector is first used.
  function create(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: MODAL_PARAMS, useValue: params },
        { provide: CameraService, useValue: { pickFile } },
        { provide: FileTransferService, useValue: { upload } },
        { provide: AppNav, useValue: { dismissModal: dismiss } },
        {
          provide: CustomUtil,
          // The real whileLoading over the faked overlay.
          useValue: Object.assign(Object.create(CustomUtil.prototype) as CustomUtil, {
            presentLoading: vi.fn(async () => overlay),
            presentToast: vi.fn(async (message: string) => void toasts.push(message)),
          }),
        },
      ],
    });
    // The class is built directly, so Angular runs no lifecycle hooks: ngOnInit does not start a
    // picture, and each test calls takePicture itself.
    return TestBed.runInInjectionContext(() => new ProfilePhotoPreviewModalPage());
  }

  // The undefined row shows that the camera is the default. The expected objects spell out the
  // options in full, so a changed shared constant is noticed here.
  it.each([
    ['gallery', { source: 'gallery', quality: 33 }],
    ['camera', { source: 'camera', quality: 33, saveToGallery: true, correctOrientation: true }],
    [undefined, { source: 'camera', quality: 33, saveToGallery: true, correctOrientation: true }],
  ])('cameraOrGallery %j takes the picture with %j', async (cameraOrGallery, options) => {
    const page = create({ cameraOrGallery, ostrelToken: 't' });
    await page.takePicture();
    expect(pickFile).toHaveBeenCalledWith(options);
    // For a harmless blob address the sanitiser returns the text unchanged, hence both signals
    // hold the same value.
    expect(page.imageURI()).toBe(PICTURE.uri);
    expect(page.sanitizedImageURI()).toBe(PICTURE.uri);
  });

  // The two errors differ in their cancelled flag, yet the page treats them alike.
  it.each([
    ['cancelled', new CameraError('Picture cancelled', true)],
    ['failed', new CameraError('Picture not available', false)],
  ])('a %s picture leaves no picture, no message, and "Use Photo" then does nothing', async (_l, error) => {
    pickFile.mockRejectedValue(error);
    const page = create({ cameraOrGallery: 'gallery', ostrelToken: 't' });
    await page.takePicture();
    expect(page.imageURI()).toBeNull();
    expect(page.sanitizedImageURI()).toBeNull();
    // With no picture held, confirm returns before the loading overlay, so the modal stays open
    // and another attempt is possible.
    await page.confirm();
    expect(upload).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a picture the sanitiser will not pass is refused with the reason and not held', async () => {
    // Angular's sanitiser answers a javascript: address with an "unsafe:" prefix, which show turns
    // into the error whose message ends up in the toast.
    pickFile.mockResolvedValue({ ...PICTURE, uri: 'javascript:alert(1)' });
    const page = create({ cameraOrGallery: 'gallery', ostrelToken: 't' });
    await page.takePicture();
    expect(toasts).toEqual(['Unable to take picture. Reason: the picture cannot be shown']);
    expect(page.imageURI()).toBeNull();
  });

  it('uploads the file under "ionicfile" as JPEG to the photo host (made absolute), token unencoded', async () => {
    const page = create({ cameraOrGallery: 'gallery', ostrelToken: 'a+b/c' });
    await page.takePicture();
    await page.confirm();
    // The expected address is resolved against document.baseURI just as the page does it, so the
    // test holds for a relative and for an absolute host setting.
    expect(upload).toHaveBeenCalledWith(
      PICTURE.blob,
      new URL(settings.photoUploadHostUrl + 'OstrelService/ostrelService/a+b/c/uploadProfilePhoto?filename=image1.jpg', document.baseURI).href,
      { fileKey: 'ionicfile', fileName: 'ionicfile', mimeType: 'image/jpeg' },
    );
    // Checks the path literally too, because the expectation above goes through the same URL
    // parsing as the code and would hide a change made by it.
    expect(upload.mock.calls[0][1]).toContain('/OstrelService/ostrelService/a+b/c/uploadProfilePhoto?filename=image1.jpg');
    expect(TestBed.inject(CustomUtil).presentLoading).toHaveBeenCalledWith('Uploading . . .');
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  // Only a refusal in valid JSON gives a toast; an unreadable answer and a failed transfer are
  // left to the console, hence their empty lists.
  it.each([
    ['status "1"', async () => ({ responseCode: 200, response: '{"status":"1"}' }), []],
    ['status 1', async () => ({ responseCode: 200, response: '{"status":1}' }), []],
    ['status "0"', async () => ({ responseCode: 200, response: '{"status":"0","errmsg":"no"}' }), [PREVIEW_REFUSED_TOAST]],
    ['no status', async () => ({ responseCode: 200, response: '{}' }), [PREVIEW_REFUSED_TOAST]],
    ['an answer that is not JSON', async () => ({ responseCode: 200, response: '<html>' }), []],
    ['a failed transfer', async () => Promise.reject(new FileTransferError(3, 500, 'tok-body', 'Upload failed with HTTP 500')), []],
  ])('after %s: toasts %j, overlay gone, closed with confirm false', async (_l, result, expectedToasts) => {
    upload.mockImplementation(result);
    const page = create({ cameraOrGallery: 'gallery', ostrelToken: 'session-token-1' });
    await page.takePicture();
    await page.confirm();
    expect(toasts).toEqual(expectedToasts);
    // Exactly one dismissal, also when the transfer rejects, so the overlay neither stays up nor
    // is closed twice.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ confirm: false });
  });

  // The first body echoes the token twice within a bare path. The full address does not occur
  // there, so the token has to be hidden on its own in both places.
  it.each([
    [
      'a failed transfer',
      async () => Promise.reject(new FileTransferError(3, 403, '<p>Token session-token-1 refused at /OstrelService/ostrelService/session-token-1/uploadProfilePhoto</p>', 'Upload failed with HTTP 403')),
      'Profile photo transfer failed (HTTP 403, code 3): Upload failed with HTTP 403; answer: <p>Token [hidden] refused at /OstrelService/ostrelService/[hidden]/uploadProfilePhoto</p>',
    ],
    [
      'an answer that is not JSON',
      async () => ({ responseCode: 200, response: 'Service unavailable\n' }),
      'Profile photo transfer: answer is not JSON (HTTP 200): Service unavailable',
    ],
  ])('after %s the console line carries the answer body, never the address or the token', async (_l, result, line) => {
    upload.mockImplementation(result);
    const page = create({ cameraOrGallery: 'gallery', ostrelToken: 'session-token-1' });
    await page.takePicture();
    await page.confirm();
    // On an array toContain compares whole elements, so the complete line must match, including
    // the trimmed line break of the second case.
    expect(consoleLines).toContain(line);
    const all = consoleLines.join('\n');
    expect(all).not.toContain('session-token-1');
    // The address is taken from the recorded upload call, which makes this the very string the
    // transfer was given.
    expect(all).not.toContain(upload.mock.calls[0][1]);
    expect(all).not.toContain('uploadProfilePhoto?filename');
  });

  it('cancel closes with confirm false; a failure to close only goes to the console', async () => {
    dismiss.mockRejectedValue(new Error('no modal'));
    const page = create({ ostrelToken: 't' });
    page.cancel();
    // cancel returns nothing to await, and the rejection is handled later, so the test polls until
    // the warning appears.
    await vi.waitFor(() => expect(consoleLines.some((l) => l.includes('could not be closed'))).toBe(true));
    expect(dismiss).toHaveBeenCalledWith({ confirm: false });
  });

  it('a new picture replaces the earlier one and frees it', async () => {
    const page = create({ cameraOrGallery: 'gallery', ostrelToken: 't' });
    await page.takePicture();
    // The second picture needs a different address; with the same one the test could not tell the
    // old from the new.
    pickFile.mockResolvedValue({ ...PICTURE, uri: 'blob:http://localhost/5678' });
    await page.takePicture();
    expect(page.imageURI()).toBe('blob:http://localhost/5678');
    // The first address is revoked when the second picture is shown, not only when the page is
    // destroyed.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(PICTURE.uri);
  });
});

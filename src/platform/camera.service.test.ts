/*
 * Tests picture taking in the browser and the base64 helpers beneath it. No real file dialog
 * opens: atPicker replaces the input's click() and answers with an action, either choosing a file
 * or cancelling. The service's promise then settles from the change or cancel event that the
 * action dispatches. The helper tests pass their own encoder, so they need no canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { CameraError, CameraService } from './camera.service';
import { bytesToBase64, toJpegBase64 } from './web-image-picker';

// The start of a JPEG file (start-of-image, then an APP0 segment) is all the pass-through looks at.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
/**
 * Does not begin with the JPEG bytes, so it has to take the encoder's way.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type PickerAction = (input: HTMLInputElement) => void;

/** Plays the student's part at the file picker that `click()` would open. */
function atPicker(action: PickerAction): { seen: HTMLInputElement[] } {
  // Collects the inputs clicked, so a test can inspect the element after the service has finished
  // with it.
  const seen: HTMLInputElement[] = [];
  // A function expression, not an arrow, because the clicked input arrives as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    // Deferred so that the code calling click() finishes its synchronous part first, as with a
    // real picker, which answers later.
    queueMicrotask(() => action(this));
  });
  return { seen };
}

const choose =
  (file: File): PickerAction =>
  (input) => {
    // An own property hides the prototype's `files` accessor, which does not accept a plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
const cancel: PickerAction = (input) => input.dispatchEvent(new Event('cancel'));

describe('CameraService in the browser', () => {
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => TestBed.resetTestingModule());
  // Empties the shared document, so an input left by a failed test cannot reach the next one.
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('passes a JPEG from the %s picker through as base64', async (source, capture) => {
    const picker = atPicker(choose(new File([JPEG], 'photo.jpg', { type: 'image/jpeg' })));
    const data = await TestBed.inject(CameraService).getPicture({ source, quality: 33 });
    expect(data).toBe(bytesToBase64(JPEG));
    expect(data.startsWith('data:')).toBe(false);
    const [input] = picker.seen;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    // getAttribute gives null for an absent attribute, so the gallery case proves that `capture`
    // is not set at all.
    expect(input.getAttribute('capture')).toBe(capture);
    // The input must be out of the document once the picture is delivered; the cancel test asks
    // the same.
    expect(input.isConnected).toBe(false);
  });

  it('rejects with a cancelled CameraError when the picker is closed without a choice', async () => {
    const picker = atPicker(cancel);
    const outcome = TestBed.inject(CameraService).getPicture({ source: 'gallery', quality: 33 });
    await expect(outcome).rejects.toBeInstanceOf(CameraError);
    await expect(outcome).rejects.toMatchObject({ cancelled: true, message: 'Picture cancelled' });
    expect(picker.seen[0].isConnected).toBe(false);
  });

  it('rejects as a failure, not a cancel, when the picked file is no readable image', async () => {
    // Text does not start like a JPEG, so it goes on to be redrawn; the service turns any error
    // there into the failure with cancelled false.
    atPicker(choose(new File(['not an image'], 'notes.txt', { type: 'text/plain' })));
    const outcome = TestBed.inject(CameraService).getPicture({ source: 'camera', quality: 33 });
    await expect(outcome).rejects.toMatchObject({ cancelled: false, message: 'Picture not available' });
  });

  it('gives the picked file with its name, type and a displayable address', async () => {
    const file = new File([JPEG], 'photo.jpg', { type: 'image/jpeg' });
    atPicker(choose(file));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    const picked = await TestBed.inject(CameraService).pickFile();
    // pickFile hands over the file as picked, without the JPEG conversion that getPicture applies.
    expect(picked).toEqual({ blob: file, name: 'photo.jpg', type: 'image/jpeg', uri: 'blob:picked' });
  });
});

describe('toJpegBase64', () => {
  it('redraws a picture that is not JPEG at the asked quality', async () => {
    const encoded = new Blob([JPEG], { type: 'image/jpeg' });
    const encode = vi.fn(async () => encoded);
    const png = new Blob([PNG], { type: 'image/png' });
    // The source is a PNG, so getting the JPEG's base64 shows that the encoder's output is what
    // was converted.
    expect(await toJpegBase64(png, 33, encode)).toBe(bytesToBase64(JPEG));
    expect(encode).toHaveBeenCalledExactlyOnceWith(png, 33);
  });

  it('goes by the content, not the claimed type', async () => {
    const encode = vi.fn();
    const mislabelled = new Blob([JPEG], { type: 'image/png' });
    expect(await toJpegBase64(mislabelled, 33, encode)).toBe(bytesToBase64(JPEG));
    expect(encode).not.toHaveBeenCalled();
  });
});

describe('bytesToBase64', () => {
  it('matches the platform encoding also beyond one chunk', () => {
    // Since 31 is odd, the pattern runs through all 256 byte values. The length leaves one byte
    // over after groups of three (70000 = 3 × 23333 + 1), so the padded ending is covered too.
    const bytes = new Uint8Array(70000).map((_, i) => (i * 31) % 256);
    const binary = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    expect(bytesToBase64(bytes)).toBe(btoa(binary));
  });
});

import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraError, CameraService, GALLERY_PHOTO } from '../../platform/camera.service';
import { UnreadablePicture, base64ToBytes, bytesToBase64, fitWithin, readBytes } from '../../platform/web-image-picker';
import { CustomUtil } from '../custom-util/custom-util';
import { PHOTO_ENCODER, PhotoEncoder, PhotoPicker, jpegName } from './photo-picker';

// What the camera hands over (an EXIF-carrying JPEG, say) and what the encoder makes of it.
const ORIGINAL = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x08, 0x45, 0x78, 0x69, 0x66, 0xff, 0xd9]);
const REDRAWN = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0xff, 0xd9]);

function setUp(camera: Partial<CameraService>, encode: PhotoEncoder = async () => new Blob([REDRAWN], { type: 'image/jpeg' })) {
  const util = { chooseAction: vi.fn(async () => 'gallery') };
  const encoder = vi.fn(encode);
  TestBed.configureTestingModule({
    providers: [
      { provide: CameraService, useValue: camera },
      { provide: CustomUtil, useValue: util },
      { provide: PHOTO_ENCODER, useValue: encoder },
    ],
  });
  return { picker: TestBed.inject(PhotoPicker), util, encoder };
}

const bytesOf = readBytes;

describe('PhotoPicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offers the camera and the library under the header', async () => {
    const { picker, util } = setUp({});
    expect(await picker.chooseSource('Choose image from')).toBe('gallery');
    expect(util.chooseAction).toHaveBeenCalledWith('Choose image from', [
      { text: 'Camera', value: 'camera' },
      { text: 'Photo Gallery', value: 'gallery' },
    ]);
  });

  it('a base64 pick is the redrawn picture throughout, encoded at the quality asked', async () => {
    const { picker, encoder } = setUp({ getPicture: vi.fn(async () => bytesToBase64(ORIGINAL)) });
    const photo = await picker.pick({ source: 'gallery', quality: 33 }, 'base64');
    const data = bytesToBase64(REDRAWN);
    expect(await bytesOf(encoder.mock.calls[0][0])).toEqual(ORIGINAL);
    expect(encoder.mock.calls[0][1]).toBe(33);
    expect(photo?.displayUrl).toBe(`data:image/jpeg;base64,${data}`);
    expect(await photo?.base64()).toBe(data);
    expect(await bytesOf(photo!.file)).toEqual(REDRAWN);
    expect([photo?.type, photo?.name]).toEqual(['image/jpeg', 'image.jpg']);
  });

  it('a file pick sends the redrawn picture as a JPEG file and shows it at the platform\'s address', async () => {
    const blob = new Blob([ORIGINAL], { type: 'image/png' });
    const { picker, encoder } = setUp({ pickFile: vi.fn(async () => ({ blob, name: 'scan.png', type: 'image/png', uri: 'blob:original' })) });
    const photo = await picker.pick({ source: 'gallery', quality: 100 }, 'file');
    expect(encoder).toHaveBeenCalledWith(blob, 100);
    expect([photo?.displayUrl, photo?.name, photo?.type]).toEqual(['blob:original', 'scan.jpg', 'image/jpeg']);
    expect(await bytesOf(photo!.file)).toEqual(REDRAWN);
    expect(base64ToBytes(await photo!.base64())).toEqual(REDRAWN);
  });

  it.each([
    ['a closed picker is no photo', new CameraError('Picture cancelled', true), null],
    ['a failure rejects', new CameraError('Picture not available', false), 'rejects'],
  ])('%s', async (_l, error, expected) => {
    const { picker, encoder } = setUp({ getPicture: vi.fn(async () => Promise.reject(error)) });
    const picked = picker.pick(GALLERY_PHOTO, 'base64');
    if (expected === 'rejects') await expect(picked).rejects.toBe(error);
    else expect(await picked).toBeNull();
    expect(encoder).not.toHaveBeenCalled();
  });

  it.each(['base64', 'file'] as const)('a %s picture that cannot be decoded rejects as unreadable, not as cancelled', async (as) => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { picker } = setUp(
      {
        getPicture: vi.fn(async () => bytesToBase64(ORIGINAL)),
        pickFile: vi.fn(async () => ({ blob: new Blob(['not a picture']), name: 'notes.jpg', type: 'image/jpeg', uri: 'blob:x' })),
      },
      async () => Promise.reject(new UnreadablePicture()),
    );
    const picked = picker.pick(GALLERY_PHOTO, as);
    await expect(picked).rejects.toBeInstanceOf(UnreadablePicture);
    await expect(picked).rejects.toMatchObject({ cancelled: false, message: 'The picture could not be read.' });
    expect(revoke.mock.calls).toEqual(as === 'file' ? [['blob:x']] : []);
  });
});

describe('fitWithin', () => {
  it.each([
    ['a landscape photo shrinks to the longest side', { width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
    ['a portrait photo too', { width: 3024, height: 4032 }, { width: 1200, height: 1600 }],
    ['one exactly at the limit stays', { width: 1600, height: 900 }, { width: 1600, height: 900 }],
    ['a small one is never enlarged', { width: 240, height: 320 }, { width: 240, height: 320 }],
    ['a thin strip keeps at least a pixel', { width: 16000, height: 3 }, { width: 1600, height: 1 }],
    ['odd proportions round to whole pixels', { width: 2401, height: 1799 }, { width: 1600, height: 1199 }],
  ])('%s', (_l, size, fitted) => {
    expect(fitWithin(size, 1600)).toEqual(fitted);
  });

  it.each([
    { width: 0, height: 0 },
    { width: Number.NaN, height: 10 },
  ])('a picture without pixels (%j) is unreadable', (size) => {
    expect(() => fitWithin(size, 1600)).toThrow(UnreadablePicture);
  });
});

describe('jpegName', () => {
  it.each([
    ['scan.png', 'scan.jpg'],
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.jpeg', 'photo.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['.png', 'image.jpg'],
  ])('%s is sent as %s', (name, sent) => {
    expect(jpegName(name)).toBe(sent);
  });
});

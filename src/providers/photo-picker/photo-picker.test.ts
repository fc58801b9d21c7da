/*
 * Checks how a pick from the camera service becomes one photo shape, whether it arrives as base64
 * text or as a file, and how a closed picker differs from a real failure. The camera and the
 * action sheet are fakes, so no device or dialog is involved.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { CameraError, CameraService, GALLERY_PHOTO } from '../../platform/camera.service';
import { CustomUtil } from '../custom-util/custom-util';
import { PhotoPicker } from './photo-picker';

const JPEG = '/9j/4AAQSkZJRg==';

/**
 * Each case supplies only the camera method it expects; a call to another one would fail as not a
 * function.
 */
function setUp(camera: Partial<CameraService>, choice: unknown = 'camera') {
  const util = { chooseAction: vi.fn(async () => choice) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CameraService, useValue: camera },
      { provide: CustomUtil, useValue: util },
    ],
  });
  return { picker: TestBed.inject(PhotoPicker), util };
}

describe('PhotoPicker', () => {
  it('offers the camera and the library under the header', async () => {
    const { picker, util } = setUp({}, 'gallery');
    expect(await picker.chooseSource('Choose image from')).toBe('gallery');
    expect(util.chooseAction).toHaveBeenCalledWith('Choose image from', [
      { text: 'Camera', value: 'camera' },
      { text: 'Photo Gallery', value: 'gallery' },
    ]);
  });

  it('a base64 pick shows as a JPEG data address and hands its data back unchanged', async () => {
    const { picker } = setUp({ getPicture: vi.fn(async () => JPEG) });
    const photo = await picker.pick(GALLERY_PHOTO, 'base64');
    expect(photo?.displayUrl).toBe(`data:image/jpeg;base64,${JPEG}`);
    expect(photo?.type).toBe('image/jpeg');
    expect(await photo?.base64()).toBe(JPEG);
  });

  it('a file pick shows at the address the platform gave and reads its base64 on demand', async () => {
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/png' });
    const { picker } = setUp({ pickFile: vi.fn(async () => ({ blob, name: 'scan.png', type: 'image/png', uri: 'blob:x' })) });
    const photo = await picker.pick(GALLERY_PHOTO, 'file');
    expect([photo?.displayUrl, photo?.name, photo?.type, photo?.file]).toEqual(['blob:x', 'scan.png', 'image/png', blob]);
    // The three bytes ff d8 ff encode to exactly four characters without padding, and the data
    // address prefix must be gone. The type remains image/png because it is taken from the
    // platform's file, not from the bytes.
    expect(await photo?.base64()).toBe('/9j/');
  });

  // The second CameraError argument is the cancelled flag, and it alone decides between null and a
  // rejection.
  it.each([
    ['a closed picker is no photo', new CameraError('Picture cancelled', true), null],
    ['a failure rejects', new CameraError('Picture not available', false), 'rejects'],
  ])('%s', async (_l, error, expected) => {
    const { picker } = setUp({ getPicture: vi.fn(async () => Promise.reject(error)) });
    const picked = picker.pick(GALLERY_PHOTO, 'base64');
    // toBe demands the very same error object, so the picker must not wrap it.
    if (expected === 'rejects') await expect(picked).rejects.toBe(error);
    else expect(await picked).toBeNull();
  });
});

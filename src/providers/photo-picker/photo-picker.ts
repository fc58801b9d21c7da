import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { CameraError, CameraService, PickedFile, PictureOptions } from '../../platform/camera.service';
import { base64ToBytes, bytesToBase64, readBytes, redrawJpeg } from '../../platform/web-image-picker';
import { CustomUtil } from '../custom-util/custom-util';

export { UnreadablePicture } from '../../platform/web-image-picker';

export type PhotoSource = 'camera' | 'gallery';

/** A picked photo: an address to show it, the file itself and, on demand, its base64 data. */
export interface PickedPhoto {
  /** A data: or blob: address that Angular's URL sanitiser lets through as it is. */
  readonly displayUrl: string;
  readonly file: Blob;
  readonly name: string;
  readonly type: string;
  /** The picture as base64 JPEG without a data-URL prefix. */
  base64(): Promise<string>;
}

/**
 * `base64`: the picture comes as base64 JPEG, for the uploads that send a data URL; `file`: as a JPEG
 * file, for uploads by file transfer.
 */
export type PickAs = 'base64' | 'file';

/** Longest side of a picture that is sent: enough for a document or a face, a fraction of a camera's. */
export const PHOTO_LONGEST_SIDE = 1600;

/** Draws a picked picture anew as JPEG at a quality of 1..100; rejects with UnreadablePicture. */
export type PhotoEncoder = (picture: Blob, quality: number) => Promise<Blob>;

export const PHOTO_ENCODER = new InjectionToken<PhotoEncoder>('PHOTO_ENCODER', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return (picture, quality) => redrawJpeg(doc, picture, quality, PHOTO_LONGEST_SIDE);
  },
});

const JPEG = 'image/jpeg';

/**
 * The one way pages pick a photo: the source sheet, the camera or library, and what the upload needs.
 * Every picture is drawn anew before a page sees it, so nothing of the original file (its EXIF segment
 * with the GPS position, its size) ever leaves the phone.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly camera = inject(CameraService);
  private readonly util = inject(CustomUtil);
  private readonly encode = inject(PHOTO_ENCODER);

  /** "Camera", "Photo Gallery" and "Cancel" under the header; null when cancelled. */
  chooseSource(header: string): Promise<PhotoSource | null> {
    return this.util.chooseAction<PhotoSource>(header, [
      { text: 'Camera', value: 'camera' },
      { text: 'Photo Gallery', value: 'gallery' },
    ]);
  }

  /**
   * The picked photo, or null when the student closed the camera or picker. Rejects with a CameraError
   * otherwise: an UnreadablePicture when a picture came back that cannot be decoded.
   */
  async pick(options: PictureOptions, as: PickAs): Promise<PickedPhoto | null> {
    try {
      if (as === 'base64') {
        const original = new Blob([base64ToBytes(await this.camera.getPicture(options)) as BlobPart], { type: JPEG });
        return fromBase64(bytesToBase64(await readBytes(await this.encode(original, options.quality))));
      }
      const original = await this.camera.pickFile(options);
      try {
        return fromFile(await this.encode(original.blob, options.quality), original);
      } catch (e) {
        // the platform's address of the picture holds its file in memory until revoked
        if (original.uri.startsWith('blob:')) URL.revokeObjectURL(original.uri);
        throw e;
      }
    } catch (e) {
      if (e instanceof CameraError && e.cancelled) return null;
      throw e;
    }
  }
}

function fromBase64(data: string): PickedPhoto {
  return {
    displayUrl: `data:${JPEG};base64,${data}`,
    file: new Blob([base64ToBytes(data) as BlobPart], { type: JPEG }),
    name: 'image.jpg',
    type: JPEG,
    base64: async () => data,
  };
}

/** Shown at the platform's own address (it never leaves the phone); what is sent is the redrawn file. */
function fromFile(jpeg: Blob, original: PickedFile): PickedPhoto {
  const file = jpeg.type === JPEG ? jpeg : new Blob([jpeg], { type: JPEG });
  return {
    displayUrl: original.uri,
    file,
    name: jpegName(original.name),
    type: JPEG,
    base64: () => blobBase64(file),
  };
}

/** The picked file's name with a JPEG extension, as what is sent now is one. */
export function jpegName(name: string): string {
  const stem = name.replace(/\.[^./\\]*$/, '');
  return (stem || 'image') + '.jpg';
}

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new CameraError('Picture not available', false));
    reader.readAsDataURL(blob);
  });
}

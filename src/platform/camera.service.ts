import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { Photo } from '@capacitor/camera';
import { isNativePlatform } from './native-platform';
import {
  CameraError,
  base64ToBytes,
  canvasJpegEncoder,
  pickCancelled,
  pickFailed,
  pickImageFile,
  toJpegBase64,
} from './web-image-picker';

export { CameraError } from './web-image-picker';

export interface PictureOptions {
  source: 'camera' | 'gallery';
  /** 1..100 */
  quality: number;
  saveToGallery?: boolean;
  correctOrientation?: boolean;
}

/** The photo of a base64 upload: from the camera (kept in the album, turned upright) or the library. */
export const CAMERA_PHOTO: PictureOptions = { source: 'camera', quality: 33, saveToGallery: true, correctOrientation: true };
export const GALLERY_PHOTO: PictureOptions = { source: 'gallery', quality: 33 };

export interface PickedFile {
  blob: Blob;
  name: string;
  type: string;
  /** Displayable address of the picture (an object URL in the browser). */
  uri: string;
}

const JPEG_BASE64_START = '/9j/';

@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly doc = inject(DOCUMENT);

  /** Base64 JPEG data, without a data-URL prefix. Rejects with a CameraError. */
  async getPicture(opts: PictureOptions): Promise<string> {
    if (!isNativePlatform()) {
      const file = await pickImageFile(this.doc, opts.source === 'camera');
      return this.jpeg(file);
    }
    const photo = await nativePhoto(opts, 'base64');
    const data = photo.base64String;
    if (!data) throw pickFailed();
    if (data.startsWith(JPEG_BASE64_START)) return data;
    return this.jpeg(new Blob([base64ToBytes(data) as BlobPart]));
  }

  /** One picture as a file, for uploads by file transfer. Without options the browser shows a plain picker. */
  async pickFile(opts?: Partial<PictureOptions>): Promise<PickedFile> {
    if (!isNativePlatform()) {
      const file = await pickImageFile(this.doc, opts?.source === 'camera');
      return { blob: file, name: file.name, type: file.type || 'image/jpeg', uri: URL.createObjectURL(file) };
    }
    const photo = await nativePhoto(opts ?? {}, 'uri');
    if (!photo.webPath) throw pickFailed();
    let blob: Blob;
    try {
      const res = await fetch(photo.webPath);
      if (!res.ok) throw pickFailed();
      blob = await res.blob();
    } catch {
      throw pickFailed();
    }
    const format = (photo.format || 'jpeg').toLowerCase();
    const type = blob.type || `image/${format === 'jpg' ? 'jpeg' : format}`;
    return { blob, name: `image.${format}`, type, uri: photo.webPath };
  }

  // Only makes the picture a JPEG: the photo picker encodes what is sent at the asked quality, so a
  // lossy pass here would count twice.
  private async jpeg(image: Blob): Promise<string> {
    try {
      return await toJpegBase64(image, 100, canvasJpegEncoder(this.doc));
    } catch {
      throw pickFailed();
    }
  }
}

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0013']);

// getPhoto is the one call of the camera plugin that covers both sources with the same options. The plugin
// loads with the first picture taken on a device.
async function nativePhoto(opts: Partial<PictureOptions>, result: 'base64' | 'uri'): Promise<Photo> {
  try {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const source =
      opts.source === 'gallery' ? CameraSource.Photos : opts.source === 'camera' ? CameraSource.Camera : CameraSource.Prompt;
    return await Camera.getPhoto({
      quality: opts.quality ?? 90,
      resultType: result === 'base64' ? CameraResultType.Base64 : CameraResultType.Uri,
      source,
      allowEditing: false,
      saveToGallery: opts.saveToGallery ?? false,
      correctOrientation: opts.correctOrientation ?? true,
    });
  } catch (e) {
    throw isCancel(e) ? pickCancelled() : pickFailed();
  }
}

function isCancel(e: unknown): boolean {
  if (e instanceof CameraError) return e.cancelled;
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCEL_CODES.has(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

import { Injectable, inject } from '@angular/core';
import { CameraError, CameraService, PictureOptions } from '../../platform/camera.service';
import { base64ToBytes } from '../../platform/web-image-picker';
import { CustomUtil } from '../custom-util/custom-util';

export type PhotoSource = 'camera' | 'gallery';

/** A picked photo: an address to show it, the file itself and, on demand, its base64 data. */
export interface PickedPhoto {
  /** A data: or blob: address that Angular's URL sanitiser lets through as it is. */
  readonly displayUrl: string;
  readonly file: Blob;
  readonly name: string;
  readonly type: string;
  /** The picture as base64 without a data-URL prefix (a JPEG when it came as base64). */
  base64(): Promise<string>;
}

/**
 * `base64`: the picture comes as base64 JPEG, for the uploads that send a data URL; `file`: as the file
 * the platform hands over, for uploads by file transfer.
 */
export type PickAs = 'base64' | 'file';

/** The one way pages pick a photo: the source sheet, the camera or library, and what the upload needs. */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  private readonly camera = inject(CameraService);
  private readonly util = inject(CustomUtil);

  /** "Camera", "Photo Gallery" and "Cancel" under the header; null when cancelled. */
  chooseSource(header: string): Promise<PhotoSource | null> {
    return this.util.chooseAction<PhotoSource>(header, [
      { text: 'Camera', value: 'camera' },
      { text: 'Photo Gallery', value: 'gallery' },
    ]);
  }

  /** The picked photo, or null when the student closed the camera or picker. Rejects with a CameraError otherwise. */
  async pick(options: PictureOptions, as: PickAs): Promise<PickedPhoto | null> {
    try {
      return as === 'base64' ? fromBase64(await this.camera.getPicture(options)) : fromFile(await this.camera.pickFile(options));
    } catch (e) {
      if (e instanceof CameraError && e.cancelled) return null;
      throw e;
    }
  }
}

function fromBase64(data: string): PickedPhoto {
  const type = 'image/jpeg';
  return {
    displayUrl: `data:${type};base64,${data}`,
    file: new Blob([base64ToBytes(data) as BlobPart], { type }),
    name: 'image.jpg',
    type,
    base64: async () => data,
  };
}

function fromFile(file: { blob: Blob; name: string; type: string; uri: string }): PickedPhoto {
  return {
    displayUrl: file.uri,
    file: file.blob,
    name: file.name,
    type: file.type,
    base64: () => blobBase64(file.blob),
  };
}

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(new CameraError('Picture not available', false));
    reader.readAsDataURL(blob);
  });
}

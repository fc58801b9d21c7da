// Browser stand-ins for the camera: the file picker, and JPEG encoding of the picked picture.

/** Rejection of a camera or picker request; `cancelled` tells a closed picker from a failure. */
export class CameraError extends Error {
  constructor(message: string, readonly cancelled: boolean) {
    super(message);
    this.name = 'CameraError';
  }
}

/** A picture came back but could not be decoded: nothing of it can be sent. */
export class UnreadablePicture extends CameraError {
  constructor() {
    super('The picture could not be read.', false);
    this.name = 'UnreadablePicture';
  }
}

export const pickCancelled = (): CameraError => new CameraError('Picture cancelled', true);
export const pickFailed = (): CameraError => new CameraError('Picture not available', false);

/**
 * Opens the file picker for one image. Current browsers fire `cancel` when the picker is closed
 * without a choice; where they do not, the promise simply stays pending, as a picker left open would.
 */
export function pickImageFile(doc: Document, capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (file) resolve(file);
      else reject(pickCancelled());
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    doc.body.appendChild(input);
    input.click();
  });
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000; // keeps String.fromCharCode below the argument-count limit
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** JPEG by content (start-of-image marker), not by the file's claimed type. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export async function readBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(pickFailed());
    reader.readAsArrayBuffer(blob);
  });
}

export type JpegEncoder = (image: Blob, quality: number) => Promise<Blob>;

/** Base64 JPEG data of a picture: JPEG bytes pass through untouched, anything else is redrawn. */
export async function toJpegBase64(image: Blob, quality: number, encode: JpegEncoder): Promise<string> {
  const bytes = await readBytes(image);
  if (isJpeg(bytes)) return bytesToBase64(bytes);
  // the picker's accept filter is only a hint: a chosen file of another kind is refused before decoding
  if (image.type && !image.type.startsWith('image/')) throw pickFailed();
  const jpeg = await encode(image, quality);
  return bytesToBase64(await readBytes(jpeg));
}

/** Redraws an image on a canvas as JPEG; `quality` is 1..100 like the camera's. */
export function canvasJpegEncoder(doc: Document): JpegEncoder {
  return async (image, quality) => {
    const url = URL.createObjectURL(image);
    try {
      const img = await loadImage(doc, url);
      const canvas = doc.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx || !canvas.width || !canvas.height) throw pickFailed();
      ctx.fillStyle = '#ffffff'; // JPEG has no transparency; keep transparent areas white, not black
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0);
      const q = Math.min(100, Math.max(1, quality)) / 100;
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(pickFailed())), 'image/jpeg', q),
      );
    } finally {
      URL.revokeObjectURL(url);
    }
  };
}

export interface Size {
  width: number;
  height: number;
}

/** The size that fits within `longestSide` keeping the proportions; never larger than the picture. */
export function fitWithin(size: Size, longestSide: number): Size {
  const longest = Math.max(size.width, size.height);
  if (!(longest > 0)) throw new UnreadablePicture();
  const scale = Math.min(1, longestSide / longest);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * Decodes a picture and draws it anew as a JPEG of at most `longestSide` pixels: what comes out holds
 * the pixels only, none of the file's metadata segments (EXIF with its GPS position, comments, thumbnails).
 * The picture is drawn upright as its orientation tag says, since the tag does not survive.
 */
export async function redrawJpeg(doc: Document, image: Blob, quality: number, longestSide: number): Promise<Blob> {
  const picture = await decodePicture(doc, image);
  try {
    const { width, height } = fitWithin(picture.size, longestSide);
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new UnreadablePicture();
    ctx.fillStyle = '#ffffff'; // JPEG has no transparency; keep transparent areas white, not black
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(picture.source, 0, 0, width, height);
    const q = Math.min(100, Math.max(1, quality)) / 100;
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new UnreadablePicture())), 'image/jpeg', q),
    );
  } finally {
    picture.close();
  }
}

interface DecodedPicture {
  source: CanvasImageSource;
  size: Size;
  close(): void;
}

async function decodePicture(doc: Document, image: Blob): Promise<DecodedPicture> {
  const view = doc.defaultView;
  if (view && typeof view.createImageBitmap === 'function') {
    let bitmap: ImageBitmap;
    try {
      bitmap = await view.createImageBitmap(image, { imageOrientation: 'from-image' });
    } catch {
      throw new UnreadablePicture();
    }
    return { source: bitmap, size: { width: bitmap.width, height: bitmap.height }, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(image);
  try {
    const img = await loadImage(doc, url).catch(() => Promise.reject(new UnreadablePicture()));
    return { source: img, size: { width: img.naturalWidth, height: img.naturalHeight }, close: () => URL.revokeObjectURL(url) };
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
}

function loadImage(doc: Document, url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = doc.createElement('img');
    img.onload = () => resolve(img);
    img.onerror = () => reject(pickFailed());
    img.src = url;
  });
}

// The browser's QR scanner: the camera through getUserMedia, a video behind the page, and a decoder:
// the BarcodeDetector API where the browser reads QR codes with it, else the `qr` package's decoder, loaded
// on first use.

/** A scanner that could not start; the message is fit to show. */
export class QrScannerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrScannerError';
  }
}

/** Reads one frame of the video; null when no code is in it. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<string | null>;

/** Frames read per second at most; the decoder is the costly part on a phone. */
const FRAME_INTERVAL_MS = 150;
/** Frames are scaled down to this width before the fallback decoder reads them. */
const DECODE_WIDTH = 640;

export const PREVIEW_CLASS = 'qr-scanner-preview';

/** The message for a refused or missing camera; the browser's own text is not shown. */
export function cameraErrorText(e: unknown): string {
  const name = (e as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'Camera permission denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'No camera found';
  if (name === 'NotReadableError' || name === 'AbortError') return 'Camera is in use by another app';
  return 'Camera not available';
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue?: unknown }[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

/** The BarcodeDetector decoder when the browser reads QR codes with it; null otherwise. */
export async function nativeDecoder(win: Window): Promise<FrameDecoder | null> {
  const Detector = (win as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? [];
    if (!formats.includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => {
      const found = await detector.detect(video);
      const text = found.find((c) => typeof c.rawValue === 'string')?.rawValue;
      return typeof text === 'string' ? text : null;
    };
  } catch {
    return null;
  }
}

/** The `qr` decoder over a scaled-down copy of the frame; it finds dark-on-light and light-on-dark codes. */
export async function fallbackDecoder(doc: Document): Promise<FrameDecoder> {
  const { decodeQR } = await import('qr/decode.js');
  const canvas = doc.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (!ctx || !video.videoWidth || !video.videoHeight) return null;
    const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    return decodeImage(decodeQR, ctx.getImageData(0, 0, canvas.width, canvas.height));
  };
}

type DecodeQR = typeof import('qr/decode.js').decodeQR;

/** The text of the code in an RGBA image; null when none is found (the decoder throws then). */
export function decodeImage(decode: DecodeQR, image: ImageData): string | null {
  try {
    return decode({ width: image.width, height: image.height, data: image.data }, { format: 'RGBA' });
  } catch {
    return null;
  }
}

export class WebQrScanner {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;
  private timer?: ReturnType<typeof setTimeout>;
  private finish?: (text: string | null) => void;
  private decoder?: Promise<FrameDecoder>;
  /** Moves on at every hide, so a camera that answers after it is let go of at once. */
  private epoch = 0;

  constructor(
    private readonly doc: Document,
    private readonly makeDecoder: () => Promise<FrameDecoder> = () => this.defaultDecoder(),
  ) {}

  async prepare(): Promise<'granted'> {
    if (this.stream?.active) return 'granted';
    const media = this.doc.defaultView?.navigator.mediaDevices;
    if (!media?.getUserMedia) throw new QrScannerError('Camera not available');
    const epoch = this.epoch;
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (e) {
      throw new QrScannerError(cameraErrorText(e));
    }
    if (epoch !== this.epoch) {
      stopTracks(stream);
      throw new QrScannerError('Scan ended');
    }
    this.stream = stream;
    return 'granted';
  }

  /** Starts reading frames; the preview stays hidden until show(). */
  scan(): Promise<string | null> {
    this.endScan(null);
    const stream = this.stream;
    if (!stream) return Promise.reject(new QrScannerError('Camera not prepared'));
    const video = this.preview();
    video.srcObject = stream;
    let done: (text: string | null) => void = () => undefined;
    const result = new Promise<string | null>((resolve) => (done = resolve));
    this.finish = done;
    const decoder = (this.decoder ??= this.makeDecoder());
    decoder.catch(() => (this.decoder = undefined));
    const tick = async (): Promise<void> => {
      if (this.finish !== done) return;
      let text: string | null = null;
      try {
        if (video.readyState >= 2) text = await (await decoder)(video);
      } catch {
        text = null; // a frame that cannot be read: try the next one
      }
      if (this.finish !== done) return;
      if (text !== null) this.endScan(text);
      else this.timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
    };
    Promise.resolve()
      .then(() => video.play())
      .catch(() => undefined);
    void tick();
    return result;
  }

  show(): void {
    if (this.video) this.video.style.visibility = 'visible';
  }

  hide(): void {
    this.epoch++;
    this.endScan(null);
    this.video?.remove();
    this.video = undefined;
    if (this.stream) stopTracks(this.stream);
    this.stream = undefined;
  }

  private endScan(text: string | null): void {
    clearTimeout(this.timer);
    const finish = this.finish;
    this.finish = undefined;
    finish?.(text);
  }

  private preview(): HTMLVideoElement {
    if (this.video) return this.video;
    const video = this.doc.createElement('video');
    video.className = PREVIEW_CLASS;
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    video.style.visibility = 'hidden';
    this.doc.body.prepend(video);
    return (this.video = video);
  }

  private async defaultDecoder(): Promise<FrameDecoder> {
    const win = this.doc.defaultView;
    return (win && (await nativeDecoder(win))) || fallbackDecoder(this.doc);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/*
 * Covers the scanner's camera handling and its decoding separately. The scanner itself runs with a
 * fake camera, a patched video element and a decoder that hands out queued results, so preparing,
 * scanning, showing and hiding need no device. The decoding tests draw real QR codes into pixel
 * arrays with one package and read them back with another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import QRCode from 'qrcode';
import { decodeQR } from 'qr/decode.js';
import { PREVIEW_CLASS, QrScannerError, WebQrScanner, cameraErrorText, decodeImage, nativeDecoder } from './web-qr-scanner';

function fakeStream() {
  // stop() flips the track to ended, and the spy lets a test check that the camera was released.
  const track = { readyState: 'live', stop: vi.fn(() => (track.readyState = 'ended')) };
  return { track, stream: { active: true, getTracks: () => [track] } as unknown as MediaStream };
}

describe('WebQrScanner', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;
  let frames: (string | null)[];
  let scanner: WebQrScanner;

  beforeEach(() => {
    // Only the timeout pair is faked, which is what the scan loop waits on between frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    getUserMedia = vi.fn(async () => fakeStream().stream);
    // Configurable, so that the clean-up and the test without a camera can define the property
    // again.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    // scan() skips decoding while readyState is below 2, so without this value the queued frames
    // would not be read.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    frames = [];
    // The inner function looks up frames on each read, so a test can assign a new array after this
    // point. An empty queue yields null, which keeps the scan polling.
    scanner = new WebQrScanner(document, async () => async () => frames.shift() ?? null);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    document.body.replaceChildren();
  });

  it('reads frames until one holds a code, and keeps the preview hidden until shown', async () => {
    await scanner.prepare();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    frames = [null, null, '{"attendanceType":"class"}'];
    const result = scanner.scan();
    // The preview is added synchronously inside scan(), so it can be found before any time passes.
    const video = document.querySelector<HTMLVideoElement>('video.' + PREVIEW_CLASS)!;
    expect(video.style.visibility).toBe('hidden');
    scanner.show();
    expect(video.style.visibility).toBe('visible');
    expect(document.body.firstElementChild).toBe(video);
    // Two empty frames cost two waits of 150 ms, so the code is read at 300 ms, well within this
    // second.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('{"attendanceType":"class"}');
  });

  it('hide ends a running scan with no text, removes the preview and stops the camera', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValueOnce(stream);
    await scanner.prepare();
    const result = scanner.scan();
    scanner.hide();
    await expect(result).resolves.toBeNull();
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('video')).toBeNull();
  });

  it('lets go of a camera that answers only after the scanner was hidden', async () => {
    const { stream, track } = fakeStream();
    let answer!: (s: MediaStream) => void;
    getUserMedia.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const prepared = scanner.prepare();
    // Hiding moves the epoch on while the camera request is pending. When the stream arrives,
    // prepare() sees a different number, stops the tracks and rejects.
    scanner.hide();
    answer(stream);
    await expect(prepared).rejects.toBeInstanceOf(QrScannerError);
    expect(track.stop).toHaveBeenCalled();
    // The late stream was not stored, so scanning still counts as unprepared.
    await expect(scanner.scan()).rejects.toBeInstanceOf(QrScannerError);
  });

  it('says why the camera cannot be used, without the browser text', async () => {
    getUserMedia.mockRejectedValueOnce(Object.assign(new Error('Permission denied by system at https://x'), { name: 'NotAllowedError' }));
    await expect(scanner.prepare()).rejects.toThrow('Camera permission denied');
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    await expect(scanner.prepare()).rejects.toThrow('Camera not available');
    expect(cameraErrorText({ name: 'NotFoundError' })).toBe('No camera found');
  });
});

describe('nativeDecoder', () => {
  it('is used only where the BarcodeDetector reads QR codes', async () => {
    const win = (formats: string[]) =>
      ({ BarcodeDetector: Object.assign(class { detect = async () => [{ rawValue: 'abc' }]; }, { getSupportedFormats: async () => formats }) }) as unknown as Window;
    expect(await nativeDecoder({} as Window)).toBeNull();
    expect(await nativeDecoder(win(['ean_13']))).toBeNull();
    const decode = await nativeDecoder(win(['qr_code']));
    expect(await decode!(document.createElement('video'))).toBe('abc');
  });
});

/** An RGBA picture of the code: `px` pixels a module, four modules of quiet zone, dark on light unless inverted. */
function qrImage(text: string, px = 4, inverted = false): ImageData {
  const { size, data: modules } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Four quiet modules on each side add 8: a code of 21 modules at 4 pixels gives (21 + 8) * 4 =
  // 116 pixels.
  const side = (size + 8) * px;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Subtracting 4 puts module 0 at pixel 16 when px is 4; quiet-zone pixels fall below 0 or at
      // size and beyond, and so count as light.
      const [mx, my] = [Math.floor(x / px) - 4, Math.floor(y / px) - 4];
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && modules[my * size + mx] === 1;
      // Dark modules become 0 normally and 255 when inverted; the quiet zone flips with them, so
      // the contrast at the edge is kept.
      const v = dark !== inverted ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { width: side, height: side, data, colorSpace: 'srgb' } as ImageData;
}

describe('decodeImage with the qr decoder', () => {
  const classCode = '{"attendanceType":"class","classId":"CS101-2","qrKey":"k-7f3a","date":"2024-03-11 09:00"}';

  it.each([
    ['dark on light', false],
    ['light on dark', true],
  ])('reads a class code printed %s', (_, inverted) => {
    expect(decodeImage(decodeQR, qrImage(classCode, 4, inverted))).toBe(classCode);
  });

  it('reads text outside ASCII', () => {
    expect(decodeImage(decodeQR, qrImage('Ñandú – 学生'))).toBe('Ñandú – 学生');
  });

  it('gives null for a frame without a code', () => {
    // Every byte is 255, which makes an opaque white picture.
    const blank = { width: 64, height: 64, data: new Uint8ClampedArray(64 * 64 * 4).fill(255), colorSpace: 'srgb' } as ImageData;
    expect(decodeImage(decodeQR, blank)).toBeNull();
  });
});

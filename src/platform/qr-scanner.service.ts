import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from './native-platform';
import { QrScannerError, WebQrScanner } from './web-qr-scanner';

export { QrScannerError } from './web-qr-scanner';

/** What the camera permission stands at once prepared. */
export type CameraPermission = 'granted' | 'limited';

/**
 * The QR-code scanner: prepare (camera permission), scan (the text of the first code seen), show and hide
 * (the preview behind the web view). On a device the ML Kit plugin draws its preview behind the web view;
 * in the browser a video of the camera stands behind the page. Both load on first use only.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly doc = inject(DOCUMENT);
  private readonly engine: ScanEngine = isNativePlatform() ? new NativeQrScanner() : new WebQrScanner(this.doc);

  /** Rejects with a QrScannerError when the camera cannot be used (a refused permission among others). */
  prepare(): Promise<CameraPermission> {
    return this.engine.prepare();
  }

  /** The text of the first code detected; null when the scan was ended (hide) before one was seen. */
  scan(): Promise<string | null> {
    return this.engine.scan();
  }

  show(): void {
    this.engine.show();
  }

  /** Hides the preview, ends a running scan and lets go of the camera. Safe at any time. */
  hide(): void {
    this.engine.hide();
  }
}

export interface ScanEngine {
  prepare(): Promise<CameraPermission>;
  scan(): Promise<string | null>;
  show(): void;
  hide(): void;
}

type Plugin = typeof import('@capacitor-mlkit/barcode-scanning');

class NativeQrScanner implements ScanEngine {
  private plugin?: Promise<Plugin>;
  private listener?: Promise<PluginListenerHandle>;
  private finish?: (text: string | null) => void;

  private load(): Promise<Plugin> {
    return (this.plugin ??= import('@capacitor-mlkit/barcode-scanning'));
  }

  async prepare(): Promise<CameraPermission> {
    let camera: string;
    try {
      const { BarcodeScanner } = await this.load();
      ({ camera } = await BarcodeScanner.requestPermissions());
    } catch {
      throw new QrScannerError('Camera not available');
    }
    if (camera !== 'granted' && camera !== 'limited') throw new QrScannerError('Camera permission denied');
    return camera;
  }

  async scan(): Promise<string | null> {
    this.end(null);
    const { BarcodeScanner, BarcodeFormat } = await this.load();
    let done: (text: string | null) => void = () => undefined;
    const result = new Promise<string | null>((resolve) => (done = resolve));
    this.finish = done;
    this.listener = BarcodeScanner.addListener('barcodesScanned', (event) => {
      const text = event.barcodes.find((b) => typeof b.rawValue === 'string')?.rawValue;
      if (text !== undefined && this.finish === done) this.end(text);
    });
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch {
      if (this.finish === done) this.end(null);
      throw new QrScannerError('Scanner not started');
    }
    return result;
  }

  /** The plugin's preview already stands behind the web view once the scan runs. */
  show(): void {}

  hide(): void {
    this.end(null);
  }

  private end(text: string | null): void {
    const finish = this.finish;
    this.finish = undefined;
    const listener = this.listener;
    this.listener = undefined;
    if (listener) void listener.then((l) => l.remove()).catch(() => undefined);
    if (this.plugin) void this.plugin.then((p) => p.BarcodeScanner.stopScan()).catch(() => undefined);
    finish?.(text);
  }
}

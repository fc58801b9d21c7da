import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { BrowserPlugin } from '@capacitor/browser';
import { logWarn } from '../core/log';
import { isNativePlatform, lazyPlugin } from './native-platform';

// The plugin and @capacitor/core load with the first address opened on a device, never in a browser.
const Browser: BrowserPlugin = lazyPlugin(
  () => import('@capacitor/browser'),
  (m) => m.Browser,
);

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The absolute address when it may be opened; addresses from server data must never run script. */
export function openableUrl(url: string, base: string): string | null {
  try {
    const parsed = new URL(url, base);
    return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly doc = inject(DOCUMENT);

  /** `options` are in-app browser display options; the system's in-app browser chooses its own chrome. */
  openInApp(url: string, _options?: string): void {
    this.open(url);
  }

  /** On a device the system browser sheet leaves the app's web view untouched; on the web, a new window. */
  openExternal(url: string): void {
    this.open(url);
  }

  private open(url: string): void {
    const target = openableUrl(url, this.doc.baseURI);
    if (!target) {
      logWarn('Address not opened.');
      return;
    }
    if (isNativePlatform()) {
      Browser.open({ url: target }).catch(() => logWarn('Browser not opened.'));
      return;
    }
    this.doc.defaultView?.open(target, '_blank', 'noopener');
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { isNativePlatform, nativePlatform } from './native-platform';

export type PlatformName = 'android' | 'ios' | '';

/** Resolves once the document has finished parsing (at once when it already has). */
export function whenDocumentReady(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  private readonly doc = inject(DOCUMENT);
  private readyOnce?: Promise<void>;

  /** The Capacitor bridge is injected before the page loads, so document readiness covers both shells. */
  ready(): Promise<void> {
    return (this.readyOnce ??= whenDocumentReady(this.doc));
  }

  isNative(): boolean {
    return isNativePlatform();
  }

  platformName(): PlatformName {
    const name = nativePlatform();
    return name === 'android' || name === 'ios' ? name : '';
  }
}

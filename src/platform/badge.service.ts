import { Injectable } from '@angular/core';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import { isNativePlatform, lazyPlugin } from './native-platform';

const Badge: BadgePlugin = lazyPlugin(
  () => import('@capawesome/capacitor-badge'),
  (m) => m.Badge,
);
import { logWarn } from '../core/log';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class BadgeService {
  private last: number | null = null;

  /** Last value shown (0 after clear); null until the badge is first touched. */
  current(): number | null {
    return this.last;
  }

  async set(count: number): Promise<void> {
    // The Badging API throws on negative or fractional counts; anything not a positive count means "no badge".
    if (!Number.isFinite(count) || count <= 0) return this.clear();
    const value = Math.floor(count);
    this.last = value;
    try {
      if (isNativePlatform()) await Badge.set({ count: value });
      else await badgingNavigator()?.setAppBadge?.(value);
    } catch {
      logWarn('App badge not set.');
    }
  }

  async clear(): Promise<void> {
    this.last = 0;
    try {
      if (isNativePlatform()) await Badge.clear();
      else await badgingNavigator()?.clearAppBadge?.();
    } catch {
      logWarn('App badge not cleared.');
    }
  }
}

function badgingNavigator(): BadgingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
}

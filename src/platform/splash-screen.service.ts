/*
 * Takes down the native splash screen on request; in a browser it does nothing, and a failed call
 * is logged rather than thrown.
 */
import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';
import { logWarn } from '../core/log';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      logWarn('Splash screen not hidden.');
    }
  }
}

import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';
import { logWarn } from '../core/log';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Start-up must go on without a styled status bar, so failures are only logged. */
  async styleDefault(): Promise<void> {
    if (!isNativePlatform()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      logWarn('Status bar style not set.');
    }
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logWarn } from '../core/log';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Start-up must go on without a styled status bar, so failures are only logged. */
  async styleDefault(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      logWarn('Status bar style not set.');
    }
  }
}

/*
 * Shows fixed advice on scanning the projected QR code: two pictures, each with a line on distance
 * or size, and a button that closes the modal. It takes no parameters and reads no data.
 */
import { Component, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav';

@Component({
  selector: 'page-self-attendance-help-modal',
  standalone: false,
  template: `
    <ion-content class="help-content">
      <div class="help">
        <img class="help-angle" src="assets/imgs/attendance/help-angle.svg" alt="Scanning the projected code from in front of the screen" />
        <p>Make sure you are not too far from the center of QR projection</p>
        <img class="help-size" src="assets/imgs/attendance/help-size.svg" alt="The QR code filling the viewfinder" />
        <p>The QR has to be large enough and fit in the viewfinder</p>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="help-close" (click)="dismiss()">Close</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [
    `
      .help-content { --background: #ffffff; }
      .help { text-align: center; padding: 24px 20px; color: #1d2b3a; }
      .help-angle { width: 100%; max-width: 360px; }
      .help-size { width: 30%; margin-top: 12px; }
      .help p { margin: 12px 0 20px; font-size: 16px; }
      ion-button { margin: 4px 8px; }
    `,
  ],
})
export class SelfAttendanceHelpModalPage {
  private readonly nav = inject(AppNav);

  /**
   * Closes through AppNav rather than an Ionic controller, so the page depends on the app's
   * navigation alone. The result is not awaited, as nothing here follows the closing.
   */
  dismiss(): void {
    void this.nav.dismissModal();
  }
}

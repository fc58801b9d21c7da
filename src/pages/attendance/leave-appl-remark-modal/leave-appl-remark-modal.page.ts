/*
 * Shows one remark, handed over as the "remark" navigation parameter, with a button that closes
 * the modal. The text is read once on creation and bound by interpolation, so markup in it appears
 * as plain characters.
 */
import { Component, inject } from '@angular/core';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import { textOf } from '../../../core/http/answers';

@Component({
  selector: 'page-leave-appl-remark-modal',
  standalone: false,
  template: `
    <ion-content class="remark-content">
      <p class="remark">{{ remark }}</p>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="remark-close" (click)="dismiss()">Close</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: [
    `
      .remark-content { --background: #ffffff; }
      .remark { text-align: center; padding: 24px 16px; margin: 0; font-size: 16px; white-space: pre-wrap; overflow-wrap: anywhere; }
      ion-button { margin: 4px 8px; }
    `,
  ],
})
export class LeaveApplRemarkModalPage {
  private readonly nav = inject(AppNav);
  /**
   * Goes through textOf because navigation parameters are untyped.
   */
  readonly remark = textOf(injectNavParams()['remark']);

  dismiss(): void {
    void this.nav.dismissModal();
  }
}

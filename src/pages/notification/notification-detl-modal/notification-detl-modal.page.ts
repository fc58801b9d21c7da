import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectNavParams } from '../../../core/navigation/app-nav';
import { blankFirstEscapes } from '../notification-list';

/** A missing or non-text parameter shows as empty text. */
export function paramText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

@Component({
  selector: 'page-notification-detl-modal',
  standalone: false,
  templateUrl: './notification-detl-modal.page.html',
  styleUrl: './notification-detl-modal.page.css',
})
export class NotificationDetlModalPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly params = injectNavParams();

  readonly topic = paramText(this.params['topic']);
  // The list has blanked the first escaped line end of each kind already; this blanks the next one.
  readonly description = blankFirstEscapes(paramText(this.params['description']));
  readonly date = paramText(this.params['date']);
  readonly time = paramText(this.params['time']);

  /** Closes the modal; it passes no result. */
  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}

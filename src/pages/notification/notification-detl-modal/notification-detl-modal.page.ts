import { Component, inject } from '@angular/core';
import { textField } from '../../../core/http/answers';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import { blankFirstEscapes } from '../notification-list';

@Component({
  selector: 'page-notification-detl-modal',
  standalone: false,
  templateUrl: './notification-detl-modal.page.html',
  styleUrl: './notification-detl-modal.page.css',
})
export class NotificationDetlModalPage {
  private readonly nav = inject(AppNav);
  private readonly params = injectNavParams();
  /** A missing or non-text parameter shows as empty text. */
  private readonly param = (name: string) => textField(this.params, name) ?? '';

  readonly topic = this.param('topic');
  // The list has blanked the first escaped line end of each kind already; this blanks the next one.
  readonly description = blankFirstEscapes(this.param('description'));
  readonly date = this.param('date');
  readonly time = this.param('time');

  /** Closes the modal; it passes no result. */
  dismiss(): void {
    void this.nav.dismissModal();
  }
}

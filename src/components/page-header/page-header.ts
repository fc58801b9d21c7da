import { Component, input } from '@angular/core';
import { HeaderButton } from '../page-header-buttons/page-header-buttons';

/**
 * A page's header: the back arrow, the title and the header buttons. The arrow shows only when a page
 * lies beneath (Ionic marks the page `can-go-back`; global.css shows it), never as a way home from a root
 * page. A long title wraps rather than being cut. Extra end buttons go in with the `headerEnd` attribute,
 * extra toolbars (a segment, a search bar) as plain content:
 *
 *   <app-page-header title="Results" [notificationCount]="notificationCount"></app-page-header>
 *   <app-page-header title="FAQ" [buttons]="['home', 'notifications']" [showBadge]="false">
 *     <ion-button headerEnd ...>...</ion-button>
 *   </app-page-header>
 */
@Component({
  selector: 'app-page-header',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (backButton()) {
          <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        }
        <ion-title><span class="page-title">{{ title() }}</span></ion-title>
        <ion-buttons slot="end">
          @if (buttons().length > 0) {
            <app-page-header-buttons
              [notificationCount]="notificationCount()"
              [showBadge]="showBadge()"
              [buttons]="buttons()"
              [notificationsPushes]="notificationsPushes()"
            ></app-page-header-buttons>
          }
          <ng-content select="[headerEnd]"></ng-content>
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: [
    `
      /* The header stays a direct flex child of the page, as Ionic lays it out. */
      :host { display: contents; }
      ion-title { padding-inline: 4px; }
      .page-title { display: block; white-space: normal; overflow-wrap: normal; line-height: 1.15; font-size: 18px; }
    `,
  ],
})
export class PageHeader {
  readonly title = input.required<string>();
  /** The header trio or some of it; none on the detail and modal pages. */
  readonly buttons = input<readonly HeaderButton[]>([]);
  readonly notificationCount = input<number | null | undefined>(undefined);
  readonly showBadge = input(true);
  readonly notificationsPushes = input(true);
  /** False on a page whose header never offers a way back, even with a page beneath (the home page). */
  readonly backButton = input(true);
}

import { Component, computed, inject, input } from '@angular/core';
import { AppEvents } from '../../core/events/app-events';
import { AppNav } from '../../core/navigation/app-nav';

export type HeaderButton = 'home' | 'notifications' | 'logout';

export const ALL_HEADER_BUTTONS: readonly HeaderButton[] = ['home', 'notifications', 'logout'];

/** The count badge stands on the bell only for a present count above 0. */
export function badgeText(count: number | null | undefined, showBadge: boolean): string | null {
  return showBadge && typeof count === 'number' && count > 0 ? String(count) : null;
}

/** The bell's spoken name carries the count its badge shows. */
export function bellLabel(badge: string | null): string {
  return badge === null ? 'Notifications' : `Notifications, ${badge} unread`;
}

/**
 * The header trio: home (root), notifications (push) and sign-out. Goes in a toolbar's
 * `<ion-buttons slot="end">`; each carrier says which buttons it shows and whether the bell carries its count:
 *
 *   <app-page-header-buttons [notificationCount]="notificationCount()" [showBadge]="false"
 *     [buttons]="['home', 'notifications']" [notificationsPushes]="false"></app-page-header-buttons>
 */
@Component({
  selector: 'app-page-header-buttons',
  standalone: false,
  template: `
    @if (has('home')) {
      <ion-button class="header-home" aria-label="Home" (click)="goHome()">
        <ion-icon slot="icon-only" name="home" aria-hidden="true"></ion-icon>
      </ion-button>
    }
    @if (has('notifications')) {
      <ion-button class="header-notifications" [attr.aria-label]="bellLabel()" (click)="openNotifications()">
        <ion-icon slot="icon-only" name="notifications" aria-hidden="true"></ion-icon>
        @if (badge(); as text) {
          <ion-badge class="header-badge" color="danger" aria-hidden="true">{{ text }}</ion-badge>
        }
      </ion-button>
    }
    @if (has('logout')) {
      <ion-button class="header-logout" aria-label="Sign out" (click)="logout()">
        <ion-icon slot="icon-only" name="log-out" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  `,
  styles: [
    `
      :host { display: flex; align-items: center; }
      ion-button { position: relative; overflow: visible; }
      .header-badge {
        position: absolute; top: -3px; right: -9px; min-width: 17px; padding: 2px 4px; line-height: 13px;
        font-size: 10px; border-radius: 9px; pointer-events: none; box-shadow: 0 0 0 2px var(--ion-color-primary, #0b4f8a);
      }
    `,
  ],
})
export class PageHeaderButtons {
  private readonly nav = inject(AppNav);
  private readonly events = inject(AppEvents);

  readonly notificationCount = input<number | null | undefined>(undefined);
  readonly showBadge = input(true);
  readonly buttons = input<readonly HeaderButton[]>(ALL_HEADER_BUTTONS);
  /** False on the notification page itself: its bell only shows the count. */
  readonly notificationsPushes = input(true);

  protected readonly badge = computed(() => badgeText(this.notificationCount(), this.showBadge()));
  protected readonly bellLabel = computed(() => bellLabel(this.badge()));

  protected has(button: HeaderButton): boolean {
    return this.buttons().includes(button);
  }

  goHome(): void {
    void this.nav.setRoot('HomePage');
  }

  openNotifications(): void {
    if (this.notificationsPushes()) void this.nav.push('NotificationPage');
  }

  logout(): void {
    this.events.publish('logout');
  }
}

import { Component, Injector, inject, signal } from '@angular/core';
import { AppEvents } from '../core/events/app-events';
import { afterPaintWhenIdle } from '../core/idle';
import { logError, logInfo } from '../core/log';
import { AppNav } from '../core/navigation/app-nav';
import { AppStorage } from '../core/storage/app-storage';
import { PlatformInfo } from '../platform/platform-info.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import type { AppBadge } from './app-badge';
import { MOBILE_APP_ID } from './mobile-app-id';
import type { PushRegistration } from './push-registration';
import { rootPageFor } from './root-page';

export { MOBILE_APP_ID } from './mobile-app-id';

interface DeviceServices {
  push: PushRegistration;
  badge: AppBadge;
}

/**
 * Root component: chooses the first page, finishes the sign-in and runs the sign-out road. The push
 * registration and the badge are services of their own, loaded on first use (the sign-in page needs
 * neither); the methods named after them here hand over.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class MyApp {
  private readonly platform = inject(PlatformInfo);
  private readonly events = inject(AppEvents);
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(AppNav);
  private readonly injector = inject(Injector);
  private deviceOnce?: Promise<DeviceServices>;

  readonly mobileAppId = MOBILE_APP_ID;
  /** Unset until the platform is ready and the profile has been read. */
  readonly rootPage = signal<'HomePage' | 'LoginPage' | undefined>(undefined);

  constructor() {
    void inject(StatusBarService).styleDefault();
    void inject(SplashScreenService).hide();
    this.subscribeEvent();
    void this.platform.ready().then(() => {
      const shown = this.storage.get('profile').then(
        (profile) => this.showRoot(rootPageFor(profile)),
        () => {
          logError('Error retrieving profile from storage.');
          return this.showRoot('LoginPage');
        },
      );
      // The first screen does not need push, whose code loads in many pieces: set it up once that screen
      // is in place and has painted, so that its requests never queue before the screen's own (its logo).
      void shown.finally(() => afterPaintWhenIdle(() => this.fcmsetup()));
    });
  }

  subscribeEvent(): void {
    this.events.subscribe('user:completeLoginStudent', () => this.completeSignIn());
    this.events.subscribe('logout', () => this.signOut());
    this.events.subscribe('notification:setBadgeNumber', (data) => this.withDevice((d) => d.badge.show(data)));
  }

  updateBadge(): void {
    this.withDevice((d) => d.badge.refresh());
  }

  fcmsetup(): void {
    this.withDevice((d) => d.push.setUp());
  }

  registerFCMToken(t: string): void {
    this.withDevice((d) => d.push.registerToken(t));
  }

  subscribeTopic(zorvanId: string): void {
    this.withDevice((d) => d.push.subscribeTopics(zorvanId));
  }

  /** Resolves when the device token is unregistered or there is nothing to unregister. */
  unregisterFCMToken(): Promise<void> {
    return this.device().then((d) => d.push.unregisterToken());
  }

  /** Resolves once the topic list is asked for; the topics are dropped when it arrives. */
  unsubscribeAllNotifcation(): Promise<void> {
    return this.device().then((d) => d.push.dropAllTopics());
  }

  presentToast(msg: string): void {
    this.withDevice((d) => d.push.toast(msg));
  }

  /** The push registration and the badge, loaded once; a failed load is tried again next time. */
  private device(): Promise<DeviceServices> {
    this.deviceOnce ??= Promise.all([import('./push-registration'), import('./app-badge')]).then(
      ([p, b]) => ({ push: this.injector.get(p.PushRegistration), badge: this.injector.get(b.AppBadge) }),
      (e: unknown) => {
        this.deviceOnce = undefined;
        throw e;
      },
    );
    return this.deviceOnce;
  }

  private withDevice(work: (d: DeviceServices) => void): void {
    this.device().then(work, () => logError('The push and badge services could not load.'));
  }

  private completeSignIn(): void {
    this.storage.get('profile').then(
      () => {
        logInfo('Sign-in complete.');
        this.updateBadge();
        this.fcmsetup();
        void this.nav.push('HomePage');
      },
      () => logError('Error retrieving profile from storage.'),
    );
  }

  private signOut(): void {
    this.unregisterFCMToken().then(
      () => {
        void this.unsubscribeAllNotifcation();
        this.finishSignOut();
      },
      (err) => {
        logError('Error unsubscribe FCM token', err);
        this.presentToast('You are offline');
        this.finishSignOut();
      },
    );
  }

  private finishSignOut(): void {
    void this.storage.clear();
    this.withDevice((d) => d.badge.clear());
    void this.nav.setRoot('LoginPage');
  }

  /** Settles once the page is in place, whether or not the navigation succeeded. */
  private showRoot(page: 'HomePage' | 'LoginPage'): Promise<unknown> {
    this.rootPage.set(page);
    return this.nav.setRoot(page).catch(() => logError('The first page could not open.'));
  }
}

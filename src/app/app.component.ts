import { Component, inject, signal } from '@angular/core';
import { AppEvents } from '../core/events/app-events';
import { afterPaintWhenIdle } from '../core/idle';
import { logError, logInfo } from '../core/log';
import { AppNav } from '../core/navigation/app-nav';
import { AppStorage } from '../core/storage/app-storage';
import { PlatformInfo } from '../platform/platform-info.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import { AppBadge } from './app-badge';
import { MOBILE_APP_ID, PushRegistration } from './push-registration';
import { rootPageFor } from './root-page';

export { MOBILE_APP_ID } from './push-registration';

/**
 * Root component: chooses the first page, finishes the sign-in and runs the sign-out road. The push
 * registration and the badge are services of their own; the methods named after them here hand over.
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
  private readonly pushRegistration = inject(PushRegistration);
  private readonly badge = inject(AppBadge);

  readonly mobileAppId = MOBILE_APP_ID;
  /** Unset until the platform is ready and the profile has been read. */
  readonly rootPage = signal<'HomePage' | 'LoginPage' | undefined>(undefined);

  constructor() {
    void inject(StatusBarService).styleDefault();
    void inject(SplashScreenService).hide();
    this.subscribeEvent();
    void this.platform.ready().then(() => {
      this.storage.get('profile').then(
        (profile) => this.showRoot(rootPageFor(profile)),
        () => {
          logError('Error retrieving profile from storage.');
          this.showRoot('LoginPage');
        },
      );
      // The first screen does not need push: set it up once that has painted.
      afterPaintWhenIdle(() => this.fcmsetup());
    });
  }

  subscribeEvent(): void {
    this.events.subscribe('user:completeLoginStudent', () => this.completeSignIn());
    this.events.subscribe('logout', () => this.signOut());
    this.events.subscribe('notification:setBadgeNumber', (data) => this.badge.show(data));
  }

  updateBadge(): void {
    this.badge.refresh();
  }

  fcmsetup(): void {
    this.pushRegistration.setUp();
  }

  registerFCMToken(t: string): void {
    this.pushRegistration.registerToken(t);
  }

  subscribeTopic(zorvanId: string): void {
    this.pushRegistration.subscribeTopics(zorvanId);
  }

  /** Resolves when the device token is unregistered or there is nothing to unregister. */
  unregisterFCMToken(): Promise<void> {
    return this.pushRegistration.unregisterToken();
  }

  /** Resolves at once; the topics are dropped when the list arrives. */
  unsubscribeAllNotifcation(): Promise<void> {
    this.pushRegistration.dropAllTopics();
    return Promise.resolve();
  }

  presentToast(msg: string): void {
    this.pushRegistration.toast(msg);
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
    this.badge.clear();
    void this.nav.setRoot('LoginPage');
  }

  private showRoot(page: 'HomePage' | 'LoginPage'): void {
    this.rootPage.set(page);
    void this.nav.setRoot(page);
  }
}

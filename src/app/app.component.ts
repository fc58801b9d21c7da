import { Component, inject, signal } from '@angular/core';
import { AppEvents } from '../core/events/app-events';
import { statusText } from '../core/http/answers';
import { HttpFailure } from '../core/http/http-failure';
import { OstrelHttp } from '../core/http/ostrel-http';
import { logError, logInfo } from '../core/log';
import { Overlays } from '../core/overlays/overlays';
import { AppNav } from '../core/navigation/app-nav';
import { AppStorage } from '../core/storage/app-storage';
import { BadgeService } from '../platform/badge.service';
import { PlatformInfo } from '../platform/platform-info.service';
import { PushMessage, PushService } from '../platform/push.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import { CommonProvider } from '../providers/common/common.provider';
import { UserUtil, isTokenFailure } from '../providers/user-util/user-util';
import { StudentSession, studentIdOf } from '../providers/student-session/student-session';
import { badgeCountFrom, rootPageFor } from './root-page';

export const MOBILE_APP_ID = 'ZORVAN_CONNECT_STUDENT';
const TOPIC_TIMEOUT_MS = 10000;

/**
 * Root component: chooses the first page, finishes the sign-in, runs the sign-out road, registers the
 * device for push messages and keeps the app badge.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class MyApp {
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly events = inject(AppEvents);
  private readonly http = inject(OstrelHttp);
  private readonly common = inject(CommonProvider);
  private readonly userUtil = inject(UserUtil);
  private readonly overlays = inject(Overlays);
  private readonly storage = inject(AppStorage);
  private readonly push = inject(PushService);
  private readonly badge = inject(BadgeService);
  private readonly nav = inject(AppNav);
  private readonly session = inject(StudentSession);

  readonly mobileAppId = MOBILE_APP_ID;
  /** Unset until the platform is ready and the profile has been read. */
  readonly rootPage = signal<'HomePage' | 'LoginPage' | undefined>(undefined);

  constructor() {
    void this.statusBar.styleDefault();
    void this.splashScreen.hide();
    this.subscribeEvent();
    void this.platform.ready().then(() => {
      this.fcmsetup();
      this.storage.get('profile').then(
        (profile) => this.showRoot(rootPageFor(profile)),
        () => {
          logError('Error retrieving profile from storage.');
          this.showRoot('LoginPage');
        },
      );
    });
  }

  subscribeEvent(): void {
    this.events.subscribe('user:completeLoginStudent', () => this.completeSignIn());
    this.events.subscribe('logout', () => this.signOut());
    this.events.subscribe('notification:setBadgeNumber', (data) => {
      const count = badgeCountFrom(data);
      void (count === null ? this.badge.clear() : this.badge.set(count));
    });
  }

  updateBadge(): void {
    this.session.token().then(
      async (token) => {
        const id = await this.session.studentId();
        if (!token || id === null) return this.badge.clear();
        const count = await this.userUtil.getNotificationCount(this.common, this.http, this.storage, token, id);
        return count ? this.badge.set(count) : this.badge.clear();
      },
      (failure: unknown) => {
        if (isTokenFailure(failure) && failure.reason === 'invalid login') void this.badge.clear();
      },
    );
  }

  fcmsetup(): void {
    this.push.getToken().then(
      (t) => {
        if (t) this.registerFCMToken(t);
      },
      () => {
        logError('Error in getting token: unavailable');
        logError('Unable to get fcm token. Reason: unavailable');
      },
    );
    // The push layer replaces its handlers on each call, so a second set-up adds no listener.
    this.push.onTokenRefresh((t) => {
      if (t) this.registerFCMToken(t);
    });
    this.push.subscribeToTopic('ALL_DEVICE').then(
      () => logInfo('Subscribed to ALL_DEVICE'),
      () => logError('Unable to subscribe to ALL_DEVICE'),
    );
    this.push.onMessage(
      (msg: PushMessage) => {
        if (msg.wasTapped === true) void this.nav.push('NotificationPage');
        else this.presentToast('You have new notification');
        this.updateBadge();
      },
      () => logError('Error in receiving data.'),
    );
  }

  registerFCMToken(t: string): void {
    const platform = this.platform.platformName();
    this.storage.get('profile').then(
      (profile) => {
        const id = studentIdOf(profile);
        if (id !== null) {
          this.http
            .postQueryString(this.common.getNotificationRegisterTokenUrl(), [
              ['zorvanId', id],
              ['token', t],
              ['mobileAppId', this.mobileAppId],
              ['platform', platform],
            ])
            .then(
              (answer) => logInfo('Register token status: ' + statusText(answer)),
              (err) => logError('Error registering token.', err),
            );
          this.subscribeTopic(id);
          this.storage
            .get<string>('fcmToken')
            .then((stored) => (stored !== t ? this.storage.set('fcmToken', t) : undefined))
            .catch(() => logError('Unable to keep the device token.'));
        }
        this.push.subscribeToTopic('STUDENT_ALL').catch(() => logError('Unable to subscribe to STUDENT_ALL'));
      },
      () => logError('No profile found.'),
    );
  }

  subscribeTopic(zorvanId: string): void {
    const url = this.common.getNotificationTopicUrl() + '?zorvanId=' + zorvanId + '&usertype=STUDENT';
    this.http.getJson(url, TOPIC_TIMEOUT_MS).then(
      (answer) => {
        for (const topic of topicsOf(answer)) void this.push.subscribeToTopic(topic).catch(() => undefined);
      },
      (err) => logError('Error retrieving list of topic.', err),
    );
  }

  /** Resolves when the device token is unregistered or there is nothing to unregister. */
  async unregisterFCMToken(): Promise<void> {
    let id: string | null;
    let fcmToken: string | null;
    try {
      id = studentIdOf(await this.storage.get('profile'));
    } catch {
      logError('No profile found.');
      return;
    }
    try {
      fcmToken = await this.storage.get<string>('fcmToken');
    } catch {
      return;
    }
    if (id === null) return;
    let answer: unknown;
    try {
      answer = await this.http.postQueryString(this.common.getNotificationUnregisterTokenUrl(), [
        ['zorvanId', id],
        ['token', String(fcmToken)],
        ['mobileAppId', this.mobileAppId],
      ]);
    } catch (err) {
      // The server did answer, only not in JSON: the status is only logged, so that is no failure.
      if (!(err instanceof HttpFailure && err.kind === 'not-json')) throw err;
    }
    logInfo('Unregister token status: ' + statusText(answer));
  }

  /** Resolves at once; the topics are dropped when the list arrives. */
  unsubscribeAllNotifcation(): Promise<void> {
    const url = this.common.getNotificationTopicUrl() + '?zorvanId=&usertype=&all=Y';
    this.http.getJson(url, TOPIC_TIMEOUT_MS).then(
      (answer) => {
        for (const topic of topicsOf(answer)) void this.push.unsubscribeFromTopic(topic).catch(() => undefined);
        logInfo('Unsubscribed from all topics.');
      },
      (err) => logError('Unable to unsubscribe from notification.', err),
    );
    return Promise.resolve();
  }

  presentToast(msg: string): void {
    void this.overlays
      .toast({ message: msg, duration: 7000, position: 'bottom' })
      .then((toast) => toast.dismissed)
      .then(() => logInfo('Dismissed toast'));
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
    void this.badge.clear();
    void this.nav.setRoot('LoginPage');
  }

  private showRoot(page: 'HomePage' | 'LoginPage'): void {
    this.rootPage.set(page);
    void this.nav.setRoot(page);
  }
}

function topicsOf(answer: unknown): string[] {
  return Array.isArray(answer) ? answer.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}


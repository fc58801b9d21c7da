import { Injectable, inject } from '@angular/core';
import { statusText } from '../core/http/answers';
import { HttpFailure } from '../core/http/http-failure';
import { OstrelHttp } from '../core/http/ostrel-http';
import { logError, logInfo } from '../core/log';
import { AppNav } from '../core/navigation/app-nav';
import { Overlays } from '../core/overlays/overlays';
import { AppStorage } from '../core/storage/app-storage';
import { PlatformInfo } from '../platform/platform-info.service';
import { PushMessage, PushService } from '../platform/push.service';
import { CommonProvider } from '../providers/common/common.provider';
import { studentIdOf } from '../providers/student-session/student-session';
import { AppBadge } from './app-badge';
import { MOBILE_APP_ID } from './mobile-app-id';

export { MOBILE_APP_ID } from './mobile-app-id';
const TOPIC_TIMEOUT_MS = 10000;

/** The device's push registration: its token at the web service, its topics and the incoming messages. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly push = inject(PushService);
  private readonly http = inject(OstrelHttp);
  private readonly common = inject(CommonProvider);
  private readonly storage = inject(AppStorage);
  private readonly platform = inject(PlatformInfo);
  private readonly nav = inject(AppNav);
  private readonly overlays = inject(Overlays);
  private readonly badge = inject(AppBadge);

  /** Asks for the device token, follows its refreshes, subscribes to "ALL_DEVICE" and listens for messages. */
  setUp(): void {
    this.push.getToken().then(
      (t) => {
        if (t) this.registerToken(t);
      },
      () => {
        logError('Error in getting token: unavailable');
        logError('Unable to get fcm token. Reason: unavailable');
      },
    );
    // The push layer replaces its handlers on each call, so a second set-up adds no listener.
    this.push.onTokenRefresh((t) => {
      if (t) this.registerToken(t);
    });
    this.push.subscribeToTopic('ALL_DEVICE').then(
      () => logInfo('Subscribed to ALL_DEVICE'),
      () => logError('Unable to subscribe to ALL_DEVICE'),
    );
    this.push.onMessage(
      (msg: PushMessage) => {
        if (msg.wasTapped === true) void this.nav.push('NotificationPage');
        else this.toast('You have new notification');
        this.badge.refresh();
      },
      () => logError('Error in receiving data.'),
    );
  }

  /** Registers the token for the stored student with their own topics; "STUDENT_ALL" in every case. */
  registerToken(t: string): void {
    const platform = this.platform.platformName();
    this.storage.get('profile').then(
      (profile) => {
        const id = studentIdOf(profile);
        if (id !== null) {
          this.http
            .postQueryString(this.common.getNotificationRegisterTokenUrl(), [
              ['zorvanId', id],
              ['token', t],
              ['mobileAppId', MOBILE_APP_ID],
              ['platform', platform],
            ])
            .then(
              (answer) => logInfo('Register token status: ' + statusText(answer)),
              (err) => logError('Error registering token.', err),
            );
          this.subscribeTopics(id);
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

  subscribeTopics(zorvanId: string): void {
    const url = this.common.getNotificationTopicUrl() + '?zorvanId=' + zorvanId + '&usertype=STUDENT';
    this.http.getJson(url, TOPIC_TIMEOUT_MS).then(
      (answer) => {
        for (const topic of topicsOf(answer)) void this.push.subscribeToTopic(topic).catch(() => undefined);
      },
      (err) => logError('Error retrieving list of topic.', err),
    );
  }

  /** Resolves when the device token is unregistered or there is nothing to unregister. */
  async unregisterToken(): Promise<void> {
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
        ['mobileAppId', MOBILE_APP_ID],
      ]);
    } catch (err) {
      // The server did answer, only not in JSON: the status is only logged, so that is no failure.
      if (!(err instanceof HttpFailure && err.kind === 'not-json')) throw err;
    }
    logInfo('Unregister token status: ' + statusText(answer));
  }

  /** Returns at once; the topics are dropped when the list arrives. */
  dropAllTopics(): void {
    const url = this.common.getNotificationTopicUrl() + '?zorvanId=&usertype=&all=Y';
    this.http.getJson(url, TOPIC_TIMEOUT_MS).then(
      (answer) => {
        for (const topic of topicsOf(answer)) void this.push.unsubscribeFromTopic(topic).catch(() => undefined);
        logInfo('Unsubscribed from all topics.');
      },
      (err) => logError('Unable to unsubscribe from notification.', err),
    );
  }

  /** The root component's toasts: 7000 ms at the bottom. */
  toast(msg: string): void {
    void this.overlays
      .toast({ message: msg, duration: 7000, position: 'bottom' })
      .then((toast) => toast.dismissed)
      .then(() => logInfo('Dismissed toast'));
  }
}

function topicsOf(answer: unknown): string[] {
  return Array.isArray(answer) ? answer.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}

import { Injectable } from '@angular/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { settings } from '../settings/settings';
import { NativePushClient } from './native-push-client';
import { isNativePlatform, lazyPlugin } from './native-platform';
import type { MessageHandler, PushBackend, PushErrorHandler, TokenHandler } from './push-dispatch';
import { WebPushClient } from './web-push-client';

export type { PushMessage } from './push-dispatch';

export function webPushBaseUrl(configured: string): string {
  if (!configured) return '';
  return configured.endsWith('/') ? configured : `${configured}/`;
}

function createBackend(): PushBackend {
  if (isNativePlatform()) {
    // Registered by name rather than through the package's entry, whose web fallback would bring the
    // push service's browser SDK into the build; the browser has its own stand-in below.
    return new NativePushClient(
      lazyPlugin(
        () => import('@capacitor/core'),
        (m) => m.registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'),
      ),
    );
  }
  return new WebPushClient({
    baseUrl: webPushBaseUrl(settings.webPushServiceUrl),
    fetch: (url, init) => fetch(url, init),
    openEvents: (url) => new EventSource(url),
    storage: keptStorage(),
  });
}

// localStorage can be refused (blocked site data); the token then lasts for the run only.
function keptStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // fall through
  }
  return { getItem: () => null, setItem: () => undefined };
}

/** Push messaging. Setting a handler replaces the previous one, so a repeated set-up never handles twice. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private backendOnce?: PushBackend;

  private get backend(): PushBackend {
    return (this.backendOnce ??= createBackend());
  }

  getToken(): Promise<string | null> {
    return this.backend.getToken();
  }

  onTokenRefresh(handler: TokenHandler): void {
    this.backend.onTokenRefresh(handler);
  }

  onMessage(handler: MessageHandler, onError?: PushErrorHandler): void {
    this.backend.onMessage(handler, onError);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.backend.subscribeToTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.backend.unsubscribeFromTopic(topic);
  }
}

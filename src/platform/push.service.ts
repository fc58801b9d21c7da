import { Injectable } from '@angular/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { settings } from '../settings/settings';
import { isNativePlatform, lazyPlugin } from './native-platform';
import type { MessageHandler, PushBackend, PushErrorHandler, TokenHandler } from './push-dispatch';

export type { PushMessage } from './push-dispatch';

export function webPushBaseUrl(configured: string): string {
  if (!configured) return '';
  return configured.endsWith('/') ? configured : `${configured}/`;
}

// The transports load on first use: push set-up runs after the first paint, so start-up carries neither.
async function createBackend(): Promise<PushBackend> {
  if (isNativePlatform()) {
    const { NativePushClient } = await import('./native-push-client');
    // Registered by name rather than through the package's entry, whose web fallback would bring the
    // push service's browser SDK into the build; the browser has its own stand-in below.
    return new NativePushClient(
      lazyPlugin(
        () => import('@capacitor/core'),
        (m) => m.registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'),
      ),
    );
  }
  const { WebPushClient } = await import('./web-push-client');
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

/**
 * Push messaging. Setting a handler replaces the previous one, so a repeated set-up never handles twice.
 * Calls reach the transport in the order they were made, once it has loaded.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private backendOnce?: Promise<PushBackend>;

  private backend(): Promise<PushBackend> {
    return (this.backendOnce ??= createBackend());
  }

  getToken(): Promise<string | null> {
    return this.backend().then((b) => b.getToken());
  }

  onTokenRefresh(handler: TokenHandler): void {
    this.backend().then(
      (b) => b.onTokenRefresh(handler),
      () => undefined,
    );
  }

  onMessage(handler: MessageHandler, onError?: PushErrorHandler): void {
    this.backend().then(
      (b) => b.onMessage(handler, onError),
      () => onError?.(new Error('Push messaging not available')),
    );
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.backend().then((b) => b.subscribeToTopic(topic));
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.backend().then((b) => b.unsubscribeFromTopic(topic));
  }
}

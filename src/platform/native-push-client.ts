import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { logWarn } from '../core/log';
import { PushDispatch, type MessageHandler, type PushBackend, type PushErrorHandler, type PushMessage, type TokenHandler } from './push-dispatch';

export type PushPlugin = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>;

const REGISTRATION_TIMEOUT_MS = 30000;

interface Waiter {
  resolve: (token: string) => void;
  reject: (e: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

/** Device push through the platform plugin: one set of plugin listeners for the whole run. */
export class NativePushClient implements PushBackend {
  private readonly dispatch = new PushDispatch();
  private readonly listening: Promise<unknown>;
  private current: string | null = null;
  private waiters: Waiter[] = [];
  private asking?: Promise<string | null>;

  constructor(
    private readonly plugin: PushPlugin,
    private readonly timeoutMs = REGISTRATION_TIMEOUT_MS,
  ) {
    // Listening from the start also catches the tap that launched the app.
    this.listening = Promise.all([
      plugin.addListener('registration', (t) => this.onRegistration(t.value)),
      plugin.addListener('registrationError', () => this.settle(new Error('Push registration failed'))),
      plugin.addListener('pushNotificationReceived', (n) => this.dispatch.message(toMessage(n, false))),
      plugin.addListener('pushNotificationActionPerformed', (a) => this.dispatch.message(toMessage(a.notification, true))),
    ]).catch(() => logWarn('Push listeners not added.'));
  }

  getToken(): Promise<string | null> {
    this.asking ??= this.ask().finally(() => (this.asking = undefined));
    return this.asking;
  }

  onTokenRefresh(handler: TokenHandler): void {
    this.dispatch.setTokenHandler(handler);
  }

  onMessage(handler: MessageHandler, onError?: PushErrorHandler): void {
    this.dispatch.setMessageHandler(handler, onError);
  }

  // The push-notifications plugin has no topic API; topic subscription needs the FCM plugin.
  async subscribeToTopic(_topic: string): Promise<void> {
    logWarn('topic subscription needs the FCM plugin');
  }

  async unsubscribeFromTopic(_topic: string): Promise<void> {
    logWarn('topic subscription needs the FCM plugin');
  }

  private async ask(): Promise<string | null> {
    await this.listening;
    let perm = await this.plugin.checkPermissions();
    if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') perm = await this.plugin.requestPermissions();
    if (perm.receive !== 'granted') {
      logWarn('Push permission not granted.');
      return null;
    }
    const token = new Promise<string>((resolve, reject) => {
      const waiter: Waiter = { resolve, reject };
      this.waiters.push(waiter);
      waiter.timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error('Push registration timed out'));
      }, this.timeoutMs);
    });
    try {
      await this.plugin.register();
    } catch {
      this.settle(new Error('Push registration failed'));
    }
    return token;
  }

  /** A token asked for answers getToken; one that arrives unasked and differs is a refresh. */
  private onRegistration(token: string): void {
    const changed = token !== this.current;
    const unasked = this.waiters.length === 0;
    this.current = token;
    this.settle(token);
    if (unasked && changed) this.dispatch.token(token);
  }

  private settle(outcome: string | Error): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) {
      clearTimeout(w.timer);
      if (typeof outcome === 'string') w.resolve(outcome);
      else w.reject(outcome);
    }
  }
}

/** The notification's data fields with its title and body, and whether a tap delivered it. */
export function toMessage(n: PushNotificationSchema, wasTapped: boolean): PushMessage {
  const msg: PushMessage = {};
  if (n.title !== undefined) msg['title'] = n.title;
  if (n.body !== undefined) msg['body'] = n.body;
  if (n.data && typeof n.data === 'object') Object.assign(msg, n.data);
  msg.wasTapped = wasTapped;
  return msg;
}

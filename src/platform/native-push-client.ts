import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { logWarn } from '../core/log';
import { PushDispatch, type MessageHandler, type PushBackend, type PushErrorHandler, type PushMessage, type TokenHandler } from './push-dispatch';

export type PushPlugin = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic' | 'addListener'
>;

const TOKEN_TIMEOUT_MS = 30000;

/** Device push through the push service's plugin: one set of plugin listeners for the whole run. */
export class NativePushClient implements PushBackend {
  private readonly dispatch = new PushDispatch();
  private readonly listening: Promise<unknown>;
  /** The last token handed to the app, by getToken or as a refresh. */
  private current: string | null = null;
  private asking?: Promise<string | null>;
  /** Tokens the plugin announced while getToken was under way; handled once it has answered. */
  private heldTokens: string[] = [];

  constructor(
    private readonly plugin: PushPlugin,
    private readonly timeoutMs = TOKEN_TIMEOUT_MS,
  ) {
    // Listening from the start also catches the tap that launched the app: the plugin keeps that event
    // until a listener comes, and the dispatch keeps it until the app sets its handler.
    this.listening = Promise.all([
      plugin.addListener('tokenReceived', (e) => this.onTokenReceived(e.token)),
      plugin.addListener('notificationReceived', (e) => this.dispatch.message(toMessage(e.notification, false))),
      plugin.addListener('notificationActionPerformed', (e) => this.dispatch.message(toMessage(e.notification, true))),
    ]).catch(() => logWarn('Push listeners not added.'));
  }

  getToken(): Promise<string | null> {
    this.asking ??= this.ask().finally(() => {
      this.asking = undefined;
      this.releaseHeld();
    });
    return this.asking;
  }

  onTokenRefresh(handler: TokenHandler): void {
    this.dispatch.setTokenHandler(handler);
  }

  onMessage(handler: MessageHandler, onError?: PushErrorHandler): void {
    this.dispatch.setMessageHandler(handler, onError);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.plugin.unsubscribeFromTopic({ topic });
  }

  private async ask(): Promise<string | null> {
    await this.listening;
    let perm = await this.plugin.checkPermissions();
    if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') perm = await this.plugin.requestPermissions();
    if (perm.receive !== 'granted') {
      logWarn('Push permission not granted.');
      return null;
    }
    const { token } = await withTimeout(this.plugin.getToken(), this.timeoutMs);
    if (token) this.current = token;
    return token || null;
  }

  // The plugin also announces the token it has just handed to getToken; only a different one is a refresh.
  private onTokenReceived(token: string): void {
    if (!token) return;
    if (this.asking) {
      this.heldTokens.push(token);
      return;
    }
    if (token === this.current) return;
    this.current = token;
    this.dispatch.token(token);
  }

  private releaseHeld(): void {
    const held = this.heldTokens;
    this.heldTokens = [];
    for (const token of held) this.onTokenReceived(token);
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('Push token request timed out')), ms);
  });
  return Promise.race([work, timedOut]).finally(() => clearTimeout(timer));
}

/** The notification's data fields with its title and body, and whether a tap delivered it. */
export function toMessage(n: Notification | undefined, wasTapped: boolean): PushMessage {
  const msg: PushMessage = {};
  if (n?.title !== undefined) msg['title'] = n.title;
  if (n?.body !== undefined) msg['body'] = n.body;
  if (n?.data && typeof n.data === 'object') Object.assign(msg, n.data);
  msg.wasTapped = wasTapped;
  return msg;
}

import { PushDispatch, type MessageHandler, type PushBackend, type PushErrorHandler, type PushMessage, type TokenHandler } from './push-dispatch';

/** Kept in localStorage, not the app's store: the store is emptied at sign-out, the device stays the same. */
export const PUSH_TOKEN_KEY = 'zorvan.pushDeviceToken';

const EVENT_SOURCE_CLOSED = 2;
const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30000;

export interface EventSourceLike {
  readonly readyState: number;
  addEventListener(type: string, listener: (ev: MessageEvent) => void): void;
  close(): void;
}

export interface WebPushDeps {
  /** Base address of the push service, ending in "/". */
  baseUrl: string;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  openEvents: (url: string) => EventSourceLike;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * Browser push: a device token from the push service, a server-sent event stream for messages and
 * token refreshes, and topic (un)subscription by token.
 */
export class WebPushClient implements PushBackend {
  private readonly dispatch = new PushDispatch();
  private readonly topics = new Set<string>();
  private token: string | null = null;
  private registering?: Promise<string>;
  private source?: EventSourceLike;
  private sourceToken?: string;
  private retryMs = FIRST_RETRY_MS;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private disposed = false;

  constructor(private readonly deps: WebPushDeps) {}

  /** Null when no push service is configured; nothing connects then. */
  getToken(): Promise<string | null> {
    if (!this.deps.baseUrl) return Promise.resolve(null);
    return this.register(false);
  }

  onTokenRefresh(handler: TokenHandler): void {
    this.dispatch.setTokenHandler(handler);
  }

  onMessage(handler: MessageHandler, onError?: PushErrorHandler): void {
    this.dispatch.setMessageHandler(handler, onError);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    await this.topicRequest('subscribe', topic, this.token ?? (await this.getToken()));
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    await this.topicRequest('unsubscribe', topic, this.token);
  }

  /** Stops the stream and any pending reconnection. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.retryTimer);
    this.source?.close();
    this.source = undefined;
  }

  /** Registers (keeping the previous token when the service still knows it) and makes sure the stream runs. */
  private register(notifyChange: boolean): Promise<string> {
    this.registering ??= this.doRegister(notifyChange).finally(() => (this.registering = undefined));
    return this.registering;
  }

  private async doRegister(notifyChange: boolean): Promise<string> {
    const previous = this.token ?? this.readKept() ?? '';
    const res = await this.post(`__push/register?previous=${encodeURIComponent(previous)}`);
    if (!res.ok) throw new Error('Push registration failed');
    const body = (await res.json().catch(() => null)) as { token?: unknown } | null;
    if (typeof body?.token !== 'string' || !body.token) throw new Error('Push registration failed');
    const changed = this.adopt(body.token);
    this.connect();
    if (changed && notifyChange) this.dispatch.token(body.token);
    return body.token;
  }

  /** Takes a token as the device's own; true when it differs from the one held before. */
  private adopt(token: string): boolean {
    const had = this.token;
    this.token = token;
    try {
      this.deps.storage.setItem(PUSH_TOKEN_KEY, token);
    } catch {
      // storage refused: the token still works for this run
    }
    if (had === token) return false;
    if (had !== null) {
      // topics belong to the token: carry them over to the new one
      for (const topic of this.topics) this.topicRequest('subscribe', topic, token).catch(() => undefined);
    }
    return true;
  }

  private connect(): void {
    const token = this.token;
    if (!token || this.disposed) return;
    if (this.source && this.sourceToken === token && this.source.readyState !== EVENT_SOURCE_CLOSED) return;
    this.source?.close();
    const source = this.deps.openEvents(`${this.deps.baseUrl}__push/events?token=${encodeURIComponent(token)}`);
    this.source = source;
    this.sourceToken = token;
    source.addEventListener('open', () => (this.retryMs = FIRST_RETRY_MS));
    source.addEventListener('message', (ev) => this.onStreamMessage(ev.data));
    source.addEventListener('token', (ev) => this.onStreamToken(ev.data));
    // A dropped connection is retried by the event source itself; a refused one ends CLOSED and is ours to retry.
    source.addEventListener('error', () => {
      if (this.source === source && source.readyState === EVENT_SOURCE_CLOSED) this.scheduleReconnect();
    });
  }

  private scheduleReconnect(): void {
    this.source?.close();
    this.source = undefined;
    if (this.disposed) return;
    clearTimeout(this.retryTimer);
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, MAX_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      // register again first: the service may have forgotten the token
      this.register(true).catch(() => this.scheduleReconnect());
    }, wait);
  }

  private onStreamMessage(data: unknown): void {
    const msg = parseObject(data);
    if (msg) this.dispatch.message(msg as PushMessage);
    else this.dispatch.error(new Error('Unreadable push message'));
  }

  private onStreamToken(data: unknown): void {
    const token = parseObject(data)?.['token'];
    if (typeof token !== 'string' || !token) return;
    if (!this.adopt(token)) return;
    this.connect();
    this.dispatch.token(token);
  }

  private async topicRequest(kind: 'subscribe' | 'unsubscribe', topic: string, token: string | null): Promise<void> {
    if (!token) return;
    const res = await this.post(`__push/${kind}?token=${encodeURIComponent(token)}&topic=${encodeURIComponent(topic)}`);
    if (!res.ok) throw new Error(kind === 'subscribe' ? 'Topic subscription failed' : 'Topic unsubscription failed');
  }

  /** Network failures become a fixed error: the browser's own may name the address. */
  private async post(path: string): Promise<Response> {
    try {
      return await this.deps.fetch(this.deps.baseUrl + path, { method: 'POST' });
    } catch {
      throw new Error('Push service unreachable');
    }
  }

  private readKept(): string | null {
    try {
      return this.deps.storage.getItem(PUSH_TOKEN_KEY) || null;
    } catch {
      return null;
    }
  }
}

function parseObject(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

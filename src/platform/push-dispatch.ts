export interface PushMessage {
  wasTapped?: boolean;
  [k: string]: unknown;
}

export type MessageHandler = (msg: PushMessage) => void;
export type TokenHandler = (token: string) => void;
export type PushErrorHandler = (e: unknown) => void;

/** What each push transport (device plugin, browser stand-in) offers the app. */
export interface PushBackend {
  getToken(): Promise<string | null>;
  onTokenRefresh(handler: TokenHandler): void;
  onMessage(handler: MessageHandler, onError?: PushErrorHandler): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

const MAX_EARLY_MESSAGES = 20;

/**
 * Holds one handler of each kind: setting one replaces the previous, so running the push set-up
 * again never delivers a message or a token twice. Messages that arrive before any handler is set
 * (a tapped notification at launch) are kept and handed to the first handler.
 */
export class PushDispatch {
  private messageHandler?: MessageHandler;
  private errorHandler?: PushErrorHandler;
  private tokenHandler?: TokenHandler;
  private early: PushMessage[] = [];

  setMessageHandler(handler: MessageHandler, onError?: PushErrorHandler): void {
    this.messageHandler = handler;
    this.errorHandler = onError;
    const pending = this.early;
    this.early = [];
    for (const msg of pending) this.message(msg);
  }

  setTokenHandler(handler: TokenHandler): void {
    this.tokenHandler = handler;
  }

  message(msg: PushMessage): void {
    if (!this.messageHandler) {
      if (this.early.length < MAX_EARLY_MESSAGES) this.early.push(msg);
      return;
    }
    this.guard(() => this.messageHandler?.(msg));
  }

  token(token: string): void {
    this.guard(() => this.tokenHandler?.(token));
  }

  error(e: unknown): void {
    try {
      this.errorHandler?.(e);
    } catch {
      // nothing sensible is left to report to
    }
  }

  // A throwing app handler must not break the transport that called it.
  private guard(run: () => void): void {
    try {
      run();
    } catch (e) {
      this.error(e);
    }
  }
}

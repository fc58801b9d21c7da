import type { PermissionState } from '@capacitor/core';
import { vi } from 'vitest';
import type { PushPlugin } from '../platform/native-push-client';

type Listener = (event: unknown) => void;

export interface FakeMessagingOptions {
  token?: string;
  permission?: PermissionState;
  /** What the permission prompt answers. */
  after?: PermissionState;
  /** The tap that launched the app: the plugin keeps it until a listener comes, as on a device. */
  launchTap?: unknown;
}

/** The push service's device plugin, in memory: fire its events, read its calls. */
export function fakeMessagingPlugin(opts: FakeMessagingOptions = {}) {
  const listeners = new Map<string, Listener>();
  let launchTap = opts.launchTap;
  const raw = {
    checkPermissions: vi.fn(async () => ({ receive: opts.permission ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ receive: opts.after ?? 'granted' })),
    getToken: vi.fn(async (): Promise<{ token: string }> => ({ token: opts.token ?? 'fcm-1' })),
    subscribeToTopic: vi.fn(async (_o: { topic: string }): Promise<void> => undefined),
    unsubscribeFromTopic: vi.fn(async (_o: { topic: string }): Promise<void> => undefined),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      if (name === 'notificationActionPerformed' && launchTap !== undefined) {
        const event = launchTap;
        launchTap = undefined;
        queueMicrotask(() => fn(event));
      }
      return { remove: async () => undefined };
    }),
  };
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event);
  const topics = (fn: typeof raw.subscribeToTopic) => fn.mock.calls.map(([o]) => o.topic);
  return {
    plugin: raw as unknown as PushPlugin,
    raw,
    fire,
    subscribed: () => topics(raw.subscribeToTopic),
    unsubscribed: () => topics(raw.unsubscribeFromTopic),
  };
}

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { NativePushClient, type PushPlugin } from './native-push-client';

type Listener = (event: unknown) => void;

function fakePlugin(opts: { permission?: PermissionState; after?: PermissionState } = {}) {
  const listeners = new Map<string, Listener>();
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: opts.permission ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ receive: opts.after ?? 'granted' })),
    register: vi.fn(async (): Promise<void> => undefined),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      return { remove: async () => undefined };
    }),
  };
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event);
  return { plugin: plugin as unknown as PushPlugin, raw: plugin, fire };
}

describe('NativePushClient', () => {
  afterEach(() => vi.restoreAllMocks());
  afterEach(() => vi.useRealTimers());

  it('answers the token the platform registers; a later different one is a refresh', async () => {
    const f = fakePlugin();
    f.raw.register.mockImplementation(async () => f.fire('registration', { value: 'fcm-1' }));
    const client = new NativePushClient(f.plugin);
    const refreshed = vi.fn();
    client.onTokenRefresh(refreshed);
    expect(await client.getToken()).toBe('fcm-1');
    f.fire('registration', { value: 'fcm-1' });
    expect(refreshed).not.toHaveBeenCalled();
    f.fire('registration', { value: 'fcm-2' });
    expect(refreshed).toHaveBeenCalledExactlyOnceWith('fcm-2');
  });

  it.each([
    ['denied at once', 'denied', undefined, false],
    ['denied when asked', 'prompt', 'denied', true],
  ] as const)('answers null when permission is %s', async (_l, permission, after, asked) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = fakePlugin({ permission, after });
    const client = new NativePushClient(f.plugin);
    expect(await client.getToken()).toBeNull();
    expect(f.raw.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(f.raw.register).not.toHaveBeenCalled();
  });

  it('rejects when registration fails or never answers', async () => {
    const failing = fakePlugin();
    failing.raw.register.mockImplementation(async () => failing.fire('registrationError', { error: 'x' }));
    await expect(new NativePushClient(failing.plugin).getToken()).rejects.toThrow('Push registration failed');

    vi.useFakeTimers();
    const silent = fakePlugin();
    const pending = new NativePushClient(silent.plugin, 5000).getToken();
    const outcome = expect(pending).rejects.toThrow('Push registration timed out');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('marks tapped messages, merges the data fields and replaces handlers', async () => {
    const f = fakePlugin();
    const client = new NativePushClient(f.plugin);
    await Promise.resolve();
    const first = vi.fn();
    const second = vi.fn();
    client.onMessage(first);
    client.onMessage(second);
    const notification = { id: '1', title: 'New', body: 'Read me', data: { seq: '7' } };
    f.fire('pushNotificationReceived', notification);
    f.fire('pushNotificationActionPerformed', { actionId: 'tap', notification });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [{ title: 'New', body: 'Read me', seq: '7', wasTapped: false }],
      [{ title: 'New', body: 'Read me', seq: '7', wasTapped: true }],
    ]);
  });

  it('resolves topic requests with a short note, as the platform plugin has no topics', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = new NativePushClient(fakePlugin().plugin);
    await expect(client.subscribeToTopic('ALL_DEVICE')).resolves.toBeUndefined();
    await expect(client.unsubscribeFromTopic('ALL_DEVICE')).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([['topic subscription needs the FCM plugin'], ['topic subscription needs the FCM plugin']]);
  });
});

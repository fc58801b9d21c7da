/*
 * Drives the push client through a fake messaging plugin: `f.raw` sets and inspects the plugin's
 * methods, while `f.fire` raises its events. The token cases follow the order of a request:
 * listeners, permission, then the token, with announcements in between held back. The message
 * cases look at what finally reaches the app's handler. The last case swaps in a plugin whose
 * every method rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import { NativePushClient, type PushPlugin } from './native-push-client';
import { fakeMessagingPlugin } from '../testing/fake-messaging-plugin';

describe('NativePushClient', () => {
  afterEach(() => vi.restoreAllMocks());
  // Restored after each test, so a failure halfway through the timeout case cannot leave later
  // tests on a frozen clock.
  afterEach(() => vi.useRealTimers());

  describe('token', () => {
    it('answers the push-service token; the same one announced again is no refresh, a different one is', async () => {
      const f = fakeMessagingPlugin({ token: 'fcm-1' });
      const client = new NativePushClient(f.plugin);
      const refreshed = vi.fn();
      client.onTokenRefresh(refreshed);
      expect(await client.getToken()).toBe('fcm-1');
      // By now 'fcm-1' is the client's current token, so hearing it again changes nothing. The
      // first 'fcm-2' becomes current and is passed on; the second then equals it and is dropped.
      f.fire('tokenReceived', { token: 'fcm-1' });
      expect(refreshed).not.toHaveBeenCalled();
      f.fire('tokenReceived', { token: 'fcm-2' });
      f.fire('tokenReceived', { token: 'fcm-2' });
      expect(refreshed.mock.calls).toEqual([['fcm-2']]);
    });

    it.each([
      ['the token it is answering', 'fcm-1', []],
      ['a newer token', 'fcm-0', [['fcm-0']]],
    ])('holds %s announced while getToken is under way until getToken has answered', async (_l, announced, refreshes) => {
      const f = fakeMessagingPlugin();
      let answer!: (r: { token: string }) => void;
      f.raw.getToken.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const client = new NativePushClient(f.plugin);
      const refreshed = vi.fn();
      client.onTokenRefresh(refreshed);
      const pending = client.getToken();
      // getToken first waits for the listeners and the permission check, so the plugin is asked a
      // few microtasks later. `answer` is not assigned before that.
      await vi.waitFor(() => expect(f.raw.getToken).toHaveBeenCalled());
      f.fire('tokenReceived', { token: announced });
      expect(refreshed).not.toHaveBeenCalled();
      answer({ token: 'fcm-1' });
      expect(await pending).toBe('fcm-1');
      // The held token is released before the caller's promise settles, so any refresh has already
      // happened here. 'fcm-1' equals the token just answered and is dropped; 'fcm-0' differs and
      // goes out as a refresh.
      expect(refreshed.mock.calls).toEqual(refreshes);
    });

    it('asks the plugin once for callers that ask together', async () => {
      const f = fakeMessagingPlugin({ token: 'fcm-1' });
      const client = new NativePushClient(f.plugin);
      // The second call comes while the first is pending and gets the same promise.
      expect(await Promise.all([client.getToken(), client.getToken()])).toEqual(['fcm-1', 'fcm-1']);
      expect(f.raw.getToken).toHaveBeenCalledTimes(1);
    });

    // Only the two prompt states lead to a permission request, whose answer then decides. Anything
    // but 'granted' ends in null before a token is asked for.
    it.each([
      ['denied at once', 'denied', undefined, false],
      ['denied when asked', 'prompt', 'denied', true],
      ['left undecided', 'prompt-with-rationale', 'prompt', true],
    ] as const)('answers null when permission is %s', async (_l, permission, after, asked) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const f = fakeMessagingPlugin({ permission, after: after as PermissionState | undefined });
      const client = new NativePushClient(f.plugin);
      expect(await client.getToken()).toBeNull();
      expect(f.raw.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(f.raw.getToken).not.toHaveBeenCalled();
    });

    it('rejects when the token request fails or never answers', async () => {
      const failing = fakeMessagingPlugin();
      failing.raw.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      await expect(new NativePushClient(failing.plugin).getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');

      // The fake clock must be in place before getToken sets its timeout, or advancing it would
      // have no effect.
      vi.useFakeTimers();
      const silent = fakeMessagingPlugin();
      silent.raw.getToken.mockImplementation(() => new Promise(() => undefined));
      const pending = new NativePushClient(silent.plugin, 5000).getToken();
      // The expectation is attached before the clock moves: the promise rejects while time
      // advances, and would otherwise count as an unhandled rejection.
      const outcome = expect(pending).rejects.toThrow('Push token request timed out');
      await vi.advanceTimersByTimeAsync(5000);
      await outcome;
    });
  });

  describe('messages', () => {
    it('marks tapped messages, merges the data fields and replaces handlers', async () => {
      const f = fakeMessagingPlugin();
      const client = new NativePushClient(f.plugin);
      await Promise.resolve();
      const first = vi.fn();
      const second = vi.fn();
      client.onMessage(first);
      client.onMessage(second);
      const notification = { id: '1', title: 'New', body: 'Read me', data: { seq: '7' } };
      f.fire('notificationReceived', { notification });
      f.fire('notificationActionPerformed', { actionId: 'tap', notification });
      expect(first).not.toHaveBeenCalled();
      // The notification's `id` is not carried over: a message is made of title, body, the data
      // fields and the tap flag.
      expect(second.mock.calls).toEqual([
        [{ title: 'New', body: 'Read me', seq: '7', wasTapped: false }],
        [{ title: 'New', body: 'Read me', seq: '7', wasTapped: true }],
      ]);
    });

    it('hands the tap that launched the app to the first handler, once', async () => {
      const f = fakeMessagingPlugin({ launchTap: { actionId: 'tap', notification: { data: { seq: '3' } } } });
      const client = new NativePushClient(f.plugin);
      await Promise.resolve();
      const first = vi.fn();
      const later = vi.fn();
      // The launch tap is already waiting in the dispatch, since no handler was set when it
      // arrived. Setting the first handler empties that store at once, which leaves nothing for
      // the second.
      client.onMessage(first);
      client.onMessage(later);
      expect(first.mock.calls).toEqual([[{ seq: '3', wasTapped: true }]]);
      expect(later).not.toHaveBeenCalled();
    });
  });

  describe('topics', () => {
    it('subscribes and unsubscribes through the plugin and passes its refusals on', async () => {
      const f = fakeMessagingPlugin();
      const client = new NativePushClient(f.plugin);
      await client.subscribeToTopic('ALL_DEVICE');
      await client.unsubscribeFromTopic('STUDENT_ALL');
      expect(f.raw.subscribeToTopic).toHaveBeenCalledExactlyOnceWith({ topic: 'ALL_DEVICE' });
      expect(f.raw.unsubscribeFromTopic).toHaveBeenCalledExactlyOnceWith({ topic: 'STUDENT_ALL' });
      f.raw.subscribeToTopic.mockRejectedValueOnce(new Error('TOO_MANY_TOPICS'));
      await expect(client.subscribeToTopic('X')).rejects.toThrow('TOO_MANY_TOPICS');
    });
  });

  it('a plugin that is not there: listeners noted once, every call rejects, nothing throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const missing = new Error('"FirebaseMessaging" plugin is not implemented on android');
    // Every property is a method that rejects with the same error object, so `toBe` below can
    // prove that the error is passed on unwrapped.
    const plugin = new Proxy({}, { get: () => () => Promise.reject(missing) }) as PushPlugin;
    const client = new NativePushClient(plugin);
    client.onMessage(() => undefined);
    client.onTokenRefresh(() => undefined);
    // The failed listeners are caught in the constructor, so the request goes on to the permission
    // check and rejects there.
    await expect(client.getToken()).rejects.toBe(missing);
    await expect(client.subscribeToTopic('ALL_DEVICE')).rejects.toBe(missing);
    await expect(client.unsubscribeFromTopic('ALL_DEVICE')).rejects.toBe(missing);
    // Three listeners fail, but they are joined in one Promise.all with one catch, hence a single
    // warning.
    expect(warn.mock.calls).toEqual([['Push listeners not added.']]);
  });
});

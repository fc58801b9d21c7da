/*
 * Runs the web push client against an in-memory push service: a fake fetch answers registrations
 * and topic requests, and fake event sources let a test send stream events by hand. Each setup has
 * its own token queue, call log, stream list and storage map, and the tests read these records to
 * see what the client did. The client opens a stream only after a registration or a token event,
 * so a test awaits one of its calls before emitting. Clients are disposed after each test, which
 * also ends their pending retries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PUSH_TOKEN_KEY, WebPushClient, type EventSourceLike } from './web-push-client';
import type { PushMessage } from './push-dispatch';

const BASE = 'http://push.test/';

class FakeEventSource implements EventSourceLike {
  readyState = 0;
  closed = false;
  private listeners = new Map<string, ((ev: MessageEvent) => void)[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (ev: MessageEvent) => void): void {
    // Builds a new array on each add, so a listener added while emit() is looping does not join
    // that round.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
    this.readyState = 2;
  }
  emit(type: string, data?: unknown): void {
    // A string goes out unchanged, which lets a test send text that is not JSON; other values are
    // serialised first.
    const ev = { data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent;
    for (const l of this.listeners.get(type) ?? []) l(ev);
  }
  /** The server refused the stream: the browser gives up and reports one error. */
  refuse(): void {
    // The state has to change before the event fires, because the client's error listener
    // schedules a reconnection only if it finds readyState 2 at that moment.
    this.readyState = 2;
    this.emit('error');
  }
}

interface Call {
  path: string;
  query: Record<string, string>;
}

function setup(opts: { kept?: string; tokens?: string[]; baseUrl?: string } = {}) {
  // Copied because each registration shifts an entry off the queue, which would otherwise empty
  // the caller's array.
  const tokens = [...(opts.tokens ?? ['web-1'])];
  const calls: Call[] = [];
  const streams: FakeEventSource[] = [];
  const kept = new Map<string, string>(opts.kept ? [[PUSH_TOKEN_KEY, opts.kept]] : []);
  const fetch = vi.fn(async (url: string) => {
    const u = new URL(url);
    calls.push({ path: u.pathname, query: Object.fromEntries(u.searchParams) });
    if (u.pathname === '/__push/register') {
      const previous = u.searchParams.get('previous');
      // While the queue holds tokens, the next one is given out even if a previous token was sent.
      // Once it is empty, the previous token comes back, like a service that still knows it. With
      // ['web-1', 'web-9'] the second registration answers web-9; with ['web-1'] it answers web-1
      // again.
      const token = previous && !tokens.length ? previous : (tokens.shift() ?? previous);
      return new Response(JSON.stringify({ token }));
    }
    return new Response(JSON.stringify({ ok: true }));
  });
  const client = new WebPushClient({
    baseUrl: opts.baseUrl ?? BASE,
    fetch,
    openEvents: (url) => {
      const es = new FakeEventSource(url);
      streams.push(es);
      return es;
    },
    storage: { getItem: (k) => kept.get(k) ?? null, setItem: (k, v) => void kept.set(k, v) },
  });
  // Counts a stream until the client closes it. A refused stream therefore leaves this list only
  // because the client calls close() before it waits to retry.
  const live = () => streams.filter((s) => !s.closed);
  return { client, calls, streams, live, kept, fetch, registers: () => calls.filter((c) => c.path === '/__push/register') };
}

/**
 * A zero timeout fires after the queued promise callbacks, so topic requests the client started
 * without awaiting have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebPushClient', () => {
  let clients: WebPushClient[] = [];
  const make = (opts?: Parameters<typeof setup>[0]) => {
    const s = setup(opts);
    clients.push(s.client);
    return s;
  };
  afterEach(() => {
    // Disposal comes before the real timers return, so a retry set under the fake clock is cleared
    // by that same clock.
    clients.forEach((c) => c.dispose());
    clients = [];
    vi.useRealTimers();
  });

  it('registers with the kept token, keeps the answer and listens on its stream', async () => {
    const s = make({ kept: 'web-old', tokens: ['web-new'] });
    expect(await s.client.getToken()).toBe('web-new');
    expect(s.registers()[0].query).toEqual({ previous: 'web-old' });
    expect(s.kept.get(PUSH_TOKEN_KEY)).toBe('web-new');
    expect(s.live().map((e) => new URL(e.url).searchParams.get('token'))).toEqual(['web-new']);
  });

  it('does nothing without a configured push service', async () => {
    const s = make({ baseUrl: '' });
    expect(await s.client.getToken()).toBeNull();
    // The topic call resolves quietly: it gets a null token from getToken() and stops before any
    // request.
    await s.client.subscribeToTopic('ALL_DEVICE');
    expect(s.fetch).not.toHaveBeenCalled();
    expect(s.streams).toEqual([]);
  });

  it('a repeated set-up replaces the handlers: each message and token is handled once', async () => {
    const s = make();
    await s.client.getToken();
    const first = { msg: vi.fn(), tok: vi.fn() };
    const second = { msg: vi.fn(), tok: vi.fn() };
    for (const h of [first, second]) {
      s.client.onMessage(h.msg);
      s.client.onTokenRefresh(h.tok);
      // Each round registers again, but the queue is empty after web-1, so the token stays the
      // same and the open stream is reused. That is why one live stream is expected below.
      await s.client.getToken();
    }
    expect(s.live()).toHaveLength(1);
    s.live()[0].emit('message', { title: 'Hi', body: 'There', wasTapped: false });
    s.live()[0].emit('token', { token: 'web-2' });
    expect(first.msg).not.toHaveBeenCalled();
    expect(first.tok).not.toHaveBeenCalled();
    expect(second.msg).toHaveBeenCalledTimes(1);
    expect(second.msg).toHaveBeenCalledWith({ title: 'Hi', body: 'There', wasTapped: false });
    expect(second.tok).toHaveBeenCalledExactlyOnceWith('web-2');
  });

  it('a token refresh updates the kept token, moves the stream and carries the topics over', async () => {
    const s = make();
    const refreshed = vi.fn();
    s.client.onTokenRefresh(refreshed);
    await s.client.subscribeToTopic('ALL_DEVICE');
    await s.client.subscribeToTopic('STUDENT_ALL');
    await s.client.unsubscribeFromTopic('STUDENT_ALL');
    // Drops the requests made so far, leaving only those caused by the refresh for the exact
    // comparison at the end.
    s.calls.length = 0;

    s.live()[0].emit('token', { token: 'web-2' });
    // The first emit has already closed the web-1 stream and opened the web-2 one, so this event
    // arrives on the new stream.
    s.live()[0].emit('token', { token: 'web-2' }); // the same token again is no refresh
    await flush();

    expect(refreshed).toHaveBeenCalledExactlyOnceWith('web-2');
    expect(s.kept.get(PUSH_TOKEN_KEY)).toBe('web-2');
    expect(s.live().map((e) => new URL(e.url).searchParams.get('token'))).toEqual(['web-2']);
    // STUDENT_ALL is missing because unsubscribing removed it from the set of topics that is
    // carried over.
    expect(s.calls).toEqual([{ path: '/__push/subscribe', query: { token: 'web-2', topic: 'ALL_DEVICE' } }]);
  });

  it('a topic asked for before the token is known waits for the one registration', async () => {
    const s = make();
    // Neither call waits for the other: the subscription finds no token yet, calls getToken()
    // itself and shares the registration already in progress.
    await Promise.all([s.client.getToken(), s.client.subscribeToTopic('ALL_DEVICE')]);
    expect(s.registers()).toHaveLength(1);
    expect(s.calls.at(-1)).toEqual({ path: '/__push/subscribe', query: { token: 'web-1', topic: 'ALL_DEVICE' } });
  });

  it('hands a message that came before any handler to the first handler set', async () => {
    const s = make();
    await s.client.getToken();
    s.live()[0].emit('message', { title: 'early' });
    const handler = vi.fn<(m: PushMessage) => void>();
    s.client.onMessage(handler);
    expect(handler).toHaveBeenCalledExactlyOnceWith({ title: 'early' });
  });

  // The last two are valid JSON but hold an array and a string; only a plain object passes as a
  // message.
  it.each([['not json'], ['[1,2]'], ['"text"']])('reports the unreadable message %s to the error handler', async (data) => {
    const s = make();
    await s.client.getToken();
    const handler = vi.fn();
    const onError = vi.fn();
    s.client.onMessage(handler, onError);
    s.live()[0].emit('message', data);
    expect(handler).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  describe('when the stream is refused', () => {
    // The fake clock must be in place before a stream is refused, or the retry would be set on the
    // real one.
    beforeEach(() => vi.useFakeTimers());

    it('registers again and reconnects; a token the service replaced counts as a refresh', async () => {
      const s = make({ tokens: ['web-1', 'web-9'] });
      const refreshed = vi.fn();
      s.client.onTokenRefresh(refreshed);
      await s.client.getToken();
      s.live()[0].refuse();
      expect(s.live()).toHaveLength(0);

      // The first retry waits 1000 ms; the async form also lets the registration's promises finish
      // before the checks.
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.registers().at(-1)?.query).toEqual({ previous: 'web-1' });
      expect(s.live().map((e) => new URL(e.url).searchParams.get('token'))).toEqual(['web-9']);
      // web-1 is not reported, since a registration through getToken() does not notify; only the
      // retry's registration does.
      expect(refreshed).toHaveBeenCalledExactlyOnceWith('web-9');
      expect(s.kept.get(PUSH_TOKEN_KEY)).toBe('web-9');
    });

    it('keeps the same token without a refresh when the service still knows it', async () => {
      const s = make({ tokens: ['web-1'] });
      const refreshed = vi.fn();
      s.client.onTokenRefresh(refreshed);
      await s.client.getToken();
      s.live()[0].refuse();
      await vi.advanceTimersByTimeAsync(1000);
      expect(s.live()).toHaveLength(1);
      expect(refreshed).not.toHaveBeenCalled();
    });

    it('keeps retrying, further apart, while the service is unreachable', async () => {
      const s = make();
      await s.client.getToken();
      s.fetch.mockRejectedValue(new TypeError('Failed to fetch'));
      s.live()[0].refuse();
      await vi.advanceTimersByTimeAsync(1000); // retry 1 fails
      await vi.advanceTimersByTimeAsync(1999);
      // Two calls are the first registration and retry 1. The wait doubles from 1000 to 2000 ms,
      // so at 1999 ms retry 2 is still 1 ms away. No open event is emitted that would reset the
      // wait.
      expect(s.fetch).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1); // retry 2, two seconds later
      expect(s.fetch).toHaveBeenCalledTimes(3);
    });
  });

  it('fails registration with a fixed text that names no address', async () => {
    const s = make();
    // The rejected error carries the address on purpose, and the anchored pattern below fails if
    // any of it leaks into the message.
    s.fetch.mockRejectedValue(new TypeError(`request to ${BASE}__push/register failed`));
    await expect(s.client.getToken()).rejects.toThrow(/^Push service unreachable$/);
  });
});

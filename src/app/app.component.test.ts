/*
 * Drives the root component through its start, sign-in, sign-out, badge and push roads, with the
 * platform, network and navigation replaced by fakes. The real event bus, store and push and badge
 * services sit in between, so a test observes only what reaches the fakes. Each test fills the
 * backend first, creates the component, waits for the work to end, then publishes an event or
 * calls a captured push handler and waits again. The waiting matters because the component starts
 * its work without returning a promise.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../core/events/app-events';
import { HttpFailure } from '../core/http/http-failure';
import { OstrelHttp } from '../core/http/ostrel-http';
import { AppNav } from '../core/navigation/app-nav';
import { Overlays } from '../core/overlays/overlays';
import { AppStorage } from '../core/storage/app-storage';
import { STORE_BACKEND } from '../core/storage/store-backend';
import { BadgeService } from '../platform/badge.service';
import { PlatformInfo } from '../platform/platform-info.service';
import { PushMessage, PushService } from '../platform/push.service';
import { SecureStorage } from '../platform/secure-storage.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import { CommonProvider } from '../providers/common/common.provider';
import { UserUtil } from '../providers/user-util/user-util';
import { MemorySecureStorage, ScrambledBackend } from '../testing/fakes';
import { MyApp } from './app.component';

/** Push layer that, like the real one, keeps one handler of each kind. */
class FakePush {
  /**
   * A null token stands for a device that has none yet; set-up then skips the registration.
   */
  token: string | null = 'dev-1';
  /**
   * The handlers last given by the code under test. Tests call them to play an incoming message or
   * a token refresh, so they are set only once push set-up has run.
   */
  message?: (m: PushMessage) => void;
  refresh?: (t: string) => void;
  subscribed: string[] = [];
  unsubscribed: string[] = [];
  getToken = vi.fn(async () => this.token);
  onTokenRefresh = vi.fn((h: (t: string) => void) => void (this.refresh = h));
  onMessage = vi.fn((h: (m: PushMessage) => void) => void (this.message = h));
  subscribeToTopic = vi.fn(async (t: string) => void this.subscribed.push(t));
  unsubscribeFromTopic = vi.fn(async (t: string) => void this.unsubscribed.push(t));
}

describe('MyApp', () => {
  let storage: AppStorage;
  let backend: ScrambledBackend;
  let events: AppEvents;
  let push: FakePush;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let badge: { set: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let posts: { url: string; fields: [string, string][] }[];
  let gets: string[];
  // While set, each post is recorded and then rejects with this failure, so a test can still
  // inspect what was sent.
  let postFails: HttpFailure | null;
  let userUtil: { getToken: ReturnType<typeof vi.fn>; getNotificationCount: ReturnType<typeof vi.fn> };

  // Everything is built anew for each test, as the fakes record calls and the component adds
  // subscriptions to the event bus.
  beforeEach(() => {
    backend = new ScrambledBackend();
    push = new FakePush();
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    badge = { set: vi.fn(async () => undefined), clear: vi.fn(async () => undefined) };
    toasts = [];
    posts = [];
    gets = [];
    postFails = null;
    userUtil = { getToken: vi.fn(async () => 'tok'), getNotificationCount: vi.fn(async () => 3) };
    // Stands for the web service. Reads are told apart by their address: "all=Y" is the sign-out
    // request for the complete topic list, any other read gets the student's own topics.
    const http = {
      getJson: vi.fn(async (url: string) => {
        gets.push(url);
        return url.includes('all=Y') ? ['ALL_DEVICE', 'STUDENT_ALL', 'STUDENT_S1'] : ['STUDENT_S1', 'BRANCH_KL'];
      }),
      postQueryString: vi.fn(async (url: string, fields: [string, string][]) => {
        posts.push({ url, fields });
        if (postFails) throw postFails;
        return { status: '1' };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        {
          provide: Overlays,
          useValue: {
            toast: vi.fn(async (o: { message: string }) => {
              toasts.push(o.message);
              return { onDidDismiss: () => new Promise(() => undefined) };
            }),
          },
        },
        { provide: STORE_BACKEND, useValue: backend },
        { provide: SecureStorage, useValue: new MemorySecureStorage() },
        { provide: OstrelHttp, useValue: http },
        { provide: UserUtil, useValue: userUtil },
        { provide: PushService, useValue: push },
        { provide: BadgeService, useValue: badge },
        { provide: AppNav, useValue: nav },
        { provide: PlatformInfo, useValue: { ready: async () => undefined, platformName: () => '' } },
        { provide: StatusBarService, useValue: { styleDefault: async () => undefined } },
        { provide: SplashScreenService, useValue: { hide: async () => undefined } },
      ],
    });
    storage = TestBed.inject(AppStorage);
    events = TestBed.inject(AppEvents);
  });

  // The component is created without rendering its template. Its field initialisers and
  // constructor call inject(), which works only inside an injection context.
  const start = () => TestBed.runInInjectionContext(() => new MyApp());
  /** Push set-up, which waits for the first paint, has run, and every chain started on the store has ended. */
  const flush = async () => {
    // Registering the message handler is the last step of push set-up, so the steps before it have
    // been started by then. On later calls this condition already holds, unless the mock was
    // reset, and only the store is waited for.
    await vi.waitFor(() => expect(push.onMessage).toHaveBeenCalled());
    await backend.settled();
  };

  describe('first page', () => {
    // The empty and the null ID differ on purpose: an empty string counts as present and opens the
    // home page, while null is treated like a missing ID.
    it.each([
      ['no profile', undefined, 'LoginPage'],
      ['a profile without ZORVAN_ID', { NAME: 'A' }, 'LoginPage'],
      ['a complete profile', { ZORVAN_ID: 'S1' }, 'HomePage'],
      ['a profile with an empty ZORVAN_ID', { ZORVAN_ID: '' }, 'HomePage'],
      ['a profile with a null ZORVAN_ID', { ZORVAN_ID: null }, 'LoginPage'],
    ])('%s gives %s', async (_l, profile, root) => {
      if (profile) backend.data.set('profile', profile);
      const app = start();
      await flush();
      expect(app.rootPage()).toBe(root);
      expect(nav.setRoot).toHaveBeenCalledWith(root);
    });

    it('an unreadable store gives the sign-in page', async () => {
      // The failed profile read takes the rejection branch, which must still choose a page;
      // otherwise the app would stay without one.
      backend.failReads = true;
      const app = start();
      await flush();
      expect(app.rootPage()).toBe('LoginPage');
    });
  });

  describe('sign-out road', () => {
    it('through doLogout (store already empty): no unregistration, topics dropped, sign-in page', async () => {
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      start();
      await flush();
      posts = [];
      // By the time the handler reads the profile it is gone, so unregistering finds no student
      // and resolves without a post. That counts as success, and the topics are dropped as well.
      new UserUtil().doLogout(events, storage);
      await flush();
      expect(posts.filter((p) => p.url.includes('unregisterToken'))).toHaveLength(0);
      // The student and user type are empty in this request; "all=Y" alone asks for the whole
      // list.
      expect(gets.some((u) => u.endsWith('/mobileNotification/getTopic?zorvanId=&usertype=&all=Y'))).toBe(true);
      expect(push.unsubscribed).toEqual(['ALL_DEVICE', 'STUDENT_ALL', 'STUDENT_S1']);
      expect(badge.clear).toHaveBeenCalled();
      expect(nav.setRoot).toHaveBeenLastCalledWith('LoginPage');
    });

    // Unregistering passes these three kinds of failure on, so sign-out takes its rejection
    // branch: it shows the toast and never asks for the topic list, but still clears the store and
    // returns to the sign-in page.
    it.each([
      ['no network', new HttpFailure('network')],
      ['a time-out', new HttpFailure('timeout')],
      ['an HTTP error', new HttpFailure('http', 500)],
    ])('from a header with %s: "You are offline", store and badge cleared, topics kept', async (_l, failure) => {
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      start();
      await flush();
      // Forgets earlier calls, so that the clear expected below can only come from the sign-out.
      badge.clear.mockClear();
      postFails = failure;
      events.publish('logout');
      await flush();
      expect(toasts).toContain('You are offline');
      expect(await storage.get('profile')).toBeNull();
      expect(badge.clear).toHaveBeenCalled();
      expect(push.unsubscribed).toEqual([]);
      expect(gets.some((u) => u.includes('all=Y'))).toBe(false);
      expect(nav.setRoot).toHaveBeenLastCalledWith('LoginPage');
    });

    it('an unregistration answer that is not JSON is still an answer: topics dropped, no toast', async () => {
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      start();
      await flush();
      toasts = [];
      // This kind alone is swallowed while unregistering, because the server was reached; sign-out
      // then goes on as after a normal answer.
      postFails = new HttpFailure('not-json');
      events.publish('logout');
      await flush();
      expect(toasts).toEqual([]);
      expect(push.unsubscribed).toEqual(['ALL_DEVICE', 'STUDENT_ALL', 'STUDENT_S1']);
      expect(await storage.get('profile')).toBeNull();
      expect(nav.setRoot).toHaveBeenLastCalledWith('LoginPage');
    });

    it('sends the text "null" as the token when no device token was ever stored', async () => {
      // Set-up registers nothing without a token, so "fcmToken" is never stored. Sign-out reads
      // null and turns it into text for the query string.
      push.token = null;
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      start();
      await flush();
      events.publish('logout');
      await flush();
      const unregister = posts.find((p) => p.url.endsWith('/mobileNotification/unregisterToken'));
      expect(unregister?.fields).toEqual([
        ['zorvanId', 'S1'],
        ['token', 'null'],
        ['mobileAppId', 'ZORVAN_CONNECT_STUDENT'],
      ]);
    });
  });

  describe('badge', () => {
    // Only a positive count is shown: 4 sets the badge, while zero, a negative, a null or missing
    // data clears it.
    it.each([
      [{ count: 4 }, 'set'],
      [{ count: 0 }, 'clear'],
      [{ count: null }, 'clear'],
      [{ count: -2 }, 'clear'],
      [undefined, 'clear'],
    ])('notification:setBadgeNumber %j → %s', async (data, action) => {
      start();
      await flush();
      badge.set.mockClear();
      badge.clear.mockClear();
      // The handler also copes with what a typed publisher cannot send.
      events.publish('notification:setBadgeNumber', data as { count: number });
      // The badge service loads on first use, so the event is handled a turn later.
      await flush();
      if (action === 'set') expect(badge.set).toHaveBeenCalledWith(4);
      else expect(badge.clear).toHaveBeenCalled();
      // The opposite action must not happen either, or the badge could flicker or end in the wrong
      // state.
      expect((action === 'set' ? badge.clear : badge.set).mock.calls).toHaveLength(0);
    });

    // Only a refused login proves the count no longer applies. Being offline says nothing about
    // it, so the last badge stays.
    it.each([
      ['invalid login', 'clear'],
      ['offline', 'unchanged'],
    ])('a token failure "%s" leaves the badge %s', async (reason, outcome) => {
      start();
      await flush();
      badge.clear.mockClear();
      userUtil.getToken.mockRejectedValueOnce({ reason });
      // An untapped message is the shortest way to a badge refresh, which asks for the token and
      // meets the rejection prepared above.
      push.message!({ wasTapped: false });
      await flush();
      expect(badge.clear.mock.calls.length).toBe(outcome === 'clear' ? 1 : 0);
    });
  });

  describe('push', () => {
    it('registers the device token for a stored student, subscribes topics and stores fcmToken once', async () => {
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      const set = vi.spyOn(storage, 'set');
      // The tokens written to the store, in order; writes under other keys are left out.
      const fcmWrites = () => set.mock.calls.filter((c) => c[0] === 'fcmToken').map((c) => c[1]);
      start();
      await flush();
      // The same token again is posted to the web service but not stored, since it equals the
      // stored one. The changed token below is written.
      push.refresh!('dev-1');
      await flush();
      expect(fcmWrites()).toEqual(['dev-1']);
      push.refresh!('dev-2');
      await flush();
      expect(fcmWrites()).toEqual(['dev-1', 'dev-2']);
      const regs = posts.filter((p) => p.url.endsWith('/mobileNotification/registerToken.htm'));
      expect(regs[0].fields).toEqual([
        ['zorvanId', 'S1'],
        ['token', 'dev-1'],
        ['mobileAppId', 'ZORVAN_CONNECT_STUDENT'],
        ['platform', ''],
      ]);
      expect(gets).toContain('/OstrelService/mobileNotification/getTopic?zorvanId=S1&usertype=STUDENT');
      // Each registration subscribes again, so the list holds repeats; the check asks only that
      // every topic is present.
      expect(push.subscribed).toEqual(expect.arrayContaining(['ALL_DEVICE', 'STUDENT_ALL', 'STUDENT_S1', 'BRANCH_KL']));
      expect(await storage.get('fcmToken')).toBe('dev-2');
    });

    it('sets up push only once the first page is in place, so that its code never queues before that page', async () => {
      // Holds the first navigation open until the test calls opened(), which keeps push set-up
      // waiting.
      let opened!: (ok: boolean) => void;
      const pending = new Promise<boolean>((resolve) => (opened = resolve));
      nav.setRoot.mockReturnValueOnce(pending);
      start();
      await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledWith('LoginPage'));
      // Real time passes here, enough for a set-up that did not wait for the page to show itself.
      await new Promise((r) => setTimeout(r, 100));
      expect(push.getToken).not.toHaveBeenCalled();
      opened(true);
      await flush();
      expect(push.getToken).toHaveBeenCalledTimes(1);
    });

    it('without a student subscribes only ALL_DEVICE and STUDENT_ALL', async () => {
      start();
      await flush();
      expect(posts).toHaveLength(0);
      // Sorted because the two subscriptions come from separate chains. The exact match also rules
      // out a repeated one.
      expect(push.subscribed.sort()).toEqual(['ALL_DEVICE', 'STUDENT_ALL']);
    });

    it('after two sign-ins a foreground message shows one toast and refreshes the badge once', async () => {
      start();
      await flush();
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      // Each completion runs push set-up again, so with the one at start it runs three times. The
      // message must still be handled once, as a new handler replaces the old.
      events.publish('user:completeLoginStudent');
      events.publish('user:completeLoginStudent');
      await flush();
      toasts = [];
      // Completing the sign-in refreshes the badge too; those calls are forgotten so that only the
      // message's own refresh is counted.
      userUtil.getToken.mockClear();
      push.message!({ wasTapped: false });
      await flush();
      expect(toasts).toEqual(['You have new notification']);
      expect(userUtil.getToken).toHaveBeenCalledTimes(1);
      expect(badge.set).toHaveBeenLastCalledWith(3);
    });

    it('a tapped message opens the notification page once', async () => {
      start();
      await flush();
      push.message!({ wasTapped: true });
      await flush();
      // Filtered by page, so other pushes would not disturb the count.
      expect(nav.push.mock.calls.filter((c) => c[0] === 'NotificationPage')).toHaveLength(1);
      expect(toasts).toEqual([]);
    });

    it('sign-in completion pushes the home page above the sign-in page', async () => {
      start();
      await flush();
      // Stored only after the start, so the first page was the sign-in page. The home page is then
      // pushed and does not replace the root.
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      events.publish('user:completeLoginStudent');
      await flush();
      expect(nav.push).toHaveBeenCalledWith('HomePage');
    });
  });
});

/*
 * Starts the root component on a simulated phone and checks what its push registration does with
 * tokens, topics and messages. A test calls device() or setUp() first, which rebuilds the fakes
 * and providers, then start(), then flush() to let the started work finish. Plugin events travel
 * through the real NativePushClient and PushRegistration and end in recorded posts, toasts, page
 * openings and console errors. signIn() and the 'logout' event drive the account changes over
 * AppEvents, with the profile and the token held in the shared backend.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../core/events/app-events';
import { OstrelHttp } from '../core/http/ostrel-http';
import { AppNav } from '../core/navigation/app-nav';
import { Overlays } from '../core/overlays/overlays';
import { STORE_BACKEND } from '../core/storage/store-backend';
import { BadgeService } from '../platform/badge.service';
import { NativePushClient, type PushPlugin } from '../platform/native-push-client';
import { PlatformInfo } from '../platform/platform-info.service';
import { PushService } from '../platform/push.service';
import { SecureStorage } from '../platform/secure-storage.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import { CommonProvider } from '../providers/common/common.provider';
import { UserUtil } from '../providers/user-util/user-util';
import { fakeMessagingPlugin, type FakeMessagingOptions } from '../testing/fake-messaging-plugin';
import { MemorySecureStorage, ScrambledBackend } from '../testing/fakes';
import { MyApp } from './app.component';
import { PushRegistration } from './push-registration';

/** The app on a phone: the real device push client over a faked push-service plugin. */
describe('push on a device', () => {
  // Reassigned by setUp() for each test, so the helpers below that read them only work after
  // setUp() or device() has run.
  let backend: ScrambledBackend;
  let events: AppEvents;
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let toasts: string[];
  // Posts in the order they were sent; the fields stay ordered pairs, so an assertion can check
  // their order too.
  let posts: { url: string; fields: [string, string][] }[];
  // One string per console.error call, its arguments joined with a space.
  let errors: string[];

  function setUp(plugin: PushPlugin): void {
    backend = new ScrambledBackend();
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    toasts = [];
    posts = [];
    errors = [];
    // Keeps expected log output out of the test report; console.error is collected as well,
    // because one test asserts its exact lines.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.join(' ')));
    // Answers by URL: dropAllTopics() asks with "all=Y", subscribeTopics() without it. The two
    // lists differ on purpose in BRANCH_KL, which only the student's own list holds, so a test can
    // tell which list was used.
    const http = {
      getJson: vi.fn(async (url: string) => (url.includes('all=Y') ? ['ALL_DEVICE', 'STUDENT_ALL', 'STUDENT_S1'] : ['STUDENT_S1', 'BRANCH_KL'])),
      postQueryString: vi.fn(async (url: string, fields: [string, string][]) => {
        posts.push({ url, fields });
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
              // A toast that is never dismissed: the promise stays pending, so whatever toast()
              // chains after the dismissal does not run here.
              return { dismissed: new Promise(() => undefined) };
            }),
          },
        },
        { provide: STORE_BACKEND, useValue: backend },
        { provide: SecureStorage, useValue: new MemorySecureStorage() },
        { provide: OstrelHttp, useValue: http },
        { provide: UserUtil, useValue: { getToken: vi.fn(async () => 'tok'), getNotificationCount: vi.fn(async () => 2) } },
        // The push service only hands its calls on to the transport; here that is the device one.
        { provide: PushService, useValue: new NativePushClient(plugin) },
        { provide: BadgeService, useValue: { set: vi.fn(async () => undefined), clear: vi.fn(async () => undefined) } },
        { provide: AppNav, useValue: nav },
        { provide: PlatformInfo, useValue: { ready: async () => undefined, platformName: () => 'android' } },
        { provide: StatusBarService, useValue: { styleDefault: async () => undefined } },
        { provide: SplashScreenService, useValue: { hide: async () => undefined } },
      ],
    });
    // Must follow configureTestingModule, since the first inject builds the injector and the
    // providers can't be changed after that. It also gives the tests the same event bus the app
    // listens on.
    events = TestBed.inject(AppEvents);
  }

  // Returns the fake's handle, through which a test fires plugin events, overrides raw calls and
  // reads the topics asked for.
  function device(opts: FakeMessagingOptions = {}) {
    const f = fakeMessagingPlugin(opts);
    setUp(f.plugin);
    return f;
  }

  afterEach(() => vi.restoreAllMocks());

  // Already resolved at first, so flush() would not hang if called before start().
  let pushReady: Promise<void> = Promise.resolve();
  // Push set-up waits for the first paint; the app is started once it has run.
  const start = () => {
    const registration = TestBed.inject(PushRegistration);
    // The spy goes on before MyApp is created; put on later, it could miss the call it waits for.
    // It still runs the real method, and this local name hides the outer setUp() helper.
    const setUp = vi.spyOn(registration, 'setUp');
    const app = TestBed.runInInjectionContext(() => new MyApp());
    // Not awaited here: waitFor polls until set-up has been called, and flush() awaits the result.
    // If set-up never happens, the failure therefore surfaces in flush().
    pushReady = vi.waitFor(() => expect(setUp).toHaveBeenCalled());
    return app;
  };
  // Set-up first, storage second: waiting for the backend before set-up has begun would miss the
  // reads and writes that set-up starts.
  const flush = async () => {
    await pushReady;
    await backend.settled();
  };
  const signIn = async () => {
    // Stored before the event, because registerToken() takes the student id from storage; without
    // a profile it would post nothing and skip the student's own topics.
    backend.data.set('profile', { ZORVAN_ID: 'S1' });
    events.publish('user:completeLoginStudent');
    await flush();
  };
  // The tokens sent to the register address, in posting order and with repeats kept, so a double
  // registration shows up as a longer list.
  const registered = () => posts.filter((p) => p.url.endsWith('/registerToken.htm')).map((p) => p.fields.find(([k]) => k === 'token')?.[1]);
  const pageOpens = (page: string) => nav.push.mock.calls.filter((c) => c[0] === page).length;

  // Each row gives the tokens fired during getToken, those fired after set-up, and the
  // registrations expected. For "a refreshed token announced twice", getToken yields fcm-1, then
  // fcm-2 is fired twice, and the result must be fcm-1, fcm-2. registerToken() itself posts on
  // every call for a known student, so the repeat has to be dropped before it gets there.
  describe('tokens', () => {
    // `whileAsked`: what the plugin announces before getToken answers (iOS announces the token at launch).
    it.each([
      ['the first token', [], [], ['fcm-1']],
      ['the first token, announced while it is asked for', ['fcm-1'], [], ['fcm-1']],
      ['the first token announced again by the plugin', [], ['fcm-1'], ['fcm-1']],
      ['a refreshed token', [], ['fcm-2'], ['fcm-1', 'fcm-2']],
      ['a refreshed token announced twice', [], ['fcm-2', 'fcm-2'], ['fcm-1', 'fcm-2']],
      ['two refreshes', [], ['fcm-2', 'fcm-3'], ['fcm-1', 'fcm-2', 'fcm-3']],
    ])('%s: each token registered once', async (_l, whileAsked, announced, tokens) => {
      const f = device({ token: 'fcm-1' });
      f.raw.getToken.mockImplementation(async () => {
        // Fired before the request resolves, so the same token arrives by two routes and must
        // still be posted once.
        for (const token of whileAsked) f.fire('tokenReceived', { token });
        return { token: 'fcm-1' };
      });
      // With the profile stored before the start, set-up alone registers the token and no sign-in
      // is needed.
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      start();
      await flush();
      for (const token of announced) {
        f.fire('tokenReceived', { token });
        // Flushing after each token lets its compare-and-store of 'fcmToken' finish before the
        // next one begins, which keeps the last stored value predictable.
        await flush();
      }
      expect(registered()).toEqual(tokens);
      expect(posts[0].fields).toEqual([
        ['zorvanId', 'S1'],
        ['token', 'fcm-1'],
        ['mobileAppId', 'ZORVAN_CONNECT_STUDENT'],
        ['platform', 'android'],
      ]);
      // Storage follows the newest token: after two refreshes it holds fcm-3, not the fcm-1 that
      // getToken returned.
      expect(backend.data.get('fcmToken')).toBe(tokens.at(-1));
    });

    it('a failed token request writes the two console lines and registers nothing', async () => {
      const f = device();
      f.raw.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
      // A student is known here, so the failed token request is the only reason why nothing is
      // registered.
      backend.data.set('profile', { ZORVAN_ID: 'S1' });
      start();
      await flush();
      expect(errors).toEqual([expect.stringMatching(/^Error in getting token: /), expect.stringMatching(/^Unable to get fcm token\. Reason: /)]);
      expect(registered()).toEqual([]);
      // The ALL_DEVICE subscription does not depend on the token. STUDENT_ALL is missing because
      // registerToken() makes that subscription, and without a token it is not called.
      expect(f.subscribed()).toEqual(['ALL_DEVICE']);
    });
  });

  it('topics: subscribed at set-up and after sign-in, dropped at sign-out', async () => {
    const f = device();
    start();
    await flush();
    // No profile is stored yet, but registerToken() subscribes to STUDENT_ALL outside its check
    // for a student id.
    expect(f.subscribed().sort()).toEqual(['ALL_DEVICE', 'STUDENT_ALL']);
    // Forgets the set-up calls, so the next assertion sees only what the sign-in caused.
    // ALL_DEVICE appears there again because signing in repeats the set-up.
    f.raw.subscribeToTopic.mockClear();
    await signIn();
    expect(f.subscribed().sort()).toEqual(['ALL_DEVICE', 'BRANCH_KL', 'STUDENT_ALL', 'STUDENT_S1']);
    expect(f.unsubscribed()).toEqual([]);
    events.publish('logout');
    await flush();
    // Unsorted on purpose: these are the topics of the "all=Y" answer in its order. BRANCH_KL is
    // not in that answer, so it is not dropped although it was subscribed.
    expect(f.unsubscribed()).toEqual(['ALL_DEVICE', 'STUDENT_ALL', 'STUDENT_S1']);
    expect(nav.setRoot).toHaveBeenLastCalledWith('LoginPage');
  });

  describe('messages', () => {
    it('the tap that launched the app opens the notification page once, also after a sign-in', async () => {
      device({ launchTap: { actionId: 'tap', notification: { title: 'Exam slip', data: { seq: '9' } } } });
      start();
      await flush();
      expect(pageOpens('NotificationPage')).toBe(1);
      await signIn();
      // Signing in sets push up a second time with new handlers; the count stays at 1 only if the
      // launch tap is not delivered to them again.
      expect(pageOpens('NotificationPage')).toBe(1);
      // A tapped message opens the page instead of showing a toast.
      expect(toasts).toEqual([]);
    });

    it('a message in the foreground shows one toast after two set-ups; a tap on it opens the page once', async () => {
      const f = device();
      start();
      await flush();
      await signIn();
      const notification = { title: 'Exam slip', body: 'Ready' };
      f.fire('notificationReceived', { notification });
      await flush();
      // Two set-ups passed two handlers to onMessage; a single toast shows that the second
      // replaced the first.
      expect(toasts).toEqual(['You have new notification']);
      f.fire('notificationActionPerformed', { actionId: 'tap', notification });
      await flush();
      // The count covers the whole test, so it also proves that the untapped message opened no
      // page.
      expect(pageOpens('NotificationPage')).toBe(1);
    });
  });

  describe('leaves the app usable', () => {
    const missing = new Error('"FirebaseMessaging" plugin is not implemented on android');
    const refusing = () => fakeMessagingPlugin({ permission: 'prompt', after: 'denied' }).plugin;
    // Any method read from this proxy returns a rejected promise, as for a plugin missing from the
    // device. That includes "then", so the proxy must not be awaited or returned from an async
    // function: it would be taken for a promise and never resolve. The factories here are plain
    // functions for that reason to hold.
    const absent = () => new Proxy({}, { get: () => () => Promise.reject(missing) }) as PushPlugin;

    it.each([
      ['a plugin that is not there', absent],
      ['refused permission', refusing],
    ])('with %s: start, sign-in and sign-out all complete', async (_l, plugin) => {
      // The row holds a factory, so the plugin is built inside the test; the fake's handle is not
      // needed, hence setUp() and not device().
      setUp(plugin());
      const app = start();
      await flush();
      // No profile is stored at the start, so the app begins at the sign-in page.
      expect(app.rootPage()).toBe('LoginPage');
      await signIn();
      expect(nav.push).toHaveBeenCalledWith('HomePage');
      expect(registered()).toEqual([]);
      events.publish('logout');
      await flush();
      expect(nav.setRoot).toHaveBeenLastCalledWith('LoginPage');
      // Sign-out must clear the profile even though the push calls fail; a leftover one would
      // count as signed in at the next start.
      expect(backend.data.has('profile')).toBe(false);
    });
  });
});

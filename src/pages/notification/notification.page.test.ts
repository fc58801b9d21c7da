/*
 * Drives the notification page class without its template, against a scripted HTTP layer, a fake
 * store and stubbed overlays, token source and navigation. The page starts to load in its
 * constructor, so a test arranges answers, token and stored values first and then calls open(),
 * which builds the page and waits for the load and the store to settle. From there the tests call
 * the page's methods and check its signals, the URLs asked, the toast texts and the badge counts
 * published. beforeEach rebuilds the shared variables, so no answer or recorded call carries over
 * from one test to the next.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { HttpFailure } from '../../core/http/http-failure';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { AppNav } from '../../core/navigation/app-nav';
import { AppStorage } from '../../core/storage/app-storage';
import { STORE_BACKEND } from '../../core/storage/store-backend';
import { SecureStorage } from '../../platform/secure-storage.service';
import { CommonProvider } from '../../providers/common/common.provider';
import { NotificationRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { UserUtil } from '../../providers/user-util/user-util';
import { MemorySecureStorage, ScrambledBackend } from '../../testing/fakes';
import { NotificationPage } from './notification.page';
import { NotificationService } from './notification.service';

/**
 * Stored in the profile before each test, and expected back in the list query and in the mark-read
 * URLs.
 */
const ID = 'S2026001';

/**
 * With the defaults a row counts as unread, because READ is null; 'Y' makes it a read one.
 */
function row(seq: number, date: string, read: string | null = null, desc: string | null = 'body'): NotificationRow {
  return { SEQ: seq, TOPIC: 'Topic ' + seq, NOTIFICATION_DESC: desc, NOTIFICATION_DATE: date, NOTIFICATION_TIME: '10:15 AM', ICON: null, READ: read };
}

/** Three rows of two days: one read, two unread. */
const ROWS = () => [row(11, '03 Mar 2026', null), row(10, '03 Mar 2026', 'Y'), row(9, '01 Mar 2026', null)];

/**
 * Tells the two kinds of request apart by path: whatever is not a mark-read counts as the list
 * query.
 */
const isMark = (url: string) => url.includes('/mobileNotification/updateRead.htm');

/**
 * To the compiler this union is plain unknown, so the special forms are there for the reader;
 * getJson tells them apart at run time.
 */
type Answer = unknown | HttpFailure | (() => Promise<unknown>);

/** Answers the list query and the mark-read by URL; every URL asked is kept. */
class FakeHttp {
  /**
   * Filled in the order of asking, so index 0 is the list query whenever the load got as far as
   * sending it.
   */
  urls: string[] = [];
  list: Answer = ROWS();
  mark: Answer = { status: '1' };
  /**
   * The URL is recorded before the answer is chosen, so a request that fails still counts as sent.
   */
  getJson = vi.fn((url: string) => {
    this.urls.push(url);
    const a = isMark(url) ? this.mark : this.list;
    // A function is called anew for each request, which lets a test hold an answer back or give
    // each request its own promise.
    if (typeof a === 'function') return (a as () => Promise<unknown>)();
    // An HttpFailure becomes a rejection. Other values are cloned, because the page rewrites
    // descriptions inside the rows it receives and would otherwise change the test's own data.
    return a instanceof HttpFailure ? Promise.reject(a) : Promise.resolve(structuredClone(a));
  });
  markUrls = () => this.urls.filter((u) => isMark(u));
}

/**
 * Hands out a promise together with its two settling functions, so a test decides when an answer
 * arrives. The executor runs synchronously inside new Promise, so both variables are assigned
 * before the return; the exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('NotificationPage', () => {
  let http: FakeHttp;
  let storage: AppStorage;
  let events: AppEvents;
  // Payloads of the badge event in the order of publishing.
  let published: unknown[];
  let toasts: string[];
  // One handle serves every overlay of a test, so the number of dismiss calls tells how often the
  // page closed its overlay.
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loadingCreate: ReturnType<typeof vi.fn>;
  let userUtil: { getToken: ReturnType<typeof vi.fn>; doLogout: ReturnType<typeof vi.fn> };
  // Kept in a variable because flush waits on this very instance.
  let backend: ScrambledBackend;
  let nav: { openModal: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    http = new FakeHttp();
    toasts = [];
    published = [];
    loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    loadingCreate = vi.fn(async () => loader);
    userUtil = { getToken: vi.fn(async () => 'tok-1'), doLogout: vi.fn() };
    nav = { openModal: vi.fn(async () => undefined), push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    // CommonProvider, CustomUtil and NotificationService are the real classes, so the URLs and the
    // toast texts checked below come from working code and only the outer edges are replaced. The
    // toast stub notes the message, and its onDidDismiss never settles, as if the toast stayed on
    // screen.
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        CustomUtil,
        NotificationService,
        { provide: AlertController, useValue: {} },
        { provide: STORE_BACKEND, useValue: (backend = new ScrambledBackend()) },
        { provide: SecureStorage, useValue: new MemorySecureStorage() },
        { provide: OstrelHttp, useValue: http },
        { provide: UserUtil, useValue: userUtil },
        { provide: AppNav, useValue: nav },
        { provide: LoadingController, useValue: { create: loadingCreate } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (o: { message: string }) => (
              toasts.push(o.message), { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }
            )),
          },
        },
      ],
    });
    storage = TestBed.inject(AppStorage);
    events = TestBed.inject(AppEvents);
    // Subscribed before a page exists, so that no published count is missed.
    events.subscribe('notification:setBadgeNumber', (d) => published.push(d));
    // Has to be stored before the page is built: the load takes the student id from the profile
    // and sends no list query without one.
    await storage.set('profile', { ZORVAN_ID: ID, NAME: 'Aisha Rahman' });
  });

  async function open(): Promise<NotificationPage> {
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new NotificationPage());
    await page.loaded;
    // The page does not wait for the write of the offline copy or for its toasts, so loaded can
    // settle before they are done.
    await flush();
    return page;
  }

  /** Lets the chained store operations and toasts settle. */
  const flush = () => backend.settled();

  describe('loading', () => {
    // Of the rows 11 (unread), 10 (read) and 9 (unread), two count as unread, and the first two
    // share a day, which leaves two dates for three rows.
    it('shows the rows by day, counts the unread ones and keeps an offline copy', async () => {
      const page = await open();
      expect(loadingCreate).toHaveBeenCalledWith({ message: 'Loading Notification' });
      expect(page.notificationList().map((r) => r.SEQ)).toEqual([11, 10, 9]);
      expect(page.notificationDateList()).toEqual(['03 Mar 2026', '01 Mar 2026']);
      expect(page.notificationCount()).toBe(2);
      expect(page.zorvanId).toBe(ID);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
      expect(await storage.get('notificationList')).toEqual(page.notificationList());
      expect(http.urls[0]).toContain('/OstrelService/tok-1/nativeQuery?query=');
      // The SQL travels percent-encoded in the query string, so it is decoded before the
      // comparison.
      expect(decodeURIComponent(http.urls[0])).toContain(`mnr_zorvan_id = '${ID}'`);
    });

    it('blanks the first escaped line end of each kind, in the rows themselves', async () => {
      // The doubled backslashes make two characters, a backslash and a letter, not a real line
      // end. Of the two \n the first becomes a space and the second stays, and the same holds for
      // \r. A null description passes through unchanged.
      http.list = [row(1, 'd', null, 'a\\nb\\nc\\rd\\re'), row(2, 'd', null, null)];
      const page = await open();
      expect(page.notificationList().map((r) => r.NOTIFICATION_DESC)).toEqual(['a b\\nc d\\re', null]);
    });

    // Its SEQ numbers differ from those in ROWS, so seeing 5 and 4 proves that the stored copy was
    // shown. Row 5 is unread, which makes the expected count of 0 meaningful.
    const copy = [row(5, '20 Feb 2026', null), row(4, '19 Feb 2026', 'Y')];

    // An empty list is a valid answer and replaces the stored copy without a toast. The other
    // cases are failed reads, which bring the network toast and the copy.
    it.each([
      { name: 'an empty answer', list: [], toast: [], rows: [] as number[] },
      { name: 'the error object of an invalid token', list: { error: 'Invalid token' }, toast: ['No Network Connection'], rows: [5, 4] },
      { name: 'a time-out', list: new HttpFailure('timeout'), toast: ['No Network Connection'], rows: [5, 4] },
      { name: 'an answer that is not JSON', list: new HttpFailure('not-json'), toast: ['No Network Connection'], rows: [5, 4] },
      { name: 'a list of non-rows', list: [1, 2], toast: ['No Network Connection'], rows: [5, 4] },
    ])('$name: toast $toast, rows $rows, count 0 unless rows came', async ({ list, toast, rows }) => {
      await storage.set('notificationList', copy);
      http.list = list;
      const page = await open();
      expect(toasts).toEqual(toast);
      expect(page.notificationList().map((r) => r.SEQ)).toEqual(rows);
      // Only rows from the server set the count; the unread row 5 of the stored copy does not
      // raise it.
      expect(page.notificationCount()).toBe(0);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      // An error object about the token comes from the query, not from the token request, so it
      // must not end the session.
      expect(userUtil.doLogout).not.toHaveBeenCalled();
    });

    it('a failed read without a stored copy leaves the list empty', async () => {
      http.list = new HttpFailure('network');
      const page = await open();
      expect(page.notificationList()).toEqual([]);
      expect(page.notificationDateList()).toEqual([]);
    });

    it('offline token: the stored copy, no message, no request', async () => {
      await storage.set('notificationList', copy);
      // The token is asked for before anything is sent, so this rejection leads straight to the
      // stored copy, with no list query.
      userUtil.getToken.mockRejectedValue({ reason: 'offline' });
      const page = await open();
      expect(toasts).toEqual([]);
      expect(page.notificationList().map((r) => r.SEQ)).toEqual([5, 4]);
      expect(page.notificationDateList()).toEqual(['20 Feb 2026', '19 Feb 2026']);
      expect(page.notificationCount()).toBe(0);
      expect(http.urls).toEqual([]);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    it('offline token with an unreadable copy shows the empty list', async () => {
      // An object in place of an array: the list must still end up as an array, since the grouping
      // by day walks over it.
      await storage.set('notificationList', { not: 'rows' });
      userUtil.getToken.mockRejectedValue({ reason: 'offline' });
      expect((await open()).notificationList()).toEqual([]);
    });

    // The sign-out path returns early from the load, yet the overlay is closed because the
    // dismissal sits in a finally block.
    it('invalid login signs out', async () => {
      userUtil.getToken.mockRejectedValue({ reason: 'invalid login' });
      await open();
      expect(userUtil.doLogout).toHaveBeenCalledTimes(1);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(http.urls).toEqual([]);
    });

    it('without a stored profile closes the overlay and sends nothing', async () => {
      // Undoes the profile stored by beforeEach, so the token is obtained but the student id is
      // null.
      await storage.remove('profile');
      const page = await open();
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(http.urls).toEqual([]);
      expect(page.notificationList()).toEqual([]);
    });

    it('a request that cannot be sent: "Something went wrong." and the stored copy', async () => {
      await storage.set('notificationList', copy);
      const service = TestBed.inject(NotificationService);
      // Throws during the call instead of returning a rejected promise. The page catches the two
      // cases separately and has a different message for each. The spy works because the page
      // injects this same service instance.
      vi.spyOn(service, 'loadList').mockImplementation(() => {
        throw new Error('boom');
      });
      const page = await open();
      expect(toasts).toEqual(['Something went wrong.']);
      expect(page.notificationList().map((r) => r.SEQ)).toEqual([5, 4]);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    // The overlay column is the expected number of dismissals: 0 when the overlay could not be
    // created, as there is nothing to close, and 1 when the token step failed after it was shown.
    it.each([
      { name: 'no overlay', arrange: () => loadingCreate.mockRejectedValue(new Error('no overlay')), overlay: 0 },
      { name: 'a token error that is no token failure', arrange: () => userUtil.getToken.mockRejectedValue(new TypeError('boom')), overlay: 1 },
      { name: 'a rejection with another reason', arrange: () => userUtil.getToken.mockRejectedValue({ reason: 'busy' }), overlay: 1 },
    ])('a load that cannot start ($name): "Unable to retrieve notification. Please try again later!"', async ({ arrange, overlay }) => {
      // A copy is stored on purpose: these failures must leave the list empty instead of falling
      // back to it.
      await storage.set('notificationList', [row(5, '20 Feb 2026')]);
      arrange();
      const page = await open();
      expect(toasts).toEqual(['Unable to retrieve notification. Please try again later!']);
      expect(page.notificationCount()).toBe(0);
      expect(page.notificationList()).toEqual([]);
      expect(loader.dismiss).toHaveBeenCalledTimes(overlay);
      expect(userUtil.doLogout).not.toHaveBeenCalled();
      expect(http.urls).toEqual([]);
    });
  });

  describe('mark-read', () => {
    // The count starts at 2; marking 11 and then 9 takes it to 1 and 0, and each step is published
    // with the value after the change.
    it('sends ?seq=..&zorvanId=.. without the token, then lowers the count and publishes it', async () => {
      const page = await open();
      await page.read(11);
      const base = TestBed.inject(CommonProvider).getNotificationUpdateReadUrl();
      expect(http.markUrls()).toEqual([`${base}?seq=11&zorvanId=${ID}`]);
      expect(http.markUrls()[0]).not.toContain('tok-1');
      // The service passes only the URL, so the time limit in the second argument is added by the
      // client beneath it.
      expect(http.getJson).toHaveBeenCalledWith(http.markUrls()[0], 10000);
      // The mark carries no token, so none is asked for beyond the load's.
      expect(userUtil.getToken).toHaveBeenCalledTimes(1);
      expect(page.readList()).toEqual(['11']);
      expect(page.notificationCount()).toBe(1);
      await page.read(9);
      expect(page.notificationCount()).toBe(0);
      expect(published).toEqual([{ count: 1 }, { count: 0 }]);
    });

    // Only a status of 1, as number or as text, counts as success. Any other answer or failure
    // must leave the read list, the count and the badge as they were, so that the row can still be
    // marked later.
    it.each([
      { answer: { status: '1' }, ok: true },
      { answer: { status: 1 }, ok: true },
      { answer: { status: '0' }, ok: false },
      { answer: { status: 0, errmsg: 'no' }, ok: false },
      { answer: {}, ok: false },
      { answer: [], ok: false },
      { answer: { error: 'Invalid token' }, ok: false },
      { answer: new HttpFailure('timeout'), ok: false },
      { answer: new HttpFailure('http', 500), ok: false },
      { answer: new HttpFailure('not-json'), ok: false },
    ])('answer $answer takes effect: $ok', async ({ answer, ok }) => {
      http.mark = answer;
      const page = await open();
      await page.read(11);
      expect(page.readList()).toEqual(ok ? ['11'] : []);
      expect(page.notificationCount()).toBe(ok ? 1 : 2);
      expect(published).toEqual(ok ? [{ count: 1 }] : []);
      // A refused or failed mark stays silent towards the user.
      expect(toasts).toEqual([]);
    });

    // While the first answer is held back, the later calls find the row in the set of outstanding
    // marks and return at once. The number 11 and the text '11' give the same key, so the third
    // call is caught as well.
    it('a double tap sends one request and lowers the count once', async () => {
      const answer = deferred<unknown>();
      http.mark = () => answer.promise;
      const page = await open();
      const first = page.read(11);
      const second = page.read(11);
      const asNumberText = page.read('11');
      answer.resolve({ status: '1' });
      await Promise.all([first, second, asNumberText]);
      expect(http.markUrls()).toHaveLength(1);
      expect(page.notificationCount()).toBe(1);
      expect(published).toEqual([{ count: 1 }]);
    });

    // Here the first mark is finished and no longer outstanding, so it is the list of read rows
    // that stops the repeats. The detail must open all the same.
    it('a row already marked on this page is not sent again, from the list or the detail', async () => {
      const page = await open();
      await page.read(11);
      await page.read(11);
      page.viewDetl(11, 'Topic 11', 'body', '03 Mar 2026', '10:15 AM');
      await flush();
      expect(http.markUrls()).toHaveLength(1);
      expect(page.notificationCount()).toBe(1);
      expect(published).toEqual([{ count: 1 }]);
      expect(nav.openModal).toHaveBeenCalledTimes(1);
    });

    // A failure releases the row from the outstanding marks without adding it to the read ones, so
    // the second call sends again: two requests, one lowering of the count.
    it('a failed mark may be tried again', async () => {
      http.mark = new HttpFailure('network');
      const page = await open();
      await page.read(11);
      http.mark = { status: '1' };
      await page.read(11);
      expect(http.markUrls()).toHaveLength(2);
      expect(page.notificationCount()).toBe(1);
      expect(published).toEqual([{ count: 1 }]);
    });

    it('marks of different rows outstanding at once each count once', async () => {
      const answers = [deferred<unknown>(), deferred<unknown>()];
      let n = 0;
      // The first request, for row 11, gets answers[0] and the second, for row 9, gets answers[1].
      http.mark = () => answers[n++].promise;
      const page = await open();
      const a = page.read(11);
      const b = page.read(9);
      answers[1].resolve({ status: 1 });
      answers[0].resolve({ status: '1' });
      await Promise.all([a, b]);
      // The answers arrive in reverse order, and the list follows the answers, not the taps.
      expect(page.readList()).toEqual(['9', '11']);
      expect(published).toEqual([{ count: 1 }, { count: 0 }]);
    });

    it('never publishes a count below 0', async () => {
      // The only row is already read, so the count starts at 0. The page still sends the mark,
      // because it blocks only rows marked on this page, and the count must stay at 0 instead of
      // becoming -1.
      http.list = [row(1, 'd', 'Y')];
      const page = await open();
      await page.read(1);
      expect(page.notificationCount()).toBe(0);
      expect(published).toEqual([{ count: 0 }]);
    });

    it('without a student id sends nothing', async () => {
      // The load ends at the token, before the page learns the student id, so the row shown from
      // the copy cannot be marked.
      userUtil.getToken.mockRejectedValue({ reason: 'offline' });
      await storage.set('notificationList', [row(5, 'd')]);
      const page = await open();
      await page.read(5);
      expect(http.urls).toEqual([]);
      expect(published).toEqual([]);
    });
  });

  describe('detail and service desk', () => {
    it('a read row opens the detail and sends nothing', async () => {
      const page = await open();
      // A null SEQ stands for a row with nothing to mark; only the detail opens.
      page.viewDetl(null, 'Topic 10', 'body', '03 Mar 2026', '10:15 AM');
      await flush();
      expect(http.markUrls()).toEqual([]);
      expect(nav.openModal).toHaveBeenCalledWith(
        'NotificationDetlModalPage',
        { topic: 'Topic 10', description: 'body', date: '03 Mar 2026', time: '10:15 AM' },
        'large-modal',
      );
    });

    it('an unread row opens the detail at once, while its mark is on the way', async () => {
      const answer = deferred<unknown>();
      http.mark = () => answer.promise;
      const page = await open();
      page.viewDetl(11, 'Topic 11', 'body', '03 Mar 2026', '10:15 AM');
      // Checked without an await in between: the modal and the request must both start within the
      // call itself.
      expect(nav.openModal).toHaveBeenCalledTimes(1);
      expect(http.markUrls()).toHaveLength(1);
      answer.resolve({ status: '1' });
      await flush();
      expect(page.notificationCount()).toBe(1);
    });

    it('a double tap on a row opens one detail', async () => {
      const closed = deferred<undefined>();
      // The modal's promise stays open until the test resolves it, like a detail the user has not
      // closed yet. The second tap is ignored during that time, and a tap after the closing opens
      // a new detail.
      nav.openModal.mockReturnValue(closed.promise);
      const page = await open();
      page.viewDetl(null, 'a', 'b', 'c', 'd');
      page.viewDetl(null, 'a', 'b', 'c', 'd');
      expect(nav.openModal).toHaveBeenCalledTimes(1);
      closed.resolve(undefined);
      await flush();
      page.viewDetl(null, 'a', 'b', 'c', 'd');
      expect(nav.openModal).toHaveBeenCalledTimes(2);
    });

    // The load gives a count of 2 and the mark lowers it to 1, so both pages must receive 1, not
    // the value from the load.
    it('the floating button passes the count at the moment of the tap', async () => {
      const page = await open();
      await page.read(11);
      page.openPage('serviceDeskComplaint');
      page.openPage('serviceDeskHistory');
      expect(nav.push.mock.calls).toEqual([
        ['ServiceDeskFormPage', { requestType: 'COMPLAINT', requestShortName: 'Complaint', notificationCount: 1 }],
        ['ServiceDeskMyRequestPage', { notificationCount: 1 }],
      ]);
    });

    it('the main button flips the list open and shut', async () => {
      const page = await open();
      expect(page.fabButtonOpened()).toBe(false);
      page.openFabButton();
      expect(page.fabButtonOpened()).toBe(true);
      page.openFabButton();
      expect(page.fabButtonOpened()).toBe(false);
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { CommonProvider } from '../../providers/common/common.provider';
import { NotificationRow } from '../../providers/common/sql/rows';
import { WhileLoadingOptions } from '../../providers/custom-util/custom-util';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../providers/student-session/student-session';
import { Fakes, PROFILE, create, deferred, settle, setUp } from '../../testing/page-fakes';
import { NotificationPage } from './notification.page';
import { NotificationService } from './notification.service';

const ID = PROFILE.ZORVAN_ID;

/**
 * With the defaults a row counts as unread, because READ is null; 'Y' makes it a read one.
 */
function row(seq: number, date: string, read: string | null = null, desc: string | null = 'body'): NotificationRow {
  return { SEQ: seq, TOPIC: 'Topic ' + seq, NOTIFICATION_DESC: desc, NOTIFICATION_DATE: date, NOTIFICATION_TIME: '10:15 AM', ICON: null, READ: read };
}

/** Three rows of two days: one read, two unread. */
const ROWS = () => [row(11, '03 Mar 2026', null), row(10, '03 Mar 2026', 'Y'), row(9, '01 Mar 2026', null)];

const isMark = (target: string) => target.includes('/mobileNotification/updateRead.htm');
const isCheck = (url: string) => url.includes('/checkOstrelToken');

type Answer = unknown | (() => Promise<unknown>);

describe('NotificationPage', () => {
  let fakes: Fakes;
  let list: Answer;
  let mark: Answer;
  let published: unknown[];
  /** How many times the loading overlay has closed. */
  let closed: number;

  const answer = (a: Answer) => (typeof a === 'function' ? (a as () => Promise<unknown>)() : a);
  const markUrls = () => fakes.asked.filter(isMark);
  const saved = () => fakes.saved.get('notificationList');

  beforeEach(() => {
    list = ROWS();
    mark = { status: '1' };
    published = [];
    closed = 0;
    fakes = setUp((t) => answer(isMark(t) ? mark : list), {}, { profile: { ...PROFILE, NAME: 'Aisha Rahman' } });
    TestBed.configureTestingModule({ providers: [NotificationService] });
    // The overlay as CustomUtil runs it: closed once, when the work ends or the page closes it first.
    fakes.util.whileLoading.mockImplementation((async (message: string, work: () => Promise<unknown>, options: WhileLoadingOptions = {}) => {
      fakes.loadings.push(message);
      fakes.loadingOptions.push(options);
      let open = true;
      const close = () => void (open && ((open = false), closed++));
      options.handle?.({ dismiss: close });
      try {
        return await work();
      } finally {
        close();
      }
    }) as typeof fakes.util.whileLoading);
    TestBed.inject(AppEvents).subscribe('notification:setBadgeNumber', (d) => published.push(d));
  });

  async function open(): Promise<NotificationPage> {
    const page = create(() => new NotificationPage());
    await page.loaded;
    await flush();
    return page;
  }

  /** Lets the chained store operations and toasts settle. */
  const flush = () => settle();

  describe('loading', () => {
    it('shows the rows by day, counts the unread ones and keeps an offline copy', async () => {
      const page = await open();
      expect(fakes.loadings).toEqual(['Loading Notification']);
      expect(page.notificationList().map((r) => r.SEQ)).toEqual([11, 10, 9]);
      expect(page.notificationDateList()).toEqual(['03 Mar 2026', '01 Mar 2026']);
      expect(page.notificationCount()).toBe(2);
      expect(page.zorvanId).toBe(ID);
      expect(closed).toBe(1);
      expect(fakes.toasts).toEqual([]);
      expect(saved()).toEqual(page.notificationList());
      // The token is checked first, then the list is asked with it, with a 10 s limit.
      const [check, query] = fakes.requests;
      expect(isCheck(check)).toBe(true);
      expect(query).toContain('/OstrelService/tok-1/nativeQuery?query=');
      expect(fakes.asked[0]).toContain(`mnr_zorvan_id = '${ID}'`);
      expect(fakes.timeouts.get(query)).toBe(10000);
    });

    it('blanks the first escaped line end of each kind, in the rows themselves and in the copy', async () => {
      list = [row(1, 'd', null, 'a\\nb\\nc\\rd\\re'), row(2, 'd', null, null)];
      const page = await open();
      expect(page.notificationList().map((r) => r.NOTIFICATION_DESC)).toEqual(['a b\\nc d\\re', null]);
      expect(saved()).toEqual(page.notificationList());
    });

    // Its SEQ numbers differ from those in ROWS, so seeing 5 and 4 proves that the stored copy was
    // shown. Row 5 is unread, which makes the expected count of 0 meaningful.
    const copy = [row(5, '20 Feb 2026', null), row(4, '19 Feb 2026', 'Y')];

    it.each([
      { name: 'an empty answer', list: [], toast: [], rows: [] as number[] },
      { name: 'the error object of an invalid token', list: new QueryFailure('error-object', undefined, 'Invalid token'), toast: ['No Network Connection'], rows: [5, 4] },
      { name: 'a time-out', list: new QueryFailure('timeout'), toast: ['No Network Connection'], rows: [5, 4] },
      { name: 'an HTTP error', list: new QueryFailure('http', 500), toast: ['No Network Connection'], rows: [5, 4] },
      { name: 'an answer that is not JSON', list: new QueryFailure('not-json'), toast: ['No Network Connection'], rows: [5, 4] },
      { name: 'a list of non-rows', list: [1, 2], toast: ['No Network Connection'], rows: [5, 4] },
    ])('$name: toast $toast, rows $rows, count 0 unless rows came', async ({ list: answer, toast, rows }) => {
      fakes.saved.set('notificationList', copy);
      list = answer;
      const page = await open();
      expect(fakes.toasts).toEqual(toast);
      expect(page.notificationList().map((r) => r.SEQ)).toEqual(rows);
      expect(page.notificationCount()).toBe(0);
      expect(closed).toBe(1);
      expect(fakes.signedOut).toBe(0);
      // A failure keeps the copy as it was.
      if (rows.length) expect(saved()).toEqual(copy);
    });

    it('a failed read without a stored copy leaves the list empty', async () => {
      list = new QueryFailure('offline');
      const page = await open();
      expect(page.notificationList()).toEqual([]);
      expect(page.notificationDateList()).toEqual([]);
      expect(fakes.toasts).toEqual(['No Network Connection']);
    });

    it('offline token: the stored copy, no message, no request', async () => {
      fakes.saved.set('notificationList', copy);
      fakes.tokenState = 'offline';
      const page = await open();
      expect(fakes.toasts).toEqual([]);
      expect(page.notificationList().map((r) => r.SEQ)).toEqual([5, 4]);
      expect(page.notificationDateList()).toEqual(['20 Feb 2026', '19 Feb 2026']);
      expect(page.notificationCount()).toBe(0);
      expect(fakes.asked).toEqual([]);
      expect(closed).toBe(1);
      expect(fakes.signedOut).toBe(0);
    });

    it('offline token with an unreadable copy shows the empty list', async () => {
      fakes.saved.set('notificationList', { not: 'rows' });
      fakes.tokenState = 'offline';
      expect((await open()).notificationList()).toEqual([]);
    });

    it('invalid login signs out', async () => {
      fakes.tokenState = 'refused';
      await open();
      expect(fakes.signedOut).toBe(1);
      expect(fakes.saved.size).toBe(0);
      expect(closed).toBe(1);
      expect(fakes.asked).toEqual([]);
    });

    it('without a stored profile closes the overlay and sends nothing, after the token', async () => {
      fakes.saved.delete('profile');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = await open();
      expect(closed).toBe(1);
      expect(fakes.requests.every(isCheck)).toBe(true);
      expect(fakes.asked).toEqual([]);
      expect(page.notificationList()).toEqual([]);
      expect(fakes.signedOut).toBe(0);
      expect(warn).toHaveBeenCalledWith('No profile found for the notification list.');
      warn.mockRestore();
    });

    it('a request that cannot be sent: "Something went wrong." and the stored copy', async () => {
      fakes.saved.set('notificationList', copy);
      const service = TestBed.inject(NotificationService);
      vi.spyOn(service, 'loadList').mockImplementation(() => {
        throw new Error('boom');
      });
      const page = await open();
      expect(fakes.toasts).toEqual(['Something went wrong.']);
      expect(page.notificationList().map((r) => r.SEQ)).toEqual([5, 4]);
      expect(closed).toBe(1);
    });

    it.each([
      { name: 'no overlay', arrange: () => fakes.util.whileLoading.mockRejectedValueOnce(new Error('no overlay')), overlay: 0 },
      {
        name: 'an entry error that is no failure of the token',
        arrange: () => vi.spyOn(TestBed.inject(StudentSession), 'student').mockRejectedValue(new TypeError('boom')),
        overlay: 1,
      },
    ])('a load that cannot start ($name): "Unable to retrieve notification. Please try again later!"', async ({ arrange, overlay }) => {
      fakes.saved.set('notificationList', [row(5, '20 Feb 2026')]);
      arrange();
      const page = await open();
      expect(fakes.toasts).toEqual(['Unable to retrieve notification. Please try again later!']);
      expect(page.notificationCount()).toBe(0);
      expect(page.notificationList()).toEqual([]);
      expect(closed).toBe(overlay);
      expect(fakes.signedOut).toBe(0);
      expect(fakes.asked).toEqual([]);
    });

    it('leaving the page while the list loads closes the overlay; the list still arrives', async () => {
      const held = deferred<unknown>();
      list = () => held.promise;
      const page = create(() => new NotificationPage());
      await vi.waitFor(() => expect(fakes.asked).toHaveLength(1));
      expect(fakes.loadingOptions[0].closeWith).toBeDefined();
      page.ionViewWillLeave();
      expect(closed).toBe(1);
      held.resolve(ROWS());
      await page.loaded;
      expect(closed).toBe(1);
      expect(page.notificationCount()).toBe(2);
    });
  });

  describe('mark-read', () => {
    it('sends ?seq=..&zorvanId=.. without the token, then lowers the count and publishes it', async () => {
      const page = await open();
      await page.read(11);
      const base = TestBed.inject(CommonProvider).getNotificationUpdateReadUrl();
      expect(markUrls()).toEqual([`${base}?seq=11&zorvanId=${ID}`]);
      expect(markUrls()[0]).not.toContain('tok-1');
      expect(fakes.timeouts.get(markUrls()[0])).toBe(10000);
      // The mark carries no token, so none is asked for beyond the load's.
      expect(fakes.requests.filter(isCheck)).toHaveLength(1);
      expect(page.readList()).toEqual(['11']);
      expect(page.notificationCount()).toBe(1);
      await page.read(9);
      expect(page.notificationCount()).toBe(0);
      expect(published).toEqual([{ count: 1 }, { count: 0 }]);
    });

    it.each([
      { answer: { status: '1' }, ok: true },
      { answer: { status: 1 }, ok: true },
      { answer: { status: '0' }, ok: false },
      { answer: { status: 0, errmsg: 'no' }, ok: false },
      { answer: {}, ok: false },
      { answer: [], ok: false },
      { answer: { error: 'Invalid token' }, ok: false },
      { answer: new QueryFailure('timeout'), ok: false },
      { answer: new QueryFailure('http', 500), ok: false },
      { answer: new QueryFailure('not-json'), ok: false },
    ])('answer $answer takes effect: $ok', async ({ answer, ok }) => {
      mark = answer;
      const page = await open();
      await page.read(11);
      expect(page.readList()).toEqual(ok ? ['11'] : []);
      expect(page.notificationCount()).toBe(ok ? 1 : 2);
      expect(published).toEqual(ok ? [{ count: 1 }] : []);
      expect(fakes.toasts).toEqual([]);
    });

    it('a double tap sends one request and lowers the count once', async () => {
      const answer = deferred<unknown>();
      mark = () => answer.promise;
      const page = await open();
      const first = page.read(11);
      const second = page.read(11);
      const asNumberText = page.read('11');
      answer.resolve({ status: '1' });
      await Promise.all([first, second, asNumberText]);
      expect(markUrls()).toHaveLength(1);
      expect(page.notificationCount()).toBe(1);
      expect(published).toEqual([{ count: 1 }]);
    });

    it('a row already marked on this page is not sent again, from the list or the detail', async () => {
      const page = await open();
      await page.read(11);
      await page.read(11);
      page.viewDetl(11, 'Topic 11', 'body', '03 Mar 2026', '10:15 AM');
      await flush();
      expect(markUrls()).toHaveLength(1);
      expect(page.notificationCount()).toBe(1);
      expect(published).toEqual([{ count: 1 }]);
      expect(fakes.nav.openModal).toHaveBeenCalledTimes(1);
    });

    it('a failed mark may be tried again', async () => {
      mark = new QueryFailure('offline');
      const page = await open();
      await page.read(11);
      mark = { status: '1' };
      await page.read(11);
      expect(markUrls()).toHaveLength(2);
      expect(page.notificationCount()).toBe(1);
      expect(published).toEqual([{ count: 1 }]);
    });

    it('marks of different rows outstanding at once each count once', async () => {
      const answers = [deferred<unknown>(), deferred<unknown>()];
      let n = 0;
      mark = () => answers[n++].promise;
      const page = await open();
      const a = page.read(11);
      const b = page.read(9);
      answers[1].resolve({ status: 1 });
      answers[0].resolve({ status: '1' });
      await Promise.all([a, b]);
      expect(page.readList()).toEqual(['9', '11']);
      expect(published).toEqual([{ count: 1 }, { count: 0 }]);
    });

    it('never publishes a count below 0', async () => {
      list = [row(1, 'd', 'Y')];
      const page = await open();
      await page.read(1);
      expect(page.notificationCount()).toBe(0);
      expect(published).toEqual([{ count: 0 }]);
    });

    it('without a student id sends nothing', async () => {
      fakes.tokenState = 'offline';
      fakes.saved.set('notificationList', [row(5, 'd')]);
      const page = await open();
      await page.read(5);
      expect(fakes.asked).toEqual([]);
      expect(published).toEqual([]);
    });
  });

  describe('detail and service desk', () => {
    it('a read row opens the detail and sends nothing', async () => {
      const page = await open();
      page.viewDetl(null, 'Topic 10', 'body', '03 Mar 2026', '10:15 AM');
      await flush();
      expect(markUrls()).toEqual([]);
      expect(fakes.nav.openModal).toHaveBeenCalledWith(
        'NotificationDetlModalPage',
        { topic: 'Topic 10', description: 'body', date: '03 Mar 2026', time: '10:15 AM' },
        'large-modal',
      );
    });

    it('an unread row opens the detail at once, while its mark is on the way', async () => {
      const answer = deferred<unknown>();
      mark = () => answer.promise;
      const page = await open();
      page.viewDetl(11, 'Topic 11', 'body', '03 Mar 2026', '10:15 AM');
      expect(fakes.nav.openModal).toHaveBeenCalledTimes(1);
      expect(markUrls()).toHaveLength(1);
      answer.resolve({ status: '1' });
      await flush();
      expect(page.notificationCount()).toBe(1);
    });

    it('a double tap on a row opens one detail', async () => {
      const shut = deferred<undefined>();
      fakes.nav.openModal.mockReturnValue(shut.promise);
      const page = await open();
      page.viewDetl(null, 'a', 'b', 'c', 'd');
      page.viewDetl(null, 'a', 'b', 'c', 'd');
      expect(fakes.nav.openModal).toHaveBeenCalledTimes(1);
      shut.resolve(undefined);
      await flush();
      page.viewDetl(null, 'a', 'b', 'c', 'd');
      expect(fakes.nav.openModal).toHaveBeenCalledTimes(2);
    });

    it('the floating button passes the count at the moment of the tap', async () => {
      const page = await open();
      await page.read(11);
      page.openPage('serviceDeskComplaint');
      page.openPage('serviceDeskHistory');
      expect(fakes.nav.push.mock.calls).toEqual([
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

/*
 * Tests two actions on a service desk ticket, rating it and reopening it, against faked server
 * answers. A table maps a piece of the request address or query to a queue of replies, and the
 * helper that opens the fakes serves from it. The tests then compare the requests, alerts and
 * navigation that the fakes recorded. Together they pin down what is sent, what the student is
 * told, and when the page is left or the ticket read again.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { Fakes, PageStore, Reply, TOKEN, create, settle, setUp } from '../../../testing/page-fakes';
import { ServiceDeskViewRequestDetailPage } from '../view-request-detail/view-request-detail.page';
import { ServiceDeskViewRequestService } from '../view-request-detail/view-request-detail.service';
import { FeedbackPage } from './feedback.page';

describe('rating and reopening', () => {
  let f: Fakes;
  let answers: Record<string, Reply[]>;
  let warn: ReturnType<typeof vi.spyOn>;

  /** The server answers by the first key that the target holds; each key's answers are used up in turn. */
  function open(params: Record<string, unknown>, store: PageStore = {}): Fakes {
    // Answers are looked up at the time of each request, so a test may replace an entry of the
    // table before or after calling this.
    f = setUp((target) => {
      const key = Object.keys(answers).find((k) => target.includes(k));
      const list = key ? answers[key] : [];
      // The last reply of a queue is never removed, so it repeats: with a time-out followed by
      // status '0', the first request times out and later ones get '0'.
      return list.length > 1 ? list.shift() : list[0];
    }, params, store);
    TestBed.configureTestingModule({ providers: [ServiceDeskViewRequestService] });
    return f;
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    // Failed sends are logged as warnings; the spy keeps these expected ones out of the test
    // output.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The defaults are one success for each action and a closed ticket. They are rebuilt for each
    // test because replies are shifted out of the queues.
    answers = { sendFeedback: [{ status: 1 }], reopenTicket: [{ status: '1' }], 'tm_status as status': [[{ TICKET_ID: 1001, STATUS: 'CLOSE' }]] };
  });
  afterEach(() => warn.mockRestore());

  it('sends nothing before a star is tapped, then the last star tapped with the remark encoded', async () => {
    open({ seq: 1001 });
    const page = create(() => new FeedbackPage());
    page.feedback.set('Fast & kind\n+ thanks');
    await page.sendFeedback();
    expect(f.alerts).toEqual(['Please give rating']);
    expect(f.asked).toEqual([]);

    page.setRating(4);
    // The second tap replaces the first, so the address below must carry rating=2.
    page.setRating(2);
    await page.sendFeedback();
    const url = f.asked[0];
    // The remark must be encoded: a bare "&" would end the feedback parameter and a bare "+" can
    // be read as a space. The closing "$" also checks that nothing follows it.
    expect(url).toMatch(new RegExp(`/serviceDesk/sendFeedback\\?userToken=${TOKEN}&zorvanId=S2026001&ticketId=1001&rating=2&feedback=Fast%20%26%20kind%0A%2B%20thanks$`));
    expect(f.timeouts.get(url)).toBe(30000);
    // The stored token as it stands: no check of its own.
    expect(f.requests.some((r) => r.includes('checkOstrelToken'))).toBe(false);
    expect(f.alerts.at(-1)).toBe('Thank you for your feedback!');
    expect(f.nav.setRoot).toHaveBeenCalledWith('ServiceDeskMyRequestPage');
  });

  it('a refusal also leads to the ticket lists; a failed request keeps the page', async () => {
    answers['sendFeedback'] = [new QueryFailure('timeout'), { status: '0' }];
    open({ seq: 1001 });
    const page = create(() => new FeedbackPage());
    page.setRating(5);
    await page.sendFeedback();
    // A time-out shows no alert and does not navigate, so the second send below can use the same
    // page and rating.
    expect(f.alerts).toEqual([]);
    expect(f.nav.setRoot).not.toHaveBeenCalled();
    await page.sendFeedback();
    expect(f.alerts).toEqual(["Oops! We're unable to send your feedback. Please try again later."]);
    expect(f.nav.setRoot).toHaveBeenCalledWith('ServiceDeskMyRequestPage');
  });

  it.each<[string, PageStore]>([
    ['no stored token', { ostrelToken: null }],
    ['no stored profile', { profile: null }],
  ])('with %s sends nothing, says nothing and signs nobody out', async (_l, store) => {
    open({ seq: 1001 }, store);
    const page = create(() => new FeedbackPage());
    page.setRating(3);
    await page.sendFeedback();
    expect([f.asked, f.alerts, f.signedOut]).toEqual([[], [], 0]);
    const detail = create(() => new ServiceDeskViewRequestDetailPage());
    await settle();
    await detail.reOpen(1001);
    // The one overlay comes from the rating, which looks up the student while its overlay is
    // already up; reopening adds none here.
    expect([f.asked, f.alerts, f.loadings, f.signedOut]).toEqual([[], [], ['Sending feedback...'], 0]);
  });

  it('reloads the ticket after a reopening answer, not after a failure', async () => {
    answers['tm_status as status'] = [[{ TICKET_ID: 1001, STATUS: 'CLOSE' }], [{ TICKET_ID: 1001, STATUS: 'OPEN' }]];
    // The first reopening succeeds and the second fails with a 500, which lets one page show both
    // outcomes.
    answers['reopenTicket'] = [{ status: '1' }, new QueryFailure('http', 500)];
    open({ seq: 1001 });
    const page = create(() => new ServiceDeskViewRequestDetailPage());
    await settle();
    expect(page.viewRequest()).toBe('rectification');
    expect(f.requests[0]).toContain(`/${TOKEN}/nativeQuery?`);

    await page.reOpen(1001);
    await settle();
    // The last request is the ticket being read again, so the reopening call is the one before it.
    expect(f.asked.at(-2)).toMatch(new RegExp(`reopenTicket\\.htm\\?userToken=${TOKEN}&zorvanId=S2026001&ticketId=1001$`));
    expect(f.alerts).toEqual(['Successfully re-opened ticket']);
    expect(page.data()?.[0].STATUS).toBe('OPEN');

    await page.reOpen(1001);
    expect(f.alerts.at(-1)).toBe('Error occured while re-opening ticket. Please try again later');
    // The two reads are the one on opening and the one after the successful reopening; the failed
    // attempt adds no third.
    expect(f.asked.filter((a) => a.includes('tm_status as status'))).toHaveLength(2);
    expect(f.requests.some((r) => r.includes('checkOstrelToken'))).toBe(false);
  });

  it('puts no sequence that is not a whole number into a query', async () => {
    // The value starts with a digit but is not a whole number, so a check that parsed just the
    // leading "1" would let it through.
    open({ seq: '1 or 1=1' });
    create(() => new ServiceDeskViewRequestDetailPage());
    await settle();
    expect(f.asked).toEqual([]);
  });
});

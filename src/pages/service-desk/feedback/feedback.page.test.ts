/*
 * Tests two ticket actions: rating a ticket on the feedback page and reopening one on the detail
 * page. Both pages are built by hand over fake client, navigation and session objects, and the
 * alert texts are collected in a list. The cases check what is sent, what the user is told and
 * where the page goes next, for accepted, refused and failed requests.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../../providers/student-session/student-session';
import { ServiceDeskViewRequestDetailPage } from '../view-request-detail/view-request-detail.page';
import { ServiceDeskViewRequestService } from '../view-request-detail/view-request-detail.service';
import { FeedbackPage } from './feedback.page';

describe('rating and reopening', () => {
  let get: ReturnType<typeof vi.fn>;
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let alerts: string[];

  // The parameters come in through the router's current navigation state, as `navParams`.
  // CommonProvider is the real one, so the feedback URL is truly built. The fake `whileLoading`
  // just runs the work, so a failure inside it reaches the page unchanged.
  function providers(params: Record<string, unknown>, extra: unknown[] = []) {
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        { provide: OstrelClient, useValue: { get } },
        { provide: AppNav, useValue: nav },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { navParams: params } } }) } },
        { provide: StudentSession, useValue: { storedToken: async () => 'tok', studentId: async () => 'S2026001' } },
        {
          provide: CustomUtil,
          useValue: { presentAlert: vi.fn(async (m: string) => void alerts.push(m)), whileLoading: async (_m: string, work: () => Promise<unknown>) => work() },
        },
        ...extra,
      ] as never[],
    });
  }

  // The fakes are made anew for each test, so calls and alerts of one test do not count in the
  // next.
  beforeEach(() => {
    TestBed.resetTestingModule();
    alerts = [];
    // The status is the number 1 here and the text '1' in the reopening test; the pages must take
    // each as success.
    get = vi.fn(async () => ({ status: 1 }));
    nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  });

  it('sends nothing before a star is tapped, then the last star tapped with the remark encoded', async () => {
    providers({ seq: 1001 });
    const page = TestBed.runInInjectionContext(() => new FeedbackPage());
    page.feedback.set('Fast & kind\n+ thanks');
    await page.sendFeedback();
    expect(alerts).toEqual(['Please give rating']);
    expect(get).not.toHaveBeenCalled();

    // Two taps, 4 and then 2: the URL below must carry rating=2, so the last tap replaces the
    // first.
    page.setRating(4);
    page.setRating(2);
    await page.sendFeedback();
    // The client is handed a function that builds the URL, not the URL itself, so the test has to
    // call it.
    const url = (get.mock.calls[0][0] as () => string)();
    // In the remark a space becomes %20, & becomes %26, the line break %0A and + becomes %2B. The
    // closing $ makes sure that nothing follows the remark.
    expect(url).toMatch(/\/serviceDesk\/sendFeedback\?userToken=tok&zorvanId=S2026001&ticketId=1001&rating=2&feedback=Fast%20%26%20kind%0A%2B%20thanks$/);
    expect(get.mock.calls[0][1]).toEqual({ token: 'tok', timeoutMs: 30000 });
    expect(alerts.at(-1)).toBe('Thank you for your feedback!');
    expect(nav.setRoot).toHaveBeenCalledWith('ServiceDeskMyRequestPage');
  });

  it('a refusal also leads to the ticket lists; a failed request keeps the page', async () => {
    providers({ seq: 1001 });
    const page = TestBed.runInInjectionContext(() => new FeedbackPage());
    page.setRating(5);
    // Holds for one call only, so the second sending below meets a different answer.
    get.mockRejectedValueOnce(new QueryFailure('timeout'));
    await page.sendFeedback();
    // After a failed request the page raises no alert of its own and stays, so the same rating can
    // be sent again.
    expect(alerts).toEqual([]);
    expect(nav.setRoot).not.toHaveBeenCalled();
    // A refusal is an answer, so unlike the time-out it is told to the user and leaves the page.
    get.mockResolvedValueOnce({ status: '0' });
    await page.sendFeedback();
    expect(alerts).toEqual(["Oops! We're unable to send your feedback. Please try again later."]);
    expect(nav.setRoot).toHaveBeenCalledWith('ServiceDeskMyRequestPage');
  });

  it('reloads the ticket after a reopening answer, not after a failure', async () => {
    const detail = {
      getTicketDetail: vi.fn(async () => [{ TICKET_ID: 1001, STATUS: 'CLOSE' }]),
      reopenTicket: vi.fn(async () => ({ status: '1' })),
    };
    providers({ seq: 1001 }, [{ provide: ServiceDeskViewRequestService, useValue: detail }]);
    const page = TestBed.runInInjectionContext(() => new ServiceDeskViewRequestDetailPage());
    // ngOnInit is not called here, so constructing the page is what starts the first read of the
    // ticket.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.viewRequest()).toBe('rectification');
    // The sequence went in as the number 1001 and reaches the service as text.
    expect(detail.getTicketDetail).toHaveBeenCalledWith('1001', 'tok');

    // Queued before `reOpen`, so that the reload it sets off finds the ticket open. Without a
    // reload the status would still be 'CLOSE'.
    detail.getTicketDetail.mockResolvedValueOnce([{ TICKET_ID: 1001, STATUS: 'OPEN' }]);
    await page.reOpen(1001);
    await new Promise((r) => setTimeout(r, 0));
    expect(detail.reopenTicket).toHaveBeenCalledWith('tok', 'S2026001', '1001');
    expect(alerts).toEqual(['Successfully re-opened ticket']);
    expect(page.data()?.[0].STATUS).toBe('OPEN');

    detail.reopenTicket.mockRejectedValueOnce(new QueryFailure('http', 500));
    await page.reOpen(1001);
    expect(alerts.at(-1)).toBe('Error occured while re-opening ticket. Please try again later');
    // Two reads in all: the first load and the reload after the successful reopening. The failed
    // one adds none.
    expect(detail.getTicketDetail).toHaveBeenCalledTimes(2);
  });

  it('puts no sequence that is not a whole number into a query', async () => {
    const detail = { getTicketDetail: vi.fn(async () => []), reopenTicket: vi.fn() };
    // The text starts with a digit but is not a whole number, so reading just its leading 1 would
    // not pass this test.
    providers({ seq: "1 or 1=1" }, [{ provide: ServiceDeskViewRequestService, useValue: detail }]);
    TestBed.runInInjectionContext(() => new ServiceDeskViewRequestDetailPage());
    await new Promise((r) => setTimeout(r, 0));
    expect(detail.getTicketDetail).not.toHaveBeenCalled();
  });
});

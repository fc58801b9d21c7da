/*
 * Exercises the financial page's loading and its service-desk navigation against stubbed
 * providers, without rendering the template. setUp takes the answers first, because constructing
 * the page already starts the reads. A test then awaits flush before it looks at the page's
 * signals, at the copies the page wrote or at the calls on the spies. Live answers, saved copies
 * and written copies are held apart, so an expectation shows which source a value came from.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../core/navigation/app-nav';
import { BrowserService } from '../../platform/browser.service';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { SavedCopies } from '../../providers/ostrel-client/saved-copies';
import { StudentSession } from '../../providers/student-session/student-session';
import { FinancialPage, INVOICE_COPY_KEY, TOTAL_COPY_KEY } from './financial.page';
import { FinancialService } from './financial.service';

type Read = 'invoices' | 'penalties' | 'loans';
/**
 * The stubbed CommonProvider returns each method's own name as its SQL, and this table turns that
 * name back into the answer to give: getSelectSWFLoan(id) yields 'getSelectSWFLoan', which picks
 * reads.loans.
 */
const SQL: Record<string, Read> = { getSelectInvoiceDetail: 'invoices', getSelectInvoiceDetailPenalty: 'penalties', getSelectSWFLoan: 'loans' };

/**
 * A zero-delay timer fires only after the queued promise callbacks have run. The stubs settle
 * without timers of their own, so one flush carries the whole load to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(opts: { token?: Promise<string>; total?: () => Promise<unknown>; reads?: Partial<Record<Read, unknown[] | QueryFailure>> } = {}) {
  // By default A owes 10 and Z owes 0, so only A should survive the page's filter. A list given in
  // opts.reads replaces the default one whole.
  const reads = { invoices: [{ CH_INVOICE_NO: 'A', CH_BAL_AMT: 10, CH_BANKSLIP_NO: 'B1' }, { CH_INVOICE_NO: 'Z', CH_BAL_AMT: 0 }], penalties: [], loans: [], ...opts.reads };
  // These values differ from the live ones (OLD and 99 against A and 10), which makes a fallback
  // to the copies visible.
  const saved = new Map<string, unknown>([
    [INVOICE_COPY_KEY, [{ CH_INVOICE_NO: 'OLD', CH_BAL_AMT: 5 }]],
    [TOTAL_COPY_KEY, [{ TOTAL_BAL: 99 }]],
  ]);
  // Records writes in order and never feeds them back into saved, so reading a copy cannot return
  // what the same test has just kept.
  const kept: [string, unknown][] = [];
  const loading = { dismiss: vi.fn() };
  const util = {
    whileLoading: vi.fn(async <T>(_m: string, work: () => Promise<T>) => {
      try {
        return await work();
      } finally {
        // Dismisses after a failure too, while the rejection still travels on to the page's own
        // catch.
        loading.dismiss();
      }
    }),
    presentToast: vi.fn(),
    presentToastNoNetwork: vi.fn(),
  };
  const signOut = vi.fn();
  // As the real session does: a refused token signs out, and the student is then none.
  const signOutOn = (f: unknown) => (f instanceof QueryFailure && f.kind === 'invalid-login' ? (signOut(), true) : false);
  const session = {
    signOut,
    signOutOn,
    student: vi.fn(async () => {
      // The token is awaited inside the try so that a rejected opts.token is sorted here:
      // 'invalid-login' becomes a null student, while 'offline' is rethrown and reaches the page's
      // failure handling.
      try {
        return { profile: { ZORVAN_ID: 'S1' }, id: 'S1', token: await (opts.token ?? Promise.resolve('tok')) };
      } catch (failure) {
        if (signOutOn(failure)) return null;
        throw failure;
      }
    }),
  };
  const common = Object.fromEntries(Object.keys(SQL).map((n) => [n, () => n]));
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OstrelClient,
        useValue: {
          read: async (sql: string) => {
            const r = reads[SQL[sql]];
            // Throwing inside an async function gives the page a rejected promise, as a failed
            // read would.
            if (r instanceof QueryFailure) throw r;
            return { rows: r, fromCopy: false };
          },
        },
      },
      { provide: FinancialService, useValue: { getTotalInvoice: opts.total ?? (async () => [{ TOTAL_BAL: 10 }]) } },
      { provide: CommonProvider, useValue: common },
      { provide: CustomUtil, useValue: util },
      { provide: StudentSession, useValue: session },
      { provide: SavedCopies, useValue: { keep: (k: string, v: unknown) => kept.push([k, v]), read: async (k: string) => saved.get(k) ?? null } },
      { provide: AppNav, useValue: { push: vi.fn() } },
      { provide: BrowserService, useValue: { openExternal: vi.fn() } },
      { provide: MODAL_PARAMS, useValue: { notificationCount: 2 } },
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new FinancialPage());
  return { page, util, session, kept, loading };
}

describe('FinancialPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('keeps the outstanding invoices and the total, without any link', async () => {
    const { page, kept, loading } = setUp();
    await flush();
    expect(page.my_invoice().map((r) => r.CH_INVOICE_NO)).toEqual(['A']);
    // The order matters to toEqual: the total's stub resolves in fewer promise steps than the
    // invoices, which pass through the page's list helper. The kept invoice is the bare row, with
    // nothing added to it.
    expect(kept).toEqual([
      [TOTAL_COPY_KEY, [{ TOTAL_BAL: 10 }]],
      [INVOICE_COPY_KEY, [{ CH_INVOICE_NO: 'A', CH_BAL_AMT: 10, CH_BANKSLIP_NO: 'B1' }]],
    ]);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('a token failure for want of network shows the saved invoices with their total', async () => {
    const { page, util, kept } = setUp({ token: Promise.reject(new QueryFailure('offline')) });
    await flush();
    expect(util.presentToastNoNetwork).toHaveBeenCalled();
    expect(util.presentToast).toHaveBeenCalledWith('You are offline.', 7000);
    expect(page.my_invoice().map((r) => r.CH_INVOICE_NO)).toEqual(['OLD']);
    expect(page.stats()).toEqual([{ TOTAL_BAL: 99 }]);
    // The failure comes before the page stores the token, so links built from it have none to
    // carry.
    expect(page.ostrelToken()).toBeNull();
    // Showing a saved copy must not write it back.
    expect(kept).toEqual([]);
    const state = page as unknown as Record<string, () => string>;
    // Penalties and loans have no saved copy, so they end as failed instead of looking like empty
    // lists. The cast reaches signals that are protected on the page.
    expect([state['penaltyState'](), state['loanState']()]).toEqual(['failed', 'failed']);
  });

  it('a refused token signs out without a message', async () => {
    // student() resolves to null here, so the page stops before sending a read and has no failure
    // to report.
    const { session, util } = setUp({ token: Promise.reject(new QueryFailure('invalid-login')) });
    await flush();
    expect(session.signOut).toHaveBeenCalled();
    expect(util.presentToast).not.toHaveBeenCalled();
  });

  it('answers that are not lists are failures: nothing kept, nothing shown as empty', async () => {
    const { page, kept, loading, util } = setUp({
      total: async () => Promise.reject(new QueryFailure('error-object')),
      reads: { invoices: new QueryFailure('error-object'), penalties: new QueryFailure('error-object') },
    });
    await flush();
    expect(kept).toEqual([]);
    expect(loading.dismiss).toHaveBeenCalled();
    // An 'error-object' failure counts as an answer, so the saved copies must not stand in and no
    // offline toast may appear.
    expect(util.presentToast).not.toHaveBeenCalledWith('You are offline.', 7000);
    const state = page as unknown as Record<string, () => string>;
    // Each read settles its own state: the loans still answer with the default empty list and are
    // 'loaded', although the other three failed.
    expect([state['totalState'](), state['invoiceState'](), state['penaltyState'](), state['loanState']()]).toEqual(['failed', 'failed', 'failed', 'loaded']);
  });

  it('the service-desk keys preset the financial category', () => {
    const { page } = setUp();
    const nav = TestBed.inject(AppNav) as unknown as { push: ReturnType<typeof vi.fn> };
    page.openPage('serviceDeskEnquiry');
    page.openPage('serviceDeskHistory');
    // The page passes labelId '2' for both keys, but only the enquiry form receives it; the
    // history page is pushed without parameters.
    expect(nav.push.mock.calls).toEqual([
      ['ServiceDeskFormPage', { requestType: 'ENQUIRY', requestShortName: 'Enquiry', labelId: '2' }],
      ['ServiceDeskMyRequestPage', undefined],
    ]);
  });
});

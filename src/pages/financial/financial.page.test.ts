import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { getSelectInvoiceDetail, getSelectInvoiceDetailPenalty, getSelectSWFLoan, getTotalInvoiceQuery } from '../../providers/common/sql/finance';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { Fakes, PROFILE, Reply, TOKEN, deferred, pageFakes, settle } from '../../testing/page-fakes';
import { FinancialPage, INVOICE_COPY } from './financial.page';
import { FinancialService, TOTAL_COPY } from './financial.service';

type Read = 'total' | 'invoices' | 'penalties' | 'loans';
const ID = PROFILE.ZORVAN_ID;
const SQL: Record<string, Read> = {
  [getTotalInvoiceQuery(ID)]: 'total',
  [getSelectInvoiceDetail(ID)]: 'invoices',
  [getSelectInvoiceDetailPenalty(ID)]: 'penalties',
  [getSelectSWFLoan(ID)]: 'loans',
};
const OLD_INVOICES = [{ CH_INVOICE_NO: 'OLD', CH_BAL_AMT: 5 }];
const OLD_TOTAL = [{ TOTAL_BAL: 99 }];
const states = (page: FinancialPage) => {
  const state = page as unknown as Record<string, () => string>;
  return ['totalState', 'invoiceState', 'penaltyState', 'loanState'].map((k) => state[k]());
};

function open(replies: Partial<Record<Read, Reply>> = {}, tune: (f: Fakes) => void = () => undefined) {
  const all: Record<Read, Reply> = {
    total: [{ TOTAL_BAL: 10 }],
    invoices: [{ CH_INVOICE_NO: 'A', CH_BAL_AMT: 10, CH_BANKSLIP_NO: 'B1' }, { CH_INVOICE_NO: 'Z', CH_BAL_AMT: 0 }],
    penalties: [],
    loans: [],
    ...replies,
  };
  const fakes = pageFakes((sql) => all[SQL[sql]], { notificationCount: 2 }, { [INVOICE_COPY.key]: OLD_INVOICES, [TOTAL_COPY.key]: OLD_TOTAL });
  tune(fakes);
  TestBed.configureTestingModule({ providers: [...fakes.providers, FinancialService] });
  const page = TestBed.runInInjectionContext(() => new FinancialPage());
  return { page, fakes };
}

describe('FinancialPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('sends the four reads together, the total without a time-out, and keeps the outstanding invoices and the total, without any link', async () => {
    const { page, fakes } = open();
    await settle();
    expect(fakes.asked.map((sql) => SQL[sql])).toEqual(['total', 'invoices', 'penalties', 'loans']);
    const timeouts = fakes.requests.filter((r) => r.includes('nativeQuery')).map((r) => fakes.timeouts.get(r));
    expect(timeouts).toEqual([0, 10000, 10000, 10000]);
    expect(page.my_invoice().map((r) => r.CH_INVOICE_NO)).toEqual(['A']);
    expect(fakes.saved.get(TOTAL_COPY.key)).toEqual([{ TOTAL_BAL: 10 }]);
    expect(fakes.saved.get(INVOICE_COPY.key)).toEqual([{ CH_INVOICE_NO: 'A', CH_BAL_AMT: 10, CH_BANKSLIP_NO: 'B1' }]);
    expect(page.ostrelToken()).toBe(TOKEN);
    expect(fakes.loadings).toEqual(['Loading ...']);
    expect(fakes.loadingOptions[0].closeWith).toBeDefined();
  });

  it('the overlay closes with the invoice answer, while the total may still be on its way', async () => {
    const total = deferred<Reply>();
    const { page, fakes } = open({ total: total.promise });
    await settle();
    await expect(fakes.util.whileLoading.mock.results[0].value).resolves.not.toBeNull();
    expect(page.stats()).toBeNull();
    total.resolve([{ TOTAL_BAL: 10 }]);
    await settle();
    expect(page.stats()).toEqual([{ TOTAL_BAL: 10 }]);
  });

  it('a token failure for want of network shows the saved invoices with their total', async () => {
    const { page, fakes } = open({}, (f) => (f.tokenState = 'offline'));
    await settle();
    expect(fakes.toasts).toEqual(['No Network Connection', 'You are offline.']);
    expect(fakes.util.presentToast).toHaveBeenCalledWith('You are offline.', 7000);
    expect(fakes.asked).toEqual([]);
    expect(page.my_invoice().map((r) => r.CH_INVOICE_NO)).toEqual(['OLD']);
    expect(page.stats()).toEqual(OLD_TOTAL);
    expect(page.ostrelToken()).toBeNull();
    expect(fakes.saved.get(INVOICE_COPY.key)).toEqual(OLD_INVOICES);
    expect(states(page).slice(2)).toEqual(['failed', 'failed']);
  });

  it('no answer for the invoices: the saved ones stand in, the answered total stays', async () => {
    const { page, fakes } = open({ invoices: new QueryFailure('timeout') });
    await settle();
    expect(fakes.toasts).toEqual(['You are offline.']);
    expect(page.my_invoice().map((r) => r.CH_INVOICE_NO)).toEqual(['OLD']);
    expect(page.stats()).toEqual([{ TOTAL_BAL: 10 }]);
  });

  it.each<[string, (f: Fakes) => void]>([
    ['a refused token', (f) => (f.tokenState = 'refused')],
    ['no stored profile', (f) => f.saved.delete('profile')],
  ])('%s signs out without a message', async (_l, tune) => {
    const { fakes } = open({}, tune);
    await settle();
    expect(fakes.signedOut).toBe(1);
    expect(fakes.shown).toEqual([]);
    expect(fakes.asked).toEqual([]);
  });

  it('answers that are not lists are failures: nothing kept, nothing shown as empty', async () => {
    const { page, fakes } = open({ total: { error: 'Invalid token' }, invoices: { error: 'Invalid token' }, penalties: { error: 'Invalid token' } });
    await settle();
    expect(fakes.saved.get(INVOICE_COPY.key)).toEqual(OLD_INVOICES);
    expect(fakes.saved.get(TOTAL_COPY.key)).toEqual(OLD_TOTAL);
    expect(fakes.loadings).toEqual(['Loading ...']);
    expect(fakes.toasts).toEqual([]);
    expect(states(page)).toEqual(['failed', 'failed', 'failed', 'loaded']);
  });

  it('the service-desk keys preset the financial category', () => {
    const { page, fakes } = open();
    page.openPage('serviceDeskEnquiry');
    page.openPage('serviceDeskHistory');
    expect(fakes.nav.push.mock.calls).toEqual([
      ['ServiceDeskFormPage', { requestType: 'ENQUIRY', requestShortName: 'Enquiry', labelId: '2' }],
      ['ServiceDeskMyRequestPage', undefined],
    ]);
  });
});

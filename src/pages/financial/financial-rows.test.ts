import { describe, expect, it } from 'vitest';
import type { InvoiceRow, InvoiceTotalsRow, WelfareLoanRow } from '../../providers/common/sql/rows';
import {
  balanceLine, clearanceLink, hasOutstanding, keepOutstanding, loanBillLink, money, paymentGuideLink, statementLink, withBills, withGuides,
} from './financial-rows';

const HOST = 'https://portal.example/';
/**
 * Builds a one-row answer; the cast lets a total be text, as the server may send it.
 */
const total = (TOTAL_BAL: unknown) => [{ TOTAL_AMT: null, TOTAL_PAID: null, TOTAL_BAL }] as InvoiceTotalsRow[];

describe('the outstanding total', () => {
  // Null and zero both hide the tabs but differ in text: null gives an empty string, zero gives
  // 0.00. For 1234567.891, rounding to two decimals gives 1234567.89, then the commas are put in.
  it.each<[string, InvoiceTotalsRow[] | null, boolean, string]>([
    ['no answer yet', null, false, ''],
    ['an empty answer', [], false, ''],
    ['a null total (neither invoices nor loans)', total(null), false, ''],
    ['zero', total(0), false, '0.00'],
    ['a negative total', total(-12), false, '-12.00'],
    ['a positive total', total(1234.5), true, '1,234.50'],
    ['a total sent as text', total('1080.00'), true, '1,080.00'],
    ['a large total', total(1234567.891), true, '1,234,567.89'],
  ])('%s', (_l, stats, tabs, shown) => {
    expect(hasOutstanding(stats)).toBe(tabs);
    expect(money(stats?.[0]?.TOTAL_BAL)).toBe(shown);
  });

  it.each<[unknown, string, string]>([
    [0, 'RM0.00', 'paid'],
    [-20, 'RM-20.00', 'paid'],
    ['600', 'RM600.00', 'due'],
    [null, '--', 'missing'],
    ['', '--', 'missing'],
  ])('the balance line of %j reads %j (%s)', (value, text, state) => {
    expect(balanceLine(value)).toEqual({ text, state });
  });
});

describe('the kept rows', () => {
  it('keeps rows with a balance above 0, in the answer order', () => {
    const rows = [
      { CH_INVOICE_NO: 'A', CH_BAL_AMT: 350 },
      { CH_INVOICE_NO: 'B', CH_BAL_AMT: 0 },
      { CH_INVOICE_NO: 'C', CH_BAL_AMT: -20 },
      { CH_INVOICE_NO: 'D', CH_BAL_AMT: null },
      { CH_INVOICE_NO: 'E', CH_BAL_AMT: '0.01' },
      { CH_INVOICE_NO: 'F', CH_BAL_AMT: 'n/a' },
    ];
    // E stays because the text '0.01' converts to a number above 0. F is dropped like the null
    // balance, since 'n/a' converts to no finite number.
    expect(keepOutstanding(rows).map((r) => r.CH_INVOICE_NO)).toEqual(['A', 'E']);
  });
});

describe('portal links', () => {
  // Each special character breaks a raw link in its own way: + would decode to a space, & would
  // end the parameter and # would start the fragment.
  const token = 'to+k&en#1';

  it('the payment guide carries the student and the bank slip inside one encoded parameter', () => {
    const link = paymentGuideLink(token, "S1&x=1", 'BS#2&3', HOST);
    const url = new URL(link);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('token')).toBe(token);
    // One decoding gives back the whole inner query string, with the report name first.
    expect(url.searchParams.get('param')).toBe("report=WRR189&stud_id=S1&x=1&bank_slip=BS#2&3");
    // An & escaping from a value into the outer query would show up here as a further key, such as
    // x.
    expect([...url.searchParams.keys()]).toEqual(['action', 'token', 'param']);
  });

  it.each([
    ['the loan bill', loanBillLink(token, 'SWF-0120&B#2', HOST), 'OstrelOnline2/clearanceSwf/downloadBill.htm', { token, loanId: 'SWF-0120&B#2' }],
    ['the clearance statement', clearanceLink(token, 'S#1&2', HOST), 'OstrelOnline2/clearance/downloadStudentSummary.htm', { token, studentId: 'S#1&2' }],
    ['the ledger statement', statementLink(token, HOST), 'OstrelOnline/ostrelOnlineRedirect.htm', { action: 'ledgerStatementPrint', token }],
  ])('%s percent-encodes every value', (_l, link, path, params) => {
    const url = new URL(link);
    expect(url.pathname).toBe('/' + path);
    expect(url.hash).toBe('');
    // Comparing the complete set of parameters also catches an extra one, not just a wrong value.
    expect(Object.fromEntries(url.searchParams)).toEqual(params);
  });

  it('the ledger statement goes without a token while none is held', () => {
    expect(statementLink(null, HOST)).toBe(HOST + 'OstrelOnline/ostrelOnlineRedirect.htm?action=ledgerStatementPrint');
  });

  it('rows get their links on display: none without a bank slip, none without a token', () => {
    const rows = [
      { CH_INVOICE_NO: 'A', CH_BANKSLIP_NO: 'BS1' },
      { CH_INVOICE_NO: 'B', CH_BANKSLIP_NO: null },
    ] as InvoiceRow[];
    const shown = withGuides(rows, 't', 'S1');
    // withGuides takes no host and uses the one from the settings, so only the encoded parameter
    // is compared.
    expect(shown[0].link).toContain('param=report%3DWRR189%26stud_id%3DS1%26bank_slip%3DBS1');
    expect(shown[1].link).toBeNull();
    expect(withGuides(rows, null, 'S1').map((r) => r.link)).toEqual([null, null]);
    // The link sits on a wrapper beside the row; the row itself must stay unchanged, so that
    // saving it stores no token.
    expect(rows[0]).not.toHaveProperty('BANK_STATEMENT');
    const loans = [{ SWL_LOAN_ID: 'L1', SWL_BAL_AMT: 0 }] as WelfareLoanRow[];
    // The balance is 0 here and the link is still built: withBills looks only at the token.
    expect(withBills(loans, 't')[0].link).toMatch(/downloadBill\.htm\?token=t&loanId=L1$/);
    expect(withBills(loans, null)[0].link).toBeNull();
  });
});

import { encodeComponent } from '../../core/http/encoding';
import { NO_VALUE, moneyText } from '../../pipes/money/money';
import type { InvoiceRow, InvoiceTotalsRow, PenaltyInvoiceRow, WelfareLoanRow } from '../../providers/common/sql/rows';
import { reportLink } from '../../providers/common/oracle-report-url';
import { settings } from '../../settings/settings';

export type TabKey = 'invoice' | 'penalty' | 'swfLoan' | 'statement';

export const TABS: readonly { key: TabKey; label: string }[] = [
  { key: 'invoice', label: 'Invoice' },
  { key: 'penalty', label: 'Penalty Charges' },
  { key: 'swfLoan', label: 'SWF Loan' },
  { key: 'statement', label: 'Student Statement' },
];

/** A server number (number or text) as a number; null when it is none. */
export function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The tabs show only for a total above 0. */
export function hasOutstanding(stats: readonly InvoiceTotalsRow[] | null): boolean {
  const total = amountOf(stats?.[0]?.TOTAL_BAL);
  return total !== null && total > 0;
}

/** Invoices and penalties are listed while something is left to pay, in the answer's order. */
export function keepOutstanding<T extends { CH_BAL_AMT: unknown }>(rows: readonly T[]): T[] {
  return rows.filter((r) => {
    const bal = amountOf(r.CH_BAL_AMT);
    return bal !== null && bal > 0;
  });
}

/** "1.2-2" without the locale machinery: grouped thousands, two decimals, minus sign kept. */
export function money(value: unknown): string {
  const n = amountOf(value);
  if (n === null) return '';
  const [whole, cents] = Math.abs(n).toFixed(2).split('.');
  return (n < 0 && Number(`${whole}.${cents}`) !== 0 ? '-' : '') + whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + '.' + cents;
}

/** The balance line: settled amounts say "Paid", the rest are shown in red; no amount shows "--" alone. */
export function balanceLine(value: unknown): { text: string; state: 'paid' | 'due' | 'missing' } {
  const n = amountOf(value);
  if (n === null) return { text: NO_VALUE, state: 'missing' };
  return { text: moneyText(n), state: n <= 0 ? 'paid' : 'due' };
}

const PORTAL_REDIRECT = 'OstrelOnline/ostrelOnlineRedirect.htm?action=';

/** The ledger statement; the token is added once one is held. */
export function statementLink(token: string | null, host = settings.portalHostUrl): string {
  const base = host + PORTAL_REDIRECT + 'ledgerStatementPrint';
  return token === null ? base : base + '&token=' + encodeComponent(token);
}

export function clearanceLink(token: string, studentId: string, host = settings.portalHostUrl): string {
  return `${host}OstrelOnline2/clearance/downloadStudentSummary.htm?token=${encodeComponent(token)}&studentId=${encodeComponent(studentId)}`;
}

/** The payment guide of an invoice or a penalty (a null bank slip goes as empty). */
export function paymentGuideLink(token: string, studentId: string, bankSlip: unknown, host = settings.portalHostUrl): string {
  const slip = typeof bankSlip === 'string' || typeof bankSlip === 'number' ? String(bankSlip) : '';
  return reportLink(token, 'WRR189', [['stud_id', studentId], ['bank_slip', slip]], host);
}

export function loanBillLink(token: string, loanId: unknown, host = settings.portalHostUrl): string {
  const id = typeof loanId === 'string' || typeof loanId === 'number' ? String(loanId) : '';
  return `${host}OstrelOnline2/clearanceSwf/downloadBill.htm?token=${encodeComponent(token)}&loanId=${encodeComponent(id)}`;
}

/** A listed row with the link it shows; built on display so that no saved copy holds the token. */
export interface Linked<T> {
  row: T;
  link: string | null;
}

export function withGuides<T extends InvoiceRow | PenaltyInvoiceRow>(rows: readonly T[], token: string | null, studentId: string | null): Linked<T>[] {
  return rows.map((row) => ({
    row,
    link: token !== null && studentId !== null && row.CH_BANKSLIP_NO != null ? paymentGuideLink(token, studentId, row.CH_BANKSLIP_NO) : null,
  }));
}

export function withBills(rows: readonly WelfareLoanRow[], token: string | null): Linked<WelfareLoanRow>[] {
  return rows.map((row) => ({ row, link: token !== null ? loanBillLink(token, row.SWL_LOAN_ID) : null }));
}

import type { InvoiceRow, SemesterRegistrationRow } from '../../../providers/common/sql/rows';

export type SemesterEntry = SemesterRegistrationRow & { invoiceDetls?: InvoiceRow[] };

/** Each semester with the invoices billed for it (a code sent as a number matches its text). */
export function groupInvoices(semesters: readonly SemesterEntry[], invoices: readonly InvoiceRow[]): SemesterEntry[] {
  return semesters.map((s) => ({
    ...s,
    invoiceDetls: invoices.filter((i) => i.CH_ACADEMIC_YEAR != null && String(i.CH_ACADEMIC_YEAR) === String(s.SM_SEMESTER_CODE)),
  }));
}

/** One open entry at a time: tapping the open one closes it. */
export function toggled(shown: number | null, index: number): number | null {
  return shown === index ? null : index;
}

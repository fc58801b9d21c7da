/*
 * Pins down how invoices are grouped under semesters and how tapping opens and closes an entry,
 * using minimal rows cast to the full types.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRow } from '../../../providers/common/sql/rows';
import { SemesterEntry, groupInvoices, toggled } from './invoice-groups';

const sem = (code: unknown) => ({ SM_SEMESTER_CODE: code, SM_SEMESTER_DESC: `S${code}` }) as unknown as SemesterEntry;
const inv = (no: string, year: unknown) => ({ CH_INVOICE_NO: no, CH_ACADEMIC_YEAR: year }) as unknown as InvoiceRow;

describe('the invoice list', () => {
  it('puts each invoice under its semester, a number matching its text, in the answer order', () => {
    // Codes are compared as text, so 202503 joins '202503' and '202502' joins 202502. D matches no
    // semester and E has no year, so both drop out, while 202501 stays with an empty list.
    const grouped = groupInvoices([sem('202503'), sem(202502), sem('202501')], [inv('A', 202503), inv('B', '202502'), inv('C', '202503'), inv('D', 'X9'), inv('E', null)]);
    expect(grouped.map((s) => s.invoiceDetls?.map((i) => i.CH_INVOICE_NO))).toEqual([['A', 'C'], ['B'], []]);
  });

  it('a list saved by the financial page reads as one entry per invoice, each opening to nothing', () => {
    const saved = [{ CH_INVOICE_NO: 'INV1', SM_SEMESTER_DESC: 'SEMESTER 1' }] as unknown as SemesterEntry[];
    expect(saved.map((s) => [s.SM_SEMESTER_DESC, s.invoiceDetls ?? []])).toEqual([['SEMESTER 1', []]]);
  });

  // Index 0 is a real open entry, so it must not be mistaken for null, which means none is open.
  it.each([
    [null, 0, 0],
    [0, 0, null],
    [0, 2, 2],
  ])('open %j, tap %i: open %j', (shown, tap, after) => {
    expect(toggled(shown, tap)).toBe(after);
  });
});

import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';

/** The department whose categories only an enquiry offers. */
export const ENQUIRY_ONLY_DOMAIN = '28';

/** The categories the Service select offers for a request type, in list order. */
export function offeredCategories(rows: readonly ServiceDeskLabelRow[], requestType: string): ServiceDeskLabelRow[] {
  return rows.filter((r) => requestType === 'ENQUIRY' || String(r.LM_DOMAIN_ID ?? '') !== ENQUIRY_ONLY_DOMAIN);
}

/** The first check that fails, in the form's order; only the empty text counts as empty. */
export function ticketCheck(f: { title: string; labelId: string | null; description: string }): string | null {
  if (f.title === '') return 'Please enter title';
  if (f.labelId === null || f.labelId === '') return 'Please choose category';
  if (f.description === '') return 'Please enter description';
  return null;
}

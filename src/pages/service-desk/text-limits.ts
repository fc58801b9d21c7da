/**
 * The longest texts that the ticket, summons and rating forms send. Each fits its column at the service
 * (ticket title and location 200, phone 20, e-mail 100, rating remark 1000); the description stays under
 * its column of 2000 so that the whole address of a new ticket, whose fields travel in the query string,
 * stays under 8 kB for any text typed on a keyboard of Latin letters and under 16 kB for any text at all.
 */
export const TEXT_LIMITS = {
  title: 200,
  location: 200,
  description: 1000,
  phoneNo: 20,
  emailAddr: 100,
  feedback: 1000,
} as const;

export type LimitedField = keyof typeof TEXT_LIMITS;

/** The counter shows from four fifths of the limit on, so that it does not crowd a short text. */
export function nearLimitCounter(length: number, max: number): string {
  return length >= max * 0.8 ? `${length} / ${max}` : '';
}

/** The text cut at the limit, as a field's maxlength cuts it, never through a character of two halves. */
export function cutAt(text: string | null | undefined, max: number): string {
  const value = text ?? '';
  if (value.length <= max) return value;
  const cut = value.slice(0, max);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

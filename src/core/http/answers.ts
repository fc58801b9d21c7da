/** Answers of the web service are untrusted: these helpers read them without ever throwing. */

export type Row = Record<string, unknown>;

/** `status` "1" or 1. */
export function isSuccess(answer: unknown): boolean {
  return statusText(answer) === '1';
}

/** `status` "0" or 0: a refusal, with `errmsg`. */
export function isRefusal(answer: unknown): boolean {
  return statusText(answer) === '0';
}

export function statusText(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const s = (answer as { status?: unknown }).status;
  return typeof s === 'string' || typeof s === 'number' ? String(s) : undefined;
}

/** The rows of a native-query answer, or null for an error object, a non-list or rows that are not objects. */
export function asRows<T extends Row = Row>(answer: unknown): T[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.every((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) ? (answer as T[]) : null;
}

/** The `error` text of a native-query error object, if the answer is one. */
export function errorOf(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const e = (answer as { error?: unknown }).error;
  return typeof e === 'string' ? e : undefined;
}

export function textField(answer: unknown, name: string): string | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const v = (answer as Record<string, unknown>)[name];
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? textOf(v) : undefined;
}

/** A field's value as text: a text as it is, a finite number in digits, anything else (NaN included) ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

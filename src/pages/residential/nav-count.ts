/** The opener's unread count, when it passed a number. */
export function countParam(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

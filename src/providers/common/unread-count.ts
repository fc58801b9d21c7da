/** Unread for the count: READ other than "Y" (null, empty and any other value count). */
export function unreadCount(rows: readonly { READ?: unknown }[]): number {
  return rows.filter((r) => r.READ !== 'Y').length;
}

/** The stored count as a page shows it; anything but a number gives 0. */
export function shownCount(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

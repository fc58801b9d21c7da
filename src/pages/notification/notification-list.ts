import { NotificationRow } from '../../providers/common/sql/rows';

// The badge and this page count alike.
export { unreadCount } from '../../providers/common/unread-count';

/** The rows of one day, in list order. */
export interface DayGroup {
  date: string;
  rows: NotificationRow[];
}

/**
 * One date text per run of equal NOTIFICATION_DATE values, in list order. The list query answers newest
 * first, so a day is one run.
 */
export function buildDateList(rows: readonly NotificationRow[]): string[] {
  return groupByDay(rows).map((g) => g.date);
}

/**
 * The rows laid out by day: each run of equal dates is one group. Grouping by runs (not by date value)
 * shows every row exactly once, also for a stored copy whose days are not adjacent.
 */
export function groupByDay(rows: readonly NotificationRow[]): DayGroup[] {
  const groups: DayGroup[] = [];
  let last: DayGroup | undefined;
  for (const row of rows) {
    const date = dateText(row);
    if (!last || last.date !== date) {
      last = { date, rows: [] };
      groups.push(last);
    }
    last.rows.push(row);
  }
  return groups;
}

/** Shown as read: READ "Y" or marked read on this page. */
export function isShownRead(row: NotificationRow, readList: ReadonlySet<string>): boolean {
  return row.READ === 'Y' || readList.has(seqKey(row.SEQ));
}

/**
 * The server sends escaped line ends as the two-character texts backslash-n and backslash-r; the first
 * of each becomes a blank. Later ones stay: the detail view blanks one more of each.
 */
export function blankFirstEscapes(text: string): string {
  return text.replace('\\n', ' ').replace('\\r', ' ');
}

/** The rows with their descriptions blanked, leaving the given rows as they are: the offline copy. */
export function blankedCopy(rows: readonly NotificationRow[]): NotificationRow[] {
  const copy = rows.map((row) => ({ ...row }));
  blankDescriptions(copy);
  return copy;
}

/** Blanks the first escapes of every description, in place, so the detail view gets the changed text. */
export function blankDescriptions(rows: NotificationRow[]): void {
  for (const row of rows) {
    if (typeof row.NOTIFICATION_DESC === 'string') row.NOTIFICATION_DESC = blankFirstEscapes(row.NOTIFICATION_DESC);
  }
}

/** SEQ arrives as a number or a text; marks are kept by its text. */
export function seqKey(seq: unknown): string {
  return seq === null || seq === undefined ? '' : String(seq);
}

function dateText(row: NotificationRow): string {
  const d = row.NOTIFICATION_DATE as unknown;
  return typeof d === 'string' ? d : d === null || d === undefined ? '' : String(d);
}

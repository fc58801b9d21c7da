/*
 * Tests the pure helpers behind the notification list: grouping rows into days, deciding what
 * counts as read, and blanking escaped line ends. They need no Angular setup, so plain rows go in
 * and results are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { NotificationRow } from '../../providers/common/sql/rows';
import { blankDescriptions, blankFirstEscapes, buildDateList, groupByDay, isShownRead, unreadCount } from './notification-list';

/**
 * By default the row is unread and has a text; the tests override just the field they are about.
 */
function row(seq: number, date: string, read: string | null = null, desc: string | null = 'text'): NotificationRow {
  return { SEQ: seq, TOPIC: 'T' + seq, NOTIFICATION_DESC: desc, NOTIFICATION_DATE: date, NOTIFICATION_TIME: '09:00 AM', ICON: null, READ: read };
}

describe('grouping by day', () => {
  it.each([
    { name: 'no rows', dates: [] as string[], want: [] as [string, number[]][] },
    { name: 'one day', dates: ['02 Mar 2026', '02 Mar 2026'], want: [['02 Mar 2026', [1, 2]]] as [string, number[]][] },
    {
      name: 'two days, newest first',
      dates: ['03 Mar 2026', '03 Mar 2026', '01 Mar 2026'],
      want: [['03 Mar 2026', [1, 2]], ['01 Mar 2026', [3]]] as [string, number[]][],
    },
    {
      // A stored copy in another order: each row still shows once, in list order.
      name: 'a day that comes back later',
      dates: ['03 Mar 2026', '01 Mar 2026', '03 Mar 2026'],
      want: [['03 Mar 2026', [1]], ['01 Mar 2026', [2]], ['03 Mar 2026', [3]]] as [string, number[]][],
    },
  ])('$name', ({ dates, want }) => {
    const rows = dates.map((d, i) => row(i + 1, d));
    expect(groupByDay(rows).map((g) => [g.date, g.rows.map((r) => r.SEQ)])).toEqual(want);
    // The date list has one entry per group, so a day that returns later is listed twice.
    expect(buildDateList(rows)).toEqual(want.map(([d]) => d));
  });

  it('keeps every row exactly once', () => {
    // The runs are a, bb, a and c; joining the four groups must give back the rows in their
    // original order.
    const rows = ['a', 'b', 'b', 'a', 'c'].map((d, i) => row(i, d));
    expect(groupByDay(rows).flatMap((g) => g.rows)).toEqual(rows);
  });
});

// Only a capital "Y" from the server counts as read; a small "y" is still unread.
describe('read state', () => {
  it.each([
    ['Y', 0],
    [null, 1],
    ['', 1],
    ['N', 1],
    ['y', 1],
  ] as const)('READ %j counts %i unread', (read, n) => expect(unreadCount([row(1, 'd', read)])).toBe(n));

  // Either source is enough: READ "Y" without a mark, or a mark with this row's own number. A mark
  // for 8 leaves row 7 unread.
  it.each([
    { read: 'Y', seq: 7, marked: [] as string[], shown: true },
    { read: null, seq: 7, marked: ['7'], shown: true },
    { read: null, seq: 7, marked: ['8'], shown: false },
    { read: 'N', seq: 7, marked: [], shown: false },
  ])('READ $read with marks $marked shows read: $shown', ({ read, seq, marked, shown }) => {
    expect(isShownRead(row(seq, 'd', read), new Set(marked))).toBe(shown);
  });

  it('matches a text SEQ against a numeric mark and back', () => {
    expect(isShownRead({ ...row(1, 'd'), SEQ: '42' }, new Set([String(42)]))).toBe(true);
  });
});

// One escape of each kind goes per call, so a backslash-r, backslash-n pair leaves two blanks and
// a second pair stays. Real line breaks are not touched.
describe('escaped line ends', () => {
  it.each([
    ['a\\nb', 'a b'],
    ['a\\nb\\nc', 'a b\\nc'],
    ['a\\rb\\nc', 'a b c'],
    ['a\\r\\nb\\r\\n', 'a  b\\r\\n'],
    ['plain', 'plain'],
    ['real\nbreak', 'real\nbreak'],
  ])('%j becomes %j', (text, want) => expect(blankFirstEscapes(text)).toBe(want));

  it('changes the rows in place and leaves a null description alone', () => {
    const rows = [row(1, 'd', null, 'x\\ny\\nz'), row(2, 'd', null, null)];
    // Returns nothing, so the check reads the same row objects again.
    blankDescriptions(rows);
    expect(rows.map((r) => r.NOTIFICATION_DESC)).toEqual(['x y\\nz', null]);
  });
});

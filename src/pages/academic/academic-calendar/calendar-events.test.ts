/*
 * Exercises the calendar's date helpers as plain functions, without any Angular set-up. Day texts
 * are read day first, holidays are placed under events by comparing whole days, the holiday range
 * is taken over the full event list, and the week label depends on the event type. Rows are
 * partial objects cast to the row type, so a case names just the columns its helper reads.
 */
import { describe, expect, it } from 'vitest';
import { SemesterDetailRow } from '../../../providers/common/sql/rows';
import { currentWeekText, dayOf, holidayRange, isTeachingWeek, withHolidays } from './calendar-events';

/**
 * `extra` is spread last, so a case can replace the LECTURE type. SD_START and SD_END stay absent,
 * which makes holidayRange work from the text dates.
 */
const event = (start: string, end: string, extra: Partial<SemesterDetailRow> = {}) =>
  ({ START_DATE: start, END_DATE: end, SD_EVENT_TYPE: 'LECTURE', ...extra }) as SemesterDetailRow;

describe('dayOf', () => {
  // The month in `new Date` counts from 0, so 1 is February. 31/02/2027 has the right shape, but
  // Date rolls it over to 3 March; dayOf compares the parts again and gives null.
  it.each([
    ['01/02/2027', new Date(2027, 1, 1)],
    ['1/2/2027', new Date(2027, 1, 1)],
    ['31/02/2027', null],
    ['2027-02-01', null],
    ['', null],
    [null, null],
  ])('%j', (text, date) => {
    expect(dayOf(text)).toEqual(date);
  });
});

describe('withHolidays', () => {
  // Placed around an event of 1 to 7 February: the day before, both edges and the day after.
  // "soon" has no day and so matches no event.
  const holidays = [
    { date: '31/01/2027', title: 'Before February' },
    { date: '01/02/2027', title: 'First day' },
    { date: '07/02/2027', title: 'Last day' },
    { date: '08/02/2027', title: 'Day after' },
    { date: '31/03/2027', title: 'End of March' },
    { date: 'soon', title: 'No date' },
  ];

  it('lists each holiday under every event it falls in, both ends included, in answer order', () => {
    // The second event overlaps the first, so 7 February belongs to both. The third starts one day
    // after the 31 March holiday and stays empty.
    const events = [event('01/02/2027', '07/02/2027'), event('05/02/2027', '10/02/2027', { SD_EVENT_TYPE: 'BREAK' }), event('01/04/2027', '07/04/2027')];
    const titles = withHolidays(events, holidays).map((e) => (e.publicHolidayList ?? []).map((h) => h.title));
    expect(titles).toEqual([['First day', 'Last day'], ['Last day', 'Day after'], []]);
  });

  it('gives an event whose dates cannot be read no holidays', () => {
    expect(withHolidays([event('x', '07/02/2027')], holidays)[0].publicHolidayList).toEqual([]);
  });
});

describe('holidayRange', () => {
  it('runs from the first start to the latest end, not the last row', () => {
    // Ends on 30 April although the last row ends on 16 February. The search begins with the last
    // row and moves to an event that ends strictly later.
    const long = event('01/02/2027', '30/04/2027', { SD_EVENT: 'long' });
    const last = event('10/02/2027', '16/02/2027', { SD_EVENT: 'last' });
    const range = holidayRange([event('01/02/2027', '07/02/2027', { SD_EVENT: 'first' }), long, last]);
    expect([range?.start.SD_EVENT, range?.end.SD_EVENT]).toEqual(['first', 'long']);
  });

  it('falls back on the date columns, and gives nothing without events', () => {
    // Without END_DATE texts the ends are parsed from SD_END: 1 March for a, 10 February for b.
    const a = { SD_START: '2027-02-01T00:00:00', SD_END: '2027-03-01T00:00:00', SD_EVENT: 'a' } as SemesterDetailRow;
    const b = { SD_START: '2027-02-05T00:00:00', SD_END: '2027-02-10T00:00:00', SD_EVENT: 'b' } as SemesterDetailRow;
    expect(holidayRange([a, b])?.end.SD_EVENT).toBe('a');
    expect(holidayRange([])).toBeNull();
  });
});

describe('teaching weeks', () => {
  it.each([['LECTURE', true], ['LECTURE WEEK', true], ['BREAK', false], ['lecture', false], [null, false]])('%j', (type, teaching) => {
    expect(isTeachingWeek(type)).toBe(teaching);
  });

  it.each([
    [null, '---'],
    [{ SD_EVENT_TYPE: 'LECTURE', SD_WEEK: 5 }, '5'],
    [{ SD_EVENT_TYPE: 'LECTURE WEEK', SD_WEEK: 6 }, '6'],
    [{ SD_EVENT_TYPE: 'BREAK', SD_WEEK: null }, 'BREAK'],
  ])('the current week %j shows %j', (week, text) => {
    expect(currentWeekText(week as SemesterDetailRow | null)).toBe(text);
  });
});

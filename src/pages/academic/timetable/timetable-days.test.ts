/*
 * Checks the pure timetable helpers without Angular: merging slots into entries, sorting them into
 * days, reading week values, and building and reading the saved copy. Rows come from small
 * builders, and merged entries are compared as short texts so that a failing case is easy to read.
 * Several tables feed in values of the wrong type, because rows and parameters may arrive as
 * texts, null or undefined.
 */
import { describe, expect, it } from 'vitest';
import { TimetableSlotRow } from '../../../providers/common/sql/rows';
import { currentWeekOf, dayIndexOf, daySlots, kindLabel, mergeDay, readTimetableCopy, timetableCopy, wholeWeek } from './timetable-days';

/**
 * Slot n starts at hour 7 + n, so slot 2 runs from 09:00 AM to 09:50 AM. The suffix stays AM even
 * for slot 6 (13:00 AM), which does no harm because mergeDay copies times and does not parse them.
 */
const slot = (day: number, n: number, code = 'CSC2013', type = 'L', room: string | null = 'DK1'): TimetableSlotRow =>
  ({
    TT_DAY: day, TT_SLOT: n, TT_SUBJECT_CODE: code, TT_TYPE: type, TT_ROOM_CODE: room,
    START_TIME: `${String(7 + n).padStart(2, '0')}:00 AM`, END_TIME: `${String(7 + n).padStart(2, '0')}:50 AM`, SM_DESC: code,
  }) as TimetableSlotRow;

/**
 * Puts course, kind, time span and slot number in one text. The number after # is that of the last
 * slot merged in.
 */
const shape = (rows: TimetableSlotRow[]) => rows.map((r) => `${r.TT_SUBJECT_CODE}/${r.TT_TYPE} ${r.START_TIME}-${r.END_TIME} #${r.TT_SLOT}`);

describe('mergeDay', () => {
  // In the first case slot 3 follows slot 2 and the entry takes number 3, so slot 4 again differs
  // by 1 and joins: 09:00 to 11:50, #4. The missing-room case pairs null with undefined, which
  // count as the same room.
  it.each([
    ['a run of three back-to-back slots', [slot(1, 2), slot(1, 3), slot(1, 4)], ['CSC2013/L 09:00 AM-11:50 AM #4']],
    ['other rooms', [slot(1, 2), slot(1, 3, 'CSC2013', 'L', 'DK2')], ['CSC2013/L 09:00 AM-09:50 AM #2', 'CSC2013/L 10:00 AM-10:50 AM #3']],
    ['a lecture then a tutorial', [slot(1, 2), slot(1, 3, 'CSC2013', 'T')], ['CSC2013/L 09:00 AM-09:50 AM #2', 'CSC2013/T 10:00 AM-10:50 AM #3']],
    ['a gap', [slot(1, 2), slot(1, 4)], ['CSC2013/L 09:00 AM-09:50 AM #2', 'CSC2013/L 11:00 AM-11:50 AM #4']],
    ['another course in between', [slot(1, 1), slot(1, 1, 'MAT2023'), slot(1, 2)],
      ['CSC2013/L 08:00 AM-08:50 AM #1', 'MAT2023/L 08:00 AM-08:50 AM #1', 'CSC2013/L 09:00 AM-09:50 AM #2']],
    ['two rooms both missing', [slot(1, 1, 'X', 'W', null), { ...slot(1, 2, 'X', 'W', null), TT_ROOM_CODE: undefined } as unknown as TimetableSlotRow],
      ['X/W 08:00 AM-09:50 AM #2']],
    ['slots that come as texts', [{ ...slot(1, 5), TT_SLOT: '5', TT_DAY: '1' }, { ...slot(1, 6), TT_SLOT: '6' }] as unknown as TimetableSlotRow[],
      ['CSC2013/L 12:00 AM-13:50 AM #6']],
  ])('%s', (_name, rows, expected) => {
    expect(shape(mergeDay(rows, 1))).toEqual(expected);
  });

  // A merge must build a new entry instead of changing END_TIME in the caller's row, since the
  // same rows are passed once for each day.
  it('leaves the answer rows as they were', () => {
    const rows = [slot(1, 2), slot(1, 3)];
    mergeDay(rows, 1);
    expect(rows[0].END_TIME).toBe('09:50 AM');
  });
});

describe('daySlots', () => {
  it('gives seven lists, Monday first; rows of no known day are left out', () => {
    // Day 1 lands at index 0 and day 7 at index 6. Days 0 and 8 lie just outside the range and
    // show up in no list.
    const days = daySlots([slot(1, 1), slot(7, 1, 'SUN'), slot(0, 1, 'ZERO'), slot(8, 1, 'EIGHT'), slot(3, 1, 'WED')]);
    expect(days.map((d) => d.map((r) => r.TT_SUBJECT_CODE))).toEqual([['CSC2013'], [], ['WED'], [], [], [], ['SUN']]);
  });
});

describe('dayIndexOf', () => {
  // The dates have no zone and are read as local time, so the weekday holds wherever the test
  // runs. For Sunday, (0 + 6) % 7 gives 6.
  it.each([
    ['2026-12-28T10:00:00', 0], // Monday
    ['2026-12-29T10:00:00', 1],
    ['2027-01-02T10:00:00', 5], // Saturday
    ['2027-01-03T10:00:00', 6], // Sunday: 0 in JavaScript
  ])('%s is tab %i', (date, index) => {
    expect(dayIndexOf(new Date(date))).toBe(index);
  });
});

describe('weeks', () => {
  // '1e3' and ' 5' would pass through Number(), so these cases pin down the digits-only check;
  // '05' passes it and gives 5.
  it.each([
    [5, 5], ['5', 5], ['05', 5], [0, null], ['0', null], ['', null], [undefined, null], [null, null],
    [2.5, null], ['2.5', null], ['-1', null], [-1, null], ['5 or 1=1', null], ['1e3', null], [' 5', null], [{}, null],
  ])('a week given as %j is %j', (value, week) => {
    expect(wholeWeek(value)).toBe(week);
  });

  // Anything that yields no usable week falls back to 1, including an empty list and an error
  // object in place of a list.
  it.each([
    [[{ SD_WEEK: 7 }], 7], [[{ SD_WEEK: '3' }], 3], [[{ SD_WEEK: 0 }], 1], [[{ SD_WEEK: '' }], 1], [[{ SD_WEEK: null }], 1],
    [[{}], 1], [[], 1], [{ error: 'Invalid token' }, 1], [[{ SD_WEEK: 'x' }], 1],
  ])('the current week of %j is %i', (rows, week) => {
    expect(currentWeekOf(rows)).toBe(week);
  });
});

describe('kindLabel', () => {
  it.each([['L', '(Lecture)'], ['T', '(Tutorial)'], ['B', '(Lab)'], ['W', '(Workshop)'], ['X', ''], [null, '']])('%s', (t, label) => {
    expect(kindLabel(t)).toBe(label);
  });
});

describe('the saved copy', () => {
  const sem = (code: string, desc: string) => ({ SM_SEMESTER_CODE: code, SM_SEMESTER_DESC: desc }) as never;
  const week = (n: number, seq: number) => ({ SD_WEEK: n, SD_SEM_DTL_SEQ: seq }) as never;

  // Semester A and week 5 both occur twice, and the later row of each is expected.
  it("keeps the chosen semester's and week's rows (the last match) and the day lists", () => {
    const days = daySlots([slot(1, 1), slot(1, 2)]);
    const copy = timetableCopy([sem('A', 'first'), sem('B', 'b'), sem('A', 'second')], [week(5, 1), week(5, 2), week(6, 3)], 'A', 5, days);
    expect(copy).toEqual({ semesterRegistrationList: [sem('A', 'second')], semesterWeekList: [week(5, 2)], daySlotList: days });
    // Slots 1 and 2 were merged by daySlots, so the copy holds one entry with number 2.
    expect(copy.daySlotList[0][0].TT_SLOT).toBe(2);
  });

  it('leaves out a semester or week that matches no row', () => {
    // toEqual ignores members that are undefined, so this pins the content of the copy and not
    // whether the keys exist.
    expect(timetableCopy([sem('A', 'a')], [], 'Z', 5, [])).toEqual({ daySlotList: [] });
  });

  it.each([[null], ['text'], [[1, 2]], [42]])('reads %j as no copy', (value) => {
    expect(readTimetableCopy(value)).toBeNull();
  });

  it('reads missing members as empty lists', () => {
    // The inner 'x' is no list and becomes an empty day, which keeps the later days at their
    // index.
    expect(readTimetableCopy({ daySlotList: [[], 'x'] })).toEqual({ semesterRegistrationList: [], semesterWeekList: [], daySlotList: [[], []] });
  });
});

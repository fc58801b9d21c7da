/*
 * Checks the attendance arithmetic, the status table and the one-open-group rule as plain
 * functions, with no Angular set-up. Small builders make subject and session rows, which
 * withAttendance joins by subject code. Tables of cases then pin the totals, percentages and
 * labels that the attendance page shows.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceSessionRow, SubjectRow } from '../../providers/common/sql/rows';
import { attendanceStatus, withAttendance } from './attendance-summary';
import { toggledGroup } from '../../components/toggled-group/toggled-group';

/**
 * Only the columns the join and the labels need are filled in, hence the cast through unknown.
 */
const subject = (code: string) => ({ SM_CODE: code, SM_DESC: code + ' NAME' }) as unknown as SubjectRow;
const session = (code: string, sts: string | null) => ({ SR_SUBJECT_CODE: code, SAD_ATTEND_STS: sts }) as unknown as AttendanceSessionRow;
const sessions = (code: string, ...sts: (string | null)[]) => sts.map((s) => session(code, s));

describe('withAttendance', () => {
  // Columns after the label: statuses, total, absent count, attend percentage. One "B" in three
  // gives 33.333 absent and so 66.667 attended, which agrees with 66.666 to two decimals.
  it.each([
    ['three sessions, one absent', ['A', 'B', 'A'], 3, 1, 66.666],
    ['eight sessions, one absent', ['A', 'A', 'A', 'B', 'A', 'A', 'A', 'A'], 8, 1, 87.5],
    ['no absence', ['A', 'A'], 2, 0, 100],
    ['all absent', ['B', 'B', 'B'], 3, 3, 0],
    ['no sessions', [], 0, 0, 100],
    ['medical leave, leave, not yet recorded and unknown codes count, never as absent', ['M', 'L', null, 'X', 'B'], 5, 1, 80],
  ])('%s', (_label, statuses, total, absent, attend) => {
    const [row] = withAttendance([subject('CSC1')], sessions('CSC1', ...(statuses as (string | null)[])));
    expect(row.totalAttendance).toBe(total);
    expect(row.absentCount).toBe(absent);
    expect(row.attendPercentage).toBeCloseTo(attend, 2);
    // Compared closely rather than exactly, since a share such as 1/3 is rounded in floating
    // point.
    expect(row.absentPercentage + row.attendPercentage).toBeCloseTo(100, 9);
  });

  // The sessions come interleaved on purpose: A1 must gather its two from both ends of the list,
  // and ZZ9 must add no row.
  it('keeps the subjects in their order and leaves out sessions of subjects not listed', () => {
    const rows = withAttendance(
      [subject('B2'), subject('A1')],
      [session('A1', 'A'), session('ZZ9', 'B'), session('B2', 'B'), session('A1', 'B')],
    );
    expect(rows.map((r) => [r.code, r.totalAttendance, r.absentCount])).toEqual([
      ['B2', 1, 1],
      ['A1', 2, 1],
    ]);
    expect(rows[1].attendanceDetlList.map((s) => s.SAD_ATTEND_STS)).toEqual(['A', 'B']);
  });
});

describe('attendanceStatus', () => {
  it.each([
    ['A', 'Attend', 'attend'],
    ['B', 'Absent', 'absent'],
    ['M', 'Medical Leave', 'leave'],
    ['L', 'On Leave', 'leave'],
    [null, 'Not yet updated', 'pending'],
  ])('%s reads "%s"', (code, label, mark) => {
    expect(attendanceStatus(code)).toEqual({ label, mark });
  });

  it('shows nothing for a code outside the table', () => {
    expect(attendanceStatus('Q')).toBeNull();
    // A number is neither empty nor one of the letters, so it also ends in null.
    expect(attendanceStatus(7)).toBeNull();
  });
});

describe('toggledGroup', () => {
  it('opens a closed group, closes the open one, and moves to another', () => {
    expect(toggledGroup(null, 2)).toBe(2);
    expect(toggledGroup(2, 2)).toBeNull();
    expect(toggledGroup(2, 0)).toBe(0);
  });
});

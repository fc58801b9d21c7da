/*
 * Checks the grouping of applications under subjects and the choice of what stands below a decided
 * application. Both functions are pure, so small literal rows are enough and nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import type { LeaveApplicationRow, SubjectRow } from '../../../providers/common/sql/rows';
import { groupApplications, remarkView } from './leave-history';

/**
 * The casts allow rows with just the fields the functions read.
 */
const app = (code: string, status: string | null, remark: string | null = null) =>
  ({ SAM_SUBJECT_CODE: code, SALA_STATUS: status, SALA_LECTURER_REMARK: remark }) as unknown as LeaveApplicationRow;
const subject = (code: string) => ({ SM_CODE: code, SM_DESC: code }) as unknown as SubjectRow;

describe('remarkView', () => {
  it.each([
    ['APPROVE', 'Well noted', 'button'],
    ['REJECT', 'Not valid', 'button'],
    ['APPROVE', '', 'none'],
    ['REJECT', null, 'none'],
    ['APPLY', 'A remark already', null],
    ['CANCEL', 'x', null],
  ])('%s with remark %j', (status, remark, view) => expect(remarkView(app('A', status, remark))).toBe(view));
});

describe('groupApplications', () => {
  it('keeps both orders, counts a subject without applications as 0 and drops applications of other subjects', () => {
    const groups = groupApplications(
      [subject('CSC1'), subject('MAT2')],
      [app('MAT2', 'APPLY'), app('ZZZ9', 'APPLY'), app('CSC1', 'REJECT'), app('MAT2', 'APPROVE')],
    );
    // The two MAT2 rows keep their order although a CSC1 row lies between them, and ZZZ9 matches
    // no subject, so it appears nowhere.
    expect(groups.map((g) => [g.code, g.leaveApplList.map((a) => a.SALA_STATUS)])).toEqual([
      ['CSC1', ['REJECT']],
      ['MAT2', ['APPLY', 'APPROVE']],
    ]);
    expect(groupApplications([subject('X')], [])[0].leaveApplList).toEqual([]);
  });
});

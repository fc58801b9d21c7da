/*
 * Checks which of three blocks a semester's result gets: shown, not released or blocked.
 */
import { describe, expect, it } from 'vitest';
import { ResultSummaryRow, resultBlock } from './results-list';

/**
 * The base row has `p_status` '01' and no release fields. `over` is spread last, so even an
 * explicit undefined replaces a base value.
 */
const row = (over: Partial<ResultSummaryRow>): ResultSummaryRow => ({
  SM_SEMESTER_CODE: '202502', SM_SEMESTER_DESC: 'SEMESTER 2', TOTAL_SUBJECT: 2,
  RM_GPA: 3.4, RM_CGPA: 3.42, RM_STATUS: 'GOOD STANDING', p_status: '01', ...over,
});

describe('resultBlock', () => {
  // Release wins over provisional, so a row with both shows grades without the note. Only the text
  // '01' gets past the block here: '02', a missing value and the number 1 all end as blocked, even
  // when released.
  it.each<[string, Partial<ResultSummaryRow>, object]>([
    ['released', { RM_RELEASE: 'Y' }, { kind: 'shown', gpa: 3.4, cgpa: 3.42, status: 'GOOD STANDING', provisional: false, grades: true }],
    ['released and provisional', { RM_RELEASE: 'Y', RM_PROVISIONAL: 'Y' }, { kind: 'shown', provisional: false, grades: true }],
    ['provisional only: figures and the note, no grades', { RM_RELEASE: 'N', RM_PROVISIONAL: 'Y' }, { kind: 'shown', provisional: true, grades: false }],
    ['neither', { RM_RELEASE: 'N', RM_PROVISIONAL: 'N' }, { kind: 'notReleased' }],
    ['no result fields', { RM_RELEASE: undefined, RM_PROVISIONAL: undefined }, { kind: 'notReleased' }],
    ['released but blocked for debt', { RM_RELEASE: 'Y', p_status: '02' }, { kind: 'blocked' }],
    ['no p_status', { RM_RELEASE: 'Y', p_status: undefined }, { kind: 'blocked' }],
    ['p_status as the number 1', { RM_RELEASE: 'Y', p_status: 1 }, { kind: 'blocked' }],
  ])('%s', (_l, over, block) => {
    expect(resultBlock(row(over))).toMatchObject(block);
  });
});

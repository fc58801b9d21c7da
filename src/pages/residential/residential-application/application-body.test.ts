/*
 * Checks the functions behind the residential application page one by one: the choice of body, the
 * result rule, the college list with its block buttons, and the status texts. They are pure, so
 * tables of inputs and expected results are enough, without TestBed or fakes.
 */
import { describe, expect, it } from 'vitest';
import type { CollegeBlockRow, CollegeRow } from '../../../providers/common/sql/rows';
import {
  Body, BodyFields, blockButton, bodyOf, buildCollegeList, collegeAddress, genderText, infoState, resultRule, statusCard, statusWord,
} from './application-body';

/**
 * An eligible student with everything loaded, which on its own gives 'colleges'. Each row below
 * names only the fields that differ from this.
 */
const base: BodyFields = { open: true, hasApplication: false, passCgpa: true, ruleDone: true, info: 'clear', hasCollegeList: true };

describe('the body of the application page', () => {
  // Several rows fit more than one case and so pin the order of BODY_CASES. 'open with an
  // application' has an unset CGPA and a failed info read, which would give 'unchecked' if the
  // summary case did not come first. The two rows with an unset CGPA and failed info differ in
  // `ruleDone`: still running shows nothing, finished shows 'unchecked'.
  it.each<[string, Partial<BodyFields>, Body]>([
    ['window not known yet', { open: 'unset' }, 'nothing'],
    ['window not known yet, with an application', { open: 'unset', hasApplication: true }, 'nothing'],
    ['closed, no application, whatever the CGPA or debt', { open: false, passCgpa: false, info: 'debt' }, 'not-open'],
    ['closed with an application', { open: false, hasApplication: true }, 'summary-closed'],
    ['open with an application', { hasApplication: true, passCgpa: 'unset', info: 'failed' }, 'summary-open'],
    ['open, result rule still running', { passCgpa: 'unset', ruleDone: false, info: 'failed' }, 'nothing'],
    ['open, first-semester rule not met', { passCgpa: 'unset' }, 'nothing'],
    ['open, semester number unknown: info failed', { passCgpa: 'unset', info: 'failed' }, 'unchecked'],
    ['CGPA too low, even with a debt', { passCgpa: false, info: 'debt' }, 'cgpa'],
    ['passes, info not answered yet', { info: 'pending' }, 'nothing'],
    ['passes, info failed: no claim of a debt', { info: 'failed' }, 'unchecked'],
    ['passes, with a debt', { info: 'debt' }, 'outstanding'],
    ['passes, no debt, colleges not in yet', { hasCollegeList: false }, 'nothing'],
    ['passes, no debt, colleges in', {}, 'colleges'],
  ])('%s', (_l, change, body) => {
    expect(bodyOf({ ...base, ...change })).toBe(body);
  });

  // Only the boolean true counts as a debt, so the text 'true' and a missing flag both read as
  // clear. Null stands for a failed read and is kept apart from an answer without a debt.
  it.each([
    ['pending', 'pending'],
    [null, 'failed'],
    [{ semester: null, hasFinanceDebt: true }, 'debt'],
    [{ semester: null, hasFinanceDebt: 'true' }, 'clear'],
    [{ semester: null }, 'clear'],
  ] as const)('info %j reads as %s', (info, state) => {
    // The cast lets in answers that the declared type forbids, such as the text flag.
    expect(infoState(info as never)).toBe(state);
  });
});

describe('the result rule', () => {
  // A result row decides alone: 1.99 in semester 1 is still false, because the semester is looked
  // at only when there are no results. Without results, semester 1 passes as number or text, and
  // anything else gives 'unset', which is not a refusal.
  it.each<[string, unknown[], unknown, boolean | 'unset']>([
    ['CGPA exactly 2.0', [2.0], 3, true],
    ['CGPA 2.0 as text', ['2.00'], 3, true],
    ['CGPA 1.99', [1.99], 1, false],
    ['CGPA null', [null], 1, false],
    ['CGPA empty', [''], 1, false],
    ['CGPA not a number', ['n/a'], 1, false],
    ['no result, semester 1', [], 1, true],
    ['no result, semester "1"', [], '1', true],
    ['no result, semester 2', [], 2, 'unset'],
    ['no result, semester unknown', [], undefined, 'unset'],
  ])('%s', (_l, cgpas, sem, expected) => {
    // Turns each listed CGPA into a row with just that column; an empty list means no finished
    // semester.
    expect(resultRule(cgpas.map((RM_CGPA) => ({ RM_CGPA }) as never), sem)).toBe(expected);
  });
});

describe('the college list', () => {
  // The second address line is null by default, and `more` comes last so that a test can override
  // any column.
  const college = (code: string, more: Partial<CollegeRow> = {}) =>
    ({ CM_COLLEGE_CODE: code, CM_COLLEGE_DESC: code, CM_ADDRESS1: 'A1', CM_ADDRESS2: null, CM_PCODE: '50603', CM_CITY: 'KL', ...more }) as CollegeRow;
  const block = (college: string, code: string, quota: unknown = 5) =>
    ({ CBM_COLLEGE_CODE: college, CBM_BLOCK_CODE: code, CBM_FREE_QUOTA: quota }) as CollegeBlockRow;

  it('gives each college its blocks in order, keeps a college without blocks, drops blocks of other colleges', () => {
    // Block B stands before A to show that nothing is sorted, and the block of C9 matches no
    // listed college, so it appears nowhere.
    const list = buildCollegeList([college('C1'), college('C2')], [block('C1', 'B'), block('C9', 'X'), block('C1', 'A')]);
    expect(list.map((c) => [c.CM_COLLEGE_CODE, c.blockList.map((b) => b.CBM_BLOCK_CODE)])).toEqual([
      ['C1', ['B', 'A']],
      ['C2', []],
    ]);
  });

  it('writes the address without the missing parts', () => {
    // Each part after the first brings its own ', ', so leaving one out leaves no stray comma
    // behind.
    expect(collegeAddress(college('C1'))).toBe('A1, 50603, KL');
    expect(collegeAddress(college('C1', { CM_ADDRESS2: 'TAMAN', CM_CITY: null }))).toBe('A1, TAMAN, 50603');
  });

  // Places are compared as numbers, so '3' is open. Null and undefined become NaN, which is not
  // above 0, and so read as full. Fullness is decided before the submitting flag, which only turns
  // 'apply' into 'apply-disabled'.
  it.each([
    [12, false, 'apply'],
    ['3', true, 'apply-disabled'],
    [0, false, 'full'],
    [-1, false, 'full'],
    [null, false, 'full'],
    [undefined, false, 'full'],
  ] as const)('a block with %j places (submitting: %s) shows %s', (quota, submitting, button) => {
    expect(blockButton({ CBM_FREE_QUOTA: quota as never }, submitting)).toBe(button);
  });

  it('names the gender codes and nothing else', () => {
    expect(['01', '02', '03', null].map(genderText)).toEqual(['Male', 'Female', '', '']);
  });
});

describe('the application summary', () => {
  // The columns are the status, its word, the card's first line, and its second line for an open
  // and a closed window. Only APPLY reads differently between the two: IN PROCESS while open,
  // PENDING once closed.
  it.each([
    ['APPLY', 'IN PROCESS', 'Your application is pending approval', 'Status: IN PROCESS', 'Status: PENDING'],
    ['BOOKED', 'BOOKED', 'Your application has been approved', 'Status: BOOKED', 'Status: BOOKED'],
    ['REJECT', 'REJECTED', 'Your application has been rejected', 'Status: REJECTED', 'Status: REJECTED'],
    ['CANCEL', 'CANCELLED', 'Your have cancelled your application', 'Status: CANCELLED', 'Status: CANCELLED'],
  ])('%s', (status, word, first, openSecond, closedSecond) => {
    expect(statusWord(status)).toBe(word);
    // toMatchObject compares just the listed properties, so the card's mark is not covered here.
    expect(statusCard(status, 'open')).toMatchObject({ first, second: openSecond });
    expect(statusCard(status, 'closed')).toMatchObject({ first, second: closedSecond });
  });

  // The word has a fallback but the card does not, so users of statusCard must be ready for null.
  it('an unknown status reads IN PROCESS and has no card', () => {
    expect(statusWord('WAITLIST')).toBe('IN PROCESS');
    expect(statusCard('WAITLIST', 'open')).toBeNull();
  });
});

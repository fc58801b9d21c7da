/*
 * Checks the plain functions behind the residential page, with no Angular set-up and no network:
 * the calendar line a room row gives, the answers that count as semester info, and the encoding of
 * the info URL.
 */
import { describe, expect, it } from 'vitest';
import { checkInLine } from './residential-room';
import type { CommonProvider } from '../../providers/common/common.provider';
import { semRegInfoUrl } from '../../providers/common/sem-reg-info';
import { readSemRegInfo, semesterLine } from './sem-reg-info';

describe('the room card', () => {
  it.each([
    [null, { kind: 'not-checked-in' }],
    ['', { kind: 'not-checked-in' }],
    ['CHECK-IN', { kind: 'dated', label: 'Check-in date', date: 'IN' }],
    ['CHECK-OUT', { kind: 'dated', label: 'Check-out date', date: 'OUT' }],
    ['MOVED', { kind: 'blank' }],
  ])('state %j', (CSR_STATUS, line) => {
    // Both dates are filled in for every state, so a line that took the wrong column would show:
    // 'CHECK-OUT' must give 'OUT', not 'IN'.
    expect(checkInLine({ CSR_STATUS, CSR_CHKIN_DATE: 'IN', CSR_CHKOUT_DATE: 'OUT' })).toEqual(line);
  });

  it('a check-in without its date shows the label with no date', () => {
    expect(checkInLine({ CSR_STATUS: 'CHECK-IN', CSR_CHKIN_DATE: null, CSR_CHKOUT_DATE: null })).toEqual({ kind: 'dated', label: 'Check-in date', date: null });
  });
});

describe('the semester-registration info', () => {
  it.each([
    ['an info answer', { semester: { SM_SEMESTER_DESC: 'SEMESTER 1' }, hasFinanceDebt: false }, 'SEMESTER 1'],
    ['no semester offered', { semester: null }, '--'],
    ['a refusal', { status: '0', errmsg: 'Invalid token' }, '--'],
    ['an error object', { error: 'Invalid token' }, '--'],
    ['a list', [], '--'],
    ['a semester that is not a row', { semester: 'x' }, '--'],
  ])('%s', (_l, answer, line) => {
    // Reader and line are tested as a pair. A null semester is still an info answer, while a
    // refusal or a list is read as null; both end as "--".
    expect(semesterLine(readSemRegInfo(answer))).toBe(line);
  });

  it('encodes the student id and the token', () => {
    const common = { getSemesterRegistrationInfoUrl: () => '/info' } as CommonProvider;
    // & becomes %26, + becomes %2B and / becomes %2F, while the apostrophe stays as it is.
    expect(semRegInfoUrl(common, "S'1&", 'a+b/c')).toBe("/info?studentId=S'1%26&token=a%2Bb%2Fc");
  });
});

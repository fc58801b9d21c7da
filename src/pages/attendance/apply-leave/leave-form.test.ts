/*
 * Tests the rules of the leave form without the page. The first group covers what a session row
 * allows and which words describe it, the second how server answers and failed requests are read.
 * Tables pair each input with its result, so a new status is one more line.
 */
import { describe, expect, it } from 'vitest';
import type { AbsenceRow } from '../../../providers/common/sql/rows';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { applicationStatusWord, attendanceStatusWord, canApply, describeFailure, leaveTypeWord, readStatusAnswer, readUploadAnswer } from './leave-form';

/**
 * The defaults describe a session not yet updated and without an application; each case overrides
 * what it is about.
 */
const row = (fields: Partial<Record<keyof AbsenceRow, unknown>>) => ({ SAM_ATTENDANCE_SEQ: 1, SAD_ATTEND_STS: null, SALA_ATTENDANCE_SEQ: null, ...fields }) as unknown as AbsenceRow;

describe('the session shown', () => {
  // An application blocks submitting but leaves the attendance word as it was: the third row still
  // reads "Absent". Status "A" gives no word and cannot be applied for.
  it.each([
    ['absent, no application', row({ SAD_ATTEND_STS: 'B' }), true, 'Absent'],
    ['not yet updated, no application', row({}), true, 'Not yet updated'],
    ['absent with an application', row({ SAD_ATTEND_STS: 'B', SALA_ATTENDANCE_SEQ: 1 }), false, 'Absent'],
    ['another status', row({ SAD_ATTEND_STS: 'A' }), false, ''],
  ])('%s', (_label, r, apply, word) => {
    expect(canApply(r)).toBe(apply);
    expect(attendanceStatusWord(r)).toBe(word);
  });

  it('no session chosen: no submit', () => expect(canApply(null)).toBe(false));

  // A status outside the three known ones, null included, reads as empty text.
  it.each([
    ['APPROVE', 'Approved'],
    ['REJECT', 'Rejected'],
    ['APPLY', 'Waiting approval'],
    ['CANCEL', ''],
    [null, ''],
  ])('application status %s reads "%s"', (status, word) => expect(applicationStatusWord(status)).toBe(word));

  it('names medical leave "MC" and any other kind "Leave"', () => {
    expect(leaveTypeWord(row({ SALA_LEAVE_TYPE: 'MC' }))).toBe('MC');
    expect(leaveTypeWord(row({ SALA_LEAVE_TYPE: 'LEAVE' }))).toBe('Leave');
  });
});

describe('answers', () => {
  // Zero refuses both as text and as a number, and "2" accepts like "1". An array is an object to
  // `typeof`, so it needs its own check to count as no status.
  it.each([
    ['status "0"', { status: '0', errmsg: 'Already applied' }, { kind: 'refused', errmsg: 'Already applied' }],
    ['status 0', { status: 0, errmsg: 'No' }, { kind: 'refused', errmsg: 'No' }],
    ['status "1"', { status: '1' }, { kind: 'accepted' }],
    ['another status', { status: '2' }, { kind: 'accepted' }],
    ['no status', { errmsg: 'x' }, { kind: 'none' }],
    ['an array', [], { kind: 'none' }],
  ])('application answer: %s', (_label, answer, reading) => expect(readStatusAnswer(answer)).toEqual(reading));

  it('an upload answer without a status counts as done; a refusal stays one', () => {
    // The application reader calls this answer "none"; the upload reader turns that into
    // "accepted".
    expect(readUploadAnswer({})).toEqual({ kind: 'accepted' });
    expect(readUploadAnswer(null)).toEqual({ kind: 'accepted' });
    expect(readUploadAnswer({ status: 0, errmsg: 'Too big' })).toEqual({ kind: 'refused', errmsg: 'Too big' });
  });

  it('describes a failure by its status code and reason phrase only', () => {
    // The failure also carries an address, and the expected text shows that it stays out of the
    // message.
    expect(describeFailure(new QueryFailure('http', 503, 'https://host/t0k', 'Service Unavailable'))).toBe('503 - Service Unavailable');
    expect(describeFailure(new QueryFailure('http', 500)), 'HTTP/2: no status text').toBe('500 - Internal Server Error');
    expect(describeFailure(new QueryFailure('timeout'))).toBe('No answer from the server in time.');
    expect(describeFailure(new QueryFailure('not-json'))).toBe('The server answer could not be read.');
  });
});

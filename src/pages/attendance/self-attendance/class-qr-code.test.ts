/*
 * Pins how self attendance reads a scanned QR text and the server's answer, and how it words the
 * result. readClassQr sorts a scan into a class code with its fields, JSON of another sort, or
 * unreadable text. readAttendanceAnswer turns an answer of unknown shape into a status, a message,
 * session details and a toast. The remaining cases fix the alert texts, the cutting of long texts
 * and the labels per session kind.
 */
import { describe, expect, it } from 'vitest';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { MAX_SHOWN_TEXT, failureDetail, qrAlertText, readAttendanceAnswer, readClassQr, sessionLabels, shownText } from './class-qr-code';

/**
 * A complete session as the server sends it; the cases below differ in whether it may come
 * through.
 */
const SESSION = { SM_DESC: 'DATA STRUCTURES', SAM_TYPE: 'L', SM_STAFF_NAME: 'DR. N', SAM_GROUP: 'L1', SAM_DATE: '2026-12-28T00:00:00', SAM_START_TIME: '2026-12-28T08:00:00', SAM_END_TIME: '2026-12-28T10:00:00' };

describe('readClassQr', () => {
  // Fields come out as text whatever their JSON type: session 1901 becomes '1901'. Missing or
  // unusable members become empty text and do not make the code invalid.
  it.each([
    ['a class code', '{"attendanceType":"class","session":1901,"expiry":1767000000000,"datetime":"2026-12-28 08:05"}', { attendanceSeq: '1901', expiry: '1767000000000', qrTime: '2026-12-28 08:05' }],
    ['digits as text, extra members ignored', '{"attendanceType":"class","session":"42","expiry":"2026-12-28 09:00","datetime":"x","room":"B1"}', { attendanceSeq: '42', expiry: '2026-12-28 09:00', qrTime: 'x' }],
    ['missing members sent empty', '{"attendanceType":"class"}', { attendanceSeq: '', expiry: '', qrTime: '' }],
    ['members that are neither text nor number sent empty', '{"attendanceType":"class","session":{"a":1},"expiry":[1],"datetime":true}', { attendanceSeq: '', expiry: '', qrTime: '' }],
  ])('%s', (_label, text, fields) => {
    expect(readClassQr(text)).toEqual({ kind: 'class', fields });
  });

  // All of these parse as JSON but lack the exact, case-sensitive type "class".
  it.each([
    ['an array', '[1,2]'],
    ['a number', '12'],
    ['a JSON text', '"class"'],
    ['another type', '{"attendanceType":"event","session":1}'],
    ['the type in other case', '{"attendanceType":"Class"}'],
    ['no type', '{"session":1}'],
  ])('%s is not a class code', (_label, text) => {
    expect(readClassQr(text)).toEqual({ kind: 'not-class' });
  });

  // JSON null parses without error, yet it is grouped with the unreadable texts and not with the
  // other non-class values.
  it.each([
    ['plain text', 'https://example.com/?a=1'],
    ['cut JSON', '{"attendanceType":"cla'],
    ['JSON null', 'null'],
    ['nothing', ''],
  ])('%s is unreadable (E2)', (_label, text) => {
    // Compares the kind alone, leaving open what else the reading carries.
    const reading = readClassQr(text);
    expect(reading.kind).toBe('not-json');
  });
});

describe('readAttendanceAnswer', () => {
  // Columns after the answer: status, errmsg, whether session details are kept, toast. Text and
  // number forms of a status count alike. A refusal drops the session even when one was sent,
  // except for NOT_REGISTERED, which keeps it.
  it.each([
    ['status "1"', { status: '1', sessionInfo: SESSION }, true, null, true, 'Successful'],
    ['status 1', { status: 1 }, true, null, false, 'Successful'],
    ['status "0" with its text', { status: '0', errmsg: 'QR expired', sessionInfo: SESSION }, false, 'QR expired', false, 'QR expired'],
    ['status 0', { status: 0, errmsg: 'Refused' }, false, 'Refused', false, 'Refused'],
    ['not registered, with the session', { status: '0', errtype: 'NOT_REGISTERED', errmsg: 'Not in group', sessionInfo: SESSION }, false, 'Not in group', true, 'Not in group'],
    ['another status, with its text', { status: '2', errmsg: 'Try later' }, false, 'Try later', false, 'Try later'],
    ['another status without a text', { status: 'pending' }, false, null, false, null],
    ['no status', { errmsg: 'odd' }, false, null, false, null],
    ['an array', [{ status: '1' }], false, null, false, null],
    ['a number', 1, false, null, false, null],
    ['a status that is an object', { status: { v: 1 } }, false, null, false, null],
  ])('%s', (_label, answer, status, errmsg, withSession, toast) => {
    const outcome = readAttendanceAnswer(answer);
    expect(outcome.status).toBe(status);
    expect(outcome.errmsg).toBe(errmsg);
    expect(outcome.sessionInfo !== null).toBe(withSession);
    expect(outcome.toast).toBe(toast);
  });

  it('reads the session members as text only and cuts long ones', () => {
    const long = 'x'.repeat(500);
    const { sessionInfo } = readAttendanceAnswer({ status: '1', sessionInfo: { SM_DESC: long, SAM_GROUP: 7, SM_STAFF_NAME: { html: '<b>' } } });
    // One more than the limit, for the ellipsis that marks the cut.
    expect(sessionInfo?.SM_DESC).toHaveLength(MAX_SHOWN_TEXT + 1);
    expect(sessionInfo?.SAM_GROUP).toBe('7');
    // An object is not turned into text, so the field comes out empty instead of "[object
    // Object]".
    expect(sessionInfo?.SM_STAFF_NAME).toBe('');
    expect(readAttendanceAnswer({ status: '1', sessionInfo: 'text' }).sessionInfo).toBeNull();
  });
});

describe('alert texts', () => {
  it('E1 carries the status code and reason phrase of an HTTP failure and nothing of its body or address', () => {
    // The third argument is the body and the fourth the status text. The exact match below shows
    // that the address inside the body does not reach the alert.
    const failure = new QueryFailure('http', 500, '<html>https://host/tok/x</html>', 'Internal Server Error');
    const text = qrAlertText('E1', failureDetail(failure));
    expect(text).toBe('E1 Invalid QR. Plase scan QR projected by your lecturer 500 : Internal Server Error');
  });

  // These failures have no HTTP status to quote, so each kind has its own fixed sentence.
  it.each([
    [new QueryFailure('timeout'), 'No answer from the server in time'],
    [new QueryFailure('offline'), 'No connection to the server'],
    [new QueryFailure('not-json'), 'The server answer could not be read'],
  ])('E1 detail without a server answer: %s', (failure, detail) => {
    expect(failureDetail(failure)).toBe(detail);
  });

  // A missing or empty status text falls back to the standard phrase for the code, so 502 with ''
  // reads "Bad Gateway". A text sent by the server is kept.
  it.each([
    [500, undefined, '500 : Internal Server Error'],
    [502, '', '502 : Bad Gateway'],
    [503, 'Down for maintenance', '503 : Down for maintenance'],
  ])('E1 gives HTTP %s with status text %j the reason phrase "%s"', (status, statusText, detail) => {
    expect(failureDetail(new QueryFailure('http', status, undefined, statusText))).toBe(detail);
  });

  it('E4 ends in a blank, and shown texts are cut', () => {
    // The blank is where a detail would follow, as in E1; without one it stays at the end.
    expect(qrAlertText('E4')).toBe('E4 Invalid QR. Plase scan QR projected by your lecturer ');
    // The limit is inclusive: a text of exactly that length is left whole, with no ellipsis.
    expect(shownText('a'.repeat(MAX_SHOWN_TEXT))).toHaveLength(MAX_SHOWN_TEXT);
    expect(shownText('a'.repeat(MAX_SHOWN_TEXT + 50))).toBe('a'.repeat(MAX_SHOWN_TEXT) + '…');
  });
});

describe('sessionLabels', () => {
  it.each([
    ['L', 'Lecturer:', 'Lecture Group:'],
    ['B', 'Lab Instructor:', 'Lab Group:'],
    ['W', 'Workshop Instructor:', 'Workshop Group:'],
    ['T', 'Tutor:', 'Tutor Group:'],
  ])('%s', (type, teacher, group) => expect(sessionLabels(type)).toEqual({ teacher, group }));

  // Null rather than a default label, so an unknown kind is not shown as a lecture.
  it('has no lines for another kind', () => expect(sessionLabels('Q')).toBeNull());
});

// The class QR code and the self-attendance answer. Both are outside input: the code is whatever the
// camera saw, the answer whatever the server sent; nothing here trusts a member's type.
import { isQueryFailure, reasonPhrase } from '../../../providers/ostrel-client/query-failure';
import { textOf } from '../../../core/http/answers';

/** Scanned or server texts shown in an alert or on the page are cut to this many characters. */
export const MAX_SHOWN_TEXT = 200;

export function shownText(text: string, max = MAX_SHOWN_TEXT): string {
  return text.length > max ? text.slice(0, max) + '…' : text;
}

export type QrTag = 'E1' | 'E2' | 'E3' | 'E4';

export function qrAlertText(tag: QrTag, detail = ''): string {
  return `${tag} Invalid QR. Plase scan QR projected by your lecturer ${shownText(detail)}`;
}

export const NOT_CLASS_PREFIX = 'Invalid attendanceType. QR value: ';

/** The fields sent to the self-attendance endpoint, in their order. */
export interface ClassQrFields {
  attendanceSeq: string;
  expiry: string;
  qrTime: string;
}

export type QrReading =
  | { kind: 'not-json'; error: string }
  | { kind: 'not-class' }
  | { kind: 'class'; fields: ClassQrFields };

/**
 * Reads a scanned text as a class code: a JSON object whose `attendanceType` is "class". `session`,
 * `expiry` and `datetime` travel in their text form; a missing member, or one that is neither a text nor a
 * number, travels empty.
 */
export function readClassQr(text: string): QrReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    return { kind: 'not-json', error: e instanceof Error ? e.message : 'Unreadable text' };
  }
  if (value === null) return { kind: 'not-json', error: 'The code is empty' };
  if (typeof value !== 'object' || Array.isArray(value)) return { kind: 'not-class' };
  const code = value as Record<string, unknown>;
  if (code['attendanceType'] !== 'class') return { kind: 'not-class' };
  return {
    kind: 'class',
    fields: { attendanceSeq: textOf(code['session']), expiry: textOf(code['expiry']), qrTime: textOf(code['datetime']) },
  };
}

/** The class session that an answer names, each member as text. */
export interface SessionInfo {
  SM_DESC: string;
  SAM_TYPE: string;
  SM_STAFF_NAME: string;
  SAM_GROUP: string;
  SAM_DATE: string;
  SAM_START_TIME: string;
  SAM_END_TIME: string;
}

export function sessionInfoOf(value: unknown): SessionInfo | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const text = (name: string) => shownText(textOf(v[name]));
  return {
    SM_DESC: text('SM_DESC'),
    SAM_TYPE: text('SAM_TYPE'),
    SM_STAFF_NAME: text('SM_STAFF_NAME'),
    SAM_GROUP: text('SAM_GROUP'),
    SAM_DATE: text('SAM_DATE'),
    SAM_START_TIME: text('SAM_START_TIME'),
    SAM_END_TIME: text('SAM_END_TIME'),
  };
}

/** What an answer does to the page: the view, the texts shown, and the toast (null: none). */
export interface AttendanceOutcome {
  status: boolean;
  errmsg: string | null;
  sessionInfo: SessionInfo | null;
  toast: string | null;
}

/**
 * Only `status` "1" or 1 is an acceptance. "0", and any other status, is not: its `errmsg` shows when it
 * has one, and its session only for "NOT_REGISTERED". An answer without a status is not an acceptance
 * either; the result view then offers a new scan.
 */
export function readAttendanceAnswer(answer: unknown): AttendanceOutcome {
  const obj = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : null;
  const status = obj ? obj['status'] : undefined;
  const hasStatus = typeof status === 'string' || typeof status === 'number';
  if (!obj || !hasStatus) return { status: false, errmsg: null, sessionInfo: null, toast: null };
  if (String(status) === '1') {
    return { status: true, errmsg: null, sessionInfo: sessionInfoOf(obj['sessionInfo']), toast: 'Successful' };
  }
  const errmsg = textOf(obj['errmsg']) ? shownText(textOf(obj['errmsg'])) : null;
  const sessionInfo = obj['errtype'] === 'NOT_REGISTERED' ? sessionInfoOf(obj['sessionInfo']) : null;
  return { status: false, errmsg, sessionInfo, toast: errmsg };
}

/** Teacher and group labels of a session kind; null for a kind outside the table. */
export function sessionLabels(type: string): { teacher: string; group: string } | null {
  switch (type) {
    case 'L':
      return { teacher: 'Lecturer:', group: 'Lecture Group:' };
    case 'B':
      return { teacher: 'Lab Instructor:', group: 'Lab Group:' };
    case 'W':
      return { teacher: 'Workshop Instructor:', group: 'Workshop Group:' };
    case 'T':
      return { teacher: 'Tutor:', group: 'Tutor Group:' };
    default:
      return null;
  }
}

/**
 * The E1 detail of a failed request: status code and reason phrase only, never the error's own text. An
 * answer without a reason phrase (HTTP/2 carries none) gets the standard one of its code.
 */
export function failureDetail(failure: unknown): string {
  if (isQueryFailure(failure)) {
    switch (failure.kind) {
      case 'http':
        return `${failure.status ?? 0} : ${failure.statusText || reasonPhrase(failure.status)}`;
      case 'timeout':
        return 'No answer from the server in time';
      case 'not-json':
      case 'error-object':
        return 'The server answer could not be read';
      default:
        return 'No connection to the server';
    }
  }
  return 'No connection to the server';
}

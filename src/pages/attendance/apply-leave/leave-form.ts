// Rules of the leave application form, kept apart from the page so that they can be read and tested alone.
import type { AbsenceRow } from '../../../providers/common/sql/rows';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { shownText } from '../self-attendance/class-qr-code';
import { textOf } from '../../../core/http/answers';

export const SUBMITTED_TOAST = 'Submitted your leave application';
export const UPLOADED_TOAST = 'Successfully uploaded file';
export const UPLOAD_FAILED_TOAST = 'E2: Error uploading file.';
export const NO_ATTACHMENT_ALERT = 'Please upload attachment to proceed.';

/** The session's number as the choice's value and the text sent. */
export function seqOf(row: AbsenceRow | null | undefined): string {
  return row ? textOf(row.SAM_ATTENDANCE_SEQ) : '';
}

export function hasApplication(row: AbsenceRow): boolean {
  return textOf(row.SALA_ATTENDANCE_SEQ) !== '';
}

function isAbsentOrPending(row: AbsenceRow): boolean {
  const sts = textOf(row.SAD_ATTEND_STS);
  return sts === '' || sts === 'B';
}

/** "Submit" is for a chosen session, absent or not yet updated, without an application. */
export function canApply(row: AbsenceRow | null): boolean {
  return !!row && !hasApplication(row) && isAbsentOrPending(row);
}

export function attendanceStatusWord(row: AbsenceRow): string {
  const sts = textOf(row.SAD_ATTEND_STS);
  return sts === '' ? 'Not yet updated' : sts === 'B' ? 'Absent' : '';
}

export function leaveTypeWord(row: AbsenceRow): string {
  return textOf(row.SALA_LEAVE_TYPE) === 'MC' ? 'MC' : 'Leave';
}

export function applicationStatusWord(status: unknown): string {
  switch (status) {
    case 'APPROVE':
      return 'Approved';
    case 'REJECT':
      return 'Rejected';
    case 'APPLY':
      return 'Waiting approval';
    default:
      return '';
  }
}

export type StatusReading = { kind: 'refused'; errmsg: string } | { kind: 'accepted' } | { kind: 'none' };

/** `status` "0" or 0 refuses; any other status accepts; no status at all says nothing. */
export function readStatusAnswer(answer: unknown): StatusReading {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return { kind: 'none' };
  const status = (answer as Record<string, unknown>)['status'];
  if (typeof status !== 'string' && typeof status !== 'number') return { kind: 'none' };
  if (String(status) === '0') return { kind: 'refused', errmsg: shownText(textOf((answer as Record<string, unknown>)['errmsg'])) };
  return { kind: 'accepted' };
}

/** The upload's answer: only a refusal is one; an answer without a status counts as done. */
export function readUploadAnswer(answer: unknown): StatusReading {
  const reading = readStatusAnswer(answer);
  return reading.kind === 'none' ? { kind: 'accepted' } : reading;
}

/** What follows "E1: ": the status line of an HTTP failure ("500 - Internal Server Error"), else what went wrong. */
export function describeFailure(failure: unknown): string {
  if (isQueryFailure(failure)) {
    switch (failure.kind) {
      case 'http':
        return failure.statusLine;
      case 'timeout':
        return 'No answer from the server in time.';
      case 'not-json':
      case 'error-object':
        return 'The server answer could not be read.';
      default:
        return 'No network connection.';
    }
  }
  return 'No network connection.';
}

/** A session choice: "dd-MMM-yy (EEE) hh:mm-hh:mm a Kind", formatted by the caller's date formatter. */
export function sessionChoiceText(row: AbsenceRow, format: (value: unknown, pattern: string) => string, kind: string): string {
  return `${format(row.SAM_DATE, 'dd-MMM-yy (EEE)')} ${format(row.SAM_START_TIME, 'hh:mm')}-${format(row.SAM_END_TIME, 'hh:mm a')} ${kind}`;
}

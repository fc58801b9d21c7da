import type { AttendanceSessionRow, SubjectRow } from '../../providers/common/sql/rows';
import { textOf } from '../../core/http/answers';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';

export interface SubjectAttendance {
  subject: SubjectRow;
  code: string;
  attendanceDetlList: AttendanceSessionRow[];
  totalAttendance: number;
  absentCount: number;
  absentPercentage: number;
  attendPercentage: number;
}

/**
 * Each subject with its sessions, in the order of the subjects answer. Only "B" counts as absent; every
 * session counts in the total whatever its status, so a subject without sessions stands at 100%.
 * Sessions of a subject that is not listed are left out.
 */
export function withAttendance(subjects: readonly SubjectRow[], sessions: readonly AttendanceSessionRow[]): SubjectAttendance[] {
  return subjects.map((subject) => {
    const code = textOf(subject.SM_CODE);
    const list = sessions.filter((s) => textOf(s.SR_SUBJECT_CODE) === code);
    const absentCount = list.filter((s) => s.SAD_ATTEND_STS === 'B').length;
    const absentPercentage = list.length === 0 ? 0 : (absentCount / list.length) * 100;
    return {
      subject,
      code,
      attendanceDetlList: list,
      totalAttendance: list.length,
      absentCount,
      absentPercentage,
      attendPercentage: list.length === 0 ? 100 : 100 - absentPercentage,
    };
  });
}

export type StatusMark = 'attend' | 'absent' | 'leave' | 'pending';

/** Label and mark of an attendance status; null for a code outside the table. */
export function attendanceStatus(sts: unknown): { label: string; mark: StatusMark } | null {
  if (sts === null || sts === undefined || sts === '') return { label: 'Not yet updated', mark: 'pending' };
  switch (sts) {
    case 'A':
      return { label: 'Attend', mark: 'attend' };
    case 'B':
      return { label: 'Absent', mark: 'absent' };
    case 'M':
      return { label: 'Medical Leave', mark: 'leave' };
    case 'L':
      return { label: 'On Leave', mark: 'leave' };
    default:
      return null;
  }
}

/**
 * An answer came but it is not JSON (an empty body, an HTML page). For the current semester that reads
 * as no semester, like any other answer that holds no row; an error status or no answer does not.
 */
export function isUnreadableAnswer(failure: unknown): boolean {
  return isQueryFailure(failure) && failure.kind === 'not-json';
}

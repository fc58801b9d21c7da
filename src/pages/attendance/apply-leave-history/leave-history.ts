import type { LeaveApplicationRow, SubjectRow } from '../../../providers/common/sql/rows';
import { textOf } from '../../../core/http/answers';

export interface SubjectApplications {
  subject: SubjectRow;
  code: string;
  leaveApplList: LeaveApplicationRow[];
}

/** Subjects in the order of their answer, each with its applications in the order of theirs. */
export function groupApplications(subjects: readonly SubjectRow[], applications: readonly LeaveApplicationRow[]): SubjectApplications[] {
  return subjects.map((subject) => {
    const code = textOf(subject.SM_CODE);
    return { subject, code, leaveApplList: applications.filter((a) => textOf(a.SAM_SUBJECT_CODE) === code) };
  });
}

/**
 * What stands under a decided application: the remark button when the lecturer wrote one, else the
 * line saying there is none; nothing while the application waits.
 */
export function remarkView(row: LeaveApplicationRow): 'button' | 'none' | null {
  if (row.SALA_STATUS !== 'APPROVE' && row.SALA_STATUS !== 'REJECT') return null;
  return textOf(row.SALA_LECTURER_REMARK) !== '' ? 'button' : 'none';
}

// The rows that the attendance SQL texts select.
import type { MoreColumns, Nullable, SqlDate, SqlNumber, SqlText } from './row-columns';
import type { SubjectRegistrationColumns } from './records-rows';

export interface ClassAttendanceRow {
  SR_SUBJECT_CODE: string;
  SAM_GROUP: SqlText;
  SAM_TYPE: string;
  SAM_DATE: SqlDate;
  SAM_START_TIME: SqlDate;
  SAM_END_TIME: SqlDate;
  /** "HH:mi AM" */
  START_TIME: string;
  END_TIME: string;
  /** "A" attended, "B" absent, "M" medical leave, "L" on leave, null not yet recorded */
  SAD_ATTEND_STS: SqlText;
}

export type AttendanceSessionRow = ClassAttendanceRow;

export interface ClassColumns extends MoreColumns {
  SAM_ATTENDANCE_SEQ: SqlNumber;
  SAM_BRANCH_CODE: string;
  SAM_SEMESTER_CODE: string;
  SAM_SEMESTER_SET: string;
  SAM_SUBJECT_CODE: string;
  SAM_TYPE: string;
  SAM_GROUP: SqlText;
  SAM_DATE: SqlDate;
  SAM_START_TIME: SqlDate;
  SAM_END_TIME: SqlDate;
}

export interface LeaveApplicationColumns {
  SALA_ATTENDANCE_SEQ: SqlNumber;
  SALA_STUDENT_ID: string;
  /** "MC" or another leave kind */
  SALA_LEAVE_TYPE: SqlText;
  /** "APPLY", "APPROVE" or "REJECT" */
  SALA_STATUS: SqlText;
  SALA_LECTURER_REMARK: SqlText;
}

export type AbsenceRow = ClassColumns &
  SubjectRegistrationColumns & {
    SAD_ATTENDANCE_SEQ: SqlNumber;
    SAD_STUDENT_ID: string;
    SAD_ATTEND_STS: SqlText;
  } & Nullable<LeaveApplicationColumns>;

export type LeaveApplicationRow = LeaveApplicationColumns & ClassColumns;

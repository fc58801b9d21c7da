// The rows that the semesters SQL texts select.
import type { MoreColumns, Nullable, SqlDate, SqlNumber, SqlText } from './row-columns';

export interface SemesterRow extends MoreColumns {
  SM_SEMESTER_CODE: string;
  SM_SEMESTER_SET: string;
  SM_SEMESTER_DESC: SqlText;
  SM_SEMESTER_NO: SqlNumber;
  SM_START: SqlDate;
  SM_END: SqlDate;
  SM_REG_DATE: SqlDate;
  SM_REG_END: SqlDate;
}

export interface SemesterRegistrationColumns {
  SR_STUDENT_ID: string;
  SR_SEMESTER_CODE: string;
  SR_SEMESTER_SET: string;
}

/** The semester covering today with the student's registration; SR_ fields null when not registered. */
export type curSemReg = SemesterRow & Nullable<SemesterRegistrationColumns>;

/** A semester the student is registered for (current-semester text of the attendance pages). */
export type StudentSemesterRow = SemesterRow & SemesterRegistrationColumns;

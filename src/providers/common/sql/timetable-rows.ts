// The rows that the timetable SQL texts select.
import type { MoreColumns, SqlDate, SqlNumber, SqlText } from './row-columns';

export interface SemesterDetailRow extends MoreColumns {
  SD_SEM_DTL_SEQ: SqlNumber;
  SD_SEMESTER_CODE: string;
  SD_SEMESTER_SET: string;
  /** "LECTURE" or "LECTURE WEEK" for a teaching week. */
  SD_EVENT_TYPE: SqlText;
  SD_EVENT: SqlText;
  SD_WEEK: SqlNumber;
  SD_START: SqlDate;
  SD_END: SqlDate;
  /** "DD Mon YYYY" (teaching weeks) or "dd/MM/YYYY" (academic calendar); absent for the current week. */
  START_DATE?: string;
  END_DATE?: string;
}

export interface TimetableSlotRow {
  TT_TEMPLATE_SEQ: SqlNumber;
  TT_BRANCH_CODE: string;
  TT_ROOM_CODE: SqlText;
  /** 1 (Monday) to 7 (Sunday) */
  TT_DAY: SqlNumber;
  TT_SLOT: SqlNumber;
  TT_SUBJECT_CODE: string;
  SM_DESC: SqlText;
  TT_GROUP: SqlText;
  /** "L" lecture, "T" tutorial, "B" lab, "W" workshop */
  TT_TYPE: string;
  TT_SEMESTER_CODE: string;
  TT_AUTO: unknown;
  RM_ROOM_DESC: SqlText;
  RM_LEVEL: SqlText;
  /** "hh:mi AM" */
  START_TIME: string;
  END_TIME: string;
}

export interface LecturerRow {
  LM_SUBJECT_CODE: string;
  LM_GROUP: SqlText;
  LM_LECTURER: string;
  SM_STAFF_INITIAL: SqlText;
  SM_STAFF_NAME: SqlText;
}

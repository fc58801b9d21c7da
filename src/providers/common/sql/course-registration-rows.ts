// The rows that the course registration SQL texts select.
import type { Nullable, SqlDate, SqlNumber, SqlText } from './row-columns';
import type { SubjectMainColumns, SubjectRegistrationColumns } from './records-rows';
import type { SemesterRow } from './semesters-rows';

export type CourseRegistrationWindowRow = SemesterRow & {
  SRS_COURSE: string;
  SRS_SEMESTER_CODE: string;
  SRS_START_TIME: SqlDate;
  SRS_END_TIME: SqlDate;
  /**
   * The union with string collapses to string, so the compiler accepts other values and the two
   * names serve as documentation.
   */
  SRS_ACTION: 'ADD_DROP' | 'PRE_REG' | string;
};

export interface ApprovalRequestColumns {
  SRA_BRANCH_CODE: string;
  SRA_SEMESTER_CODE: string;
  SRA_SEMESTER_SET: string;
  SRA_SUBJECT_CODE: string;
  SRA_STUDENT_ID: string;
  /** "ADD" or "DROP" */
  SRA_ACTION: string;
}

/**
 * A course without a request keeps its row with the request fields null.
 */
export type RegisteredCourseRow = SubjectRegistrationColumns & SubjectMainColumns & Nullable<ApprovalRequestColumns>;

/**
 * Starts from a request, so the request fields are not nullable here.
 */
export type CourseApprovalRow = SubjectMainColumns &
  ApprovalRequestColumns & {
    SRA_SEQUENCE: SqlNumber;
    /** "APPLY" while waiting, "REJECTED" once refused */
    SRA_STATUS: string;
    /**
     * Null when no such group was asked for.
     */
    SRA_LECT_GROUP: SqlText;
    SRA_TUT_GROUP: SqlText;
    SRA_LAB_GROUP: SqlText;
    SRA_WSHOP_GROUP: SqlText;
  };

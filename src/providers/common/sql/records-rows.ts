// The rows that the records SQL texts select.
import type { MoreColumns, Nullable, SqlDate, SqlNumber, SqlText } from './row-columns';
import type { SemesterRow } from './semesters-rows';

/** The result_main columns that the system names. */
export interface ResultColumns {
  RM_STUDENT_ID: string;
  RM_SEMESTER_CODE: string;
  RM_SEMESTER_SET: string;
  RM_GPA: SqlNumber;
  RM_CGPA: SqlNumber;
  RM_STATUS: SqlText;
  RM_RELEASE: SqlText;
  RM_PROVISIONAL: SqlText;
  RM_PASS_HR: SqlNumber;
  RM_TOT_PASS_HR: SqlNumber;
}

export interface ResultRow extends ResultColumns, MoreColumns {}

// From ResultColumns: Omit on a type with an index signature would drop every named field.
export type SemesterRegistrationRow = SemesterRow &
  Nullable<ResultColumns> & {
    TOTAL_HR: SqlNumber;
    TOTAL_SUBJECT: SqlNumber;
  };

/** A result with its semester (previous-semester result text). */
export type SemesterResultRow = ResultRow & SemesterRow;

export interface SubjectMainColumns extends MoreColumns {
  SM_CODE: string;
  SM_DESC: SqlText;
  SM_HOURS: SqlNumber;
}

export interface SubjectRegistrationColumns extends MoreColumns {
  SR_STUDENT_ID: string;
  SR_BRANCH_CODE: string;
  SR_SEMESTER_CODE: string;
  SR_SEMESTER_SET: string;
  SR_SUBJECT_CODE: string;
  SR_LECT_GROUP: SqlText;
  SR_TUT_GROUP: SqlText;
  SR_LAB_GROUP: SqlText;
  SR_WSHOP_GROUP: SqlText;
  SR_WITHDRAW_DATE: SqlDate;
  SR_GRADE: SqlText;
  SR_POINT: SqlNumber;
  SR_STATUS: SqlText;
}

export type SubjectRow = SubjectMainColumns & {
  SR_WITHDRAW_DATE: SqlDate;
  SR_LECT_GROUP: SqlText;
};

/** Every registration of the student with its subject (results and courses pages). */
export type SubjectRegistrationRow = SubjectMainColumns & SubjectRegistrationColumns;

/** A subject's grade in one semester; "S" and "NS" carry no point. */
export interface SubjectGradeRow {
  SM_CODE: string;
  SM_DESC: SqlText;
  SM_HOURS: SqlNumber;
  SR_GRADE: SqlText;
  SR_POINT: SqlNumber;
}

export interface CreditTotalRow {
  SM_STUDENT_ID: string;
  SM_STUDENT_NAME: SqlText;
  PROG_TOTAL_CREDIT_HOUR: SqlNumber;
  TOTAL_CREDIT_GAINED: SqlNumber;
}

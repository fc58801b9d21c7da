// The rows that the residence SQL texts select.
import type { MoreColumns, SqlDate, SqlNumber, SqlText } from './row-columns';
import type { SemesterRow } from './semesters-rows';

/**
 * The college columns shared by the room, application and college-list rows below. A column named
 * here keeps its own type; any other column of college_main can still be read through the index
 * signature, but only as unknown.
 */
export interface CollegeColumns extends MoreColumns {
  CM_COLLEGE_CODE: string;
  CM_COLLEGE_DESC: SqlText;
  CM_BRANCH: SqlText;
  CM_ADDRESS1: SqlText;
  CM_ADDRESS2: SqlText;
  CM_PCODE: SqlText;
  CM_CITY: SqlText;
}

export interface CollegeBlockRow extends MoreColumns {
  CBM_COLLEGE_CODE: string;
  CBM_BLOCK_CODE: string;
  CBM_DESC: SqlText;
  /** "01" male, "02" female */
  CBM_GENDER: SqlText;
  CBM_ACTIVE: SqlText;
  CBM_TOTAL_LEVEL: SqlNumber;
  CBM_FREE_QUOTA: SqlNumber;
}

/**
 * Part of RoomAssignedRow. The semester is held as code plus set, and getRoomAssignedQuery joins
 * semester_main on both.
 */
export interface StudentRoomColumns extends MoreColumns {
  CSR_COLLEGE: string;
  CSR_BLOCK: string;
  CSR_ROOM_CODE: string;
  CSR_SEMESTER_CODE: string;
  CSR_SEMESTER_SET: string;
  CSR_STUDENT_ID: string;
  CSR_APPROVED_STATUS: SqlText;
  CSR_BED_NO: SqlText;
  /** null or empty before check-in, "CHECK-IN", "CHECK-OUT" */
  CSR_STATUS: SqlText;
  CSR_CHKIN_DATE: SqlDate;
  CSR_CHKOUT_DATE: SqlDate;
}

/**
 * One flat object per joined row. The families can be intersected because each table has its own
 * column prefix, so no key is declared twice with clashing types.
 */
export type RoomAssignedRow = CollegeColumns &
  CollegeBlockRow &
  StudentRoomColumns &
  SemesterRow & {
    CRM_ROOM_CODE: string;
    CRM_COLLEGE_CODE: string;
    CRM_HOUSE_CODE: string;
    CRM_BLOCK_CODE: string;
    CHM_COLLEGE_CODE: string;
    CHM_HOUSE_CODE: string;
    CHM_BLOCK_CODE: string;
    CHM_HOUSE_DESC: SqlText;
  };

/**
 * OPEN is computed by the SQL text and is "N" also when either application date is null.
 */
export type CollegeApplySetupRow = SemesterRow & {
  CAS_SEMESTER: string;
  CAS_SEMESTER_SET: string;
  CAS_BRANCH: string;
  CAS_COLLEGE_CODE: SqlText;
  CAS_START_APPLY: SqlDate;
  CAS_END_APPLY: SqlDate;
  /** "Y" while today lies in the application period */
  OPEN: 'Y' | 'N';
};

export type CollegeApplicationRow = CollegeColumns &
  CollegeBlockRow & {
    CA_STUDENT_ID: string;
    CA_SEMESTER: string;
    CA_COLLEGE_CODE: string;
    CA_BLOCK_CODE: string;
    /** "APPLY", "BOOKED", "REJECT" or "CANCEL" */
    CA_STATUS: SqlText;
    CA_APPLY_DATE: SqlDate;
  };

/**
 * The block and application-period tests sit in exists clauses, so they add no columns here.
 */
export type CollegeRow = CollegeColumns & {
  CB_COLLEGE_CODE: string;
  CB_BRANCH_CODE: string;
};

// Compile-time checks: a row put together from column families must still declare every field that
// the pages read. A field lost in the composition would only be reachable as `unknown` through the
// index signature of "all columns" rows; this file then no longer compiles, and the build fails.
import type * as Rows from './rows';

/** The fields a row type declares by name (the index signature left out). */
type Declared<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** Compiles only when the row type declares every field named. */
type Declares<T, Fields extends Declared<T>> = [T, Fields];

export type ComposedRowShapes = [
  Declares<Rows.curSemReg, 'SM_SEMESTER_CODE' | 'SM_SEMESTER_DESC' | 'SR_SEMESTER_CODE' | 'SR_STUDENT_ID'>,
  Declares<Rows.SemesterRegistrationRow, 'SM_SEMESTER_CODE' | 'SM_SEMESTER_DESC' | 'RM_GPA' | 'RM_CGPA' | 'RM_STATUS' | 'RM_RELEASE' | 'RM_PROVISIONAL' | 'RM_PASS_HR' | 'TOTAL_HR' | 'TOTAL_SUBJECT'>,
  Declares<Rows.SemesterResultRow, 'RM_CGPA' | 'RM_TOT_PASS_HR' | 'SM_SEMESTER_CODE' | 'SM_END'>,
  Declares<Rows.CourseRegistrationWindowRow, 'SM_SEMESTER_CODE' | 'SM_SEMESTER_SET' | 'SM_SEMESTER_DESC' | 'SRS_SEMESTER_CODE' | 'SRS_ACTION'>,
  Declares<Rows.SubjectRow, 'SM_CODE' | 'SM_DESC' | 'SM_HOURS' | 'SR_WITHDRAW_DATE' | 'SR_LECT_GROUP'>,
  Declares<Rows.RegisteredCourseRow, 'SM_CODE' | 'SM_DESC' | 'SM_HOURS' | 'SR_BRANCH_CODE' | 'SR_SEMESTER_CODE' | 'SR_SEMESTER_SET' | 'SR_SUBJECT_CODE' | 'SR_LECT_GROUP' | 'SR_TUT_GROUP' | 'SR_LAB_GROUP' | 'SR_WSHOP_GROUP' | 'SRA_BRANCH_CODE' | 'SRA_ACTION'>,
  Declares<Rows.CourseApprovalRow, 'SM_CODE' | 'SM_DESC' | 'SRA_SEQUENCE' | 'SRA_STATUS' | 'SRA_ACTION' | 'SRA_LECT_GROUP' | 'SRA_TUT_GROUP' | 'SRA_LAB_GROUP' | 'SRA_WSHOP_GROUP'>,
  Declares<Rows.AbsenceRow, 'SAM_ATTENDANCE_SEQ' | 'SAM_DATE' | 'SAM_START_TIME' | 'SAM_END_TIME' | 'SAM_TYPE' | 'SAD_ATTEND_STS' | 'SALA_ATTENDANCE_SEQ' | 'SALA_LEAVE_TYPE' | 'SALA_STATUS' | 'SALA_LECTURER_REMARK'>,
  Declares<Rows.LeaveApplicationRow, 'SAM_SUBJECT_CODE' | 'SAM_DATE' | 'SAM_START_TIME' | 'SAM_END_TIME' | 'SALA_STATUS' | 'SALA_LECTURER_REMARK'>,
  Declares<Rows.PenaltyInvoiceRow, 'PM_PENALTY_ID' | 'PM_PENALTY_DATE' | 'PC_DESC' | 'PM_DESC' | 'CH_BAL_AMT' | 'CH_BANKSLIP_NO' | 'OUTSTANDING'>,
  Declares<Rows.RoomAssignedRow, 'CM_COLLEGE_DESC' | 'CBM_DESC' | 'CHM_HOUSE_DESC' | 'CRM_ROOM_CODE' | 'CSR_BED_NO' | 'CSR_CHKIN_DATE' | 'CSR_CHKOUT_DATE' | 'CSR_STATUS'>,
  Declares<Rows.CollegeApplySetupRow, 'OPEN' | 'CAS_SEMESTER' | 'SM_SEMESTER_DESC'>,
  Declares<Rows.CollegeApplicationRow, 'CA_APPLY_DATE' | 'CA_STATUS' | 'CM_COLLEGE_DESC' | 'CBM_DESC'>,
  Declares<Rows.CollegeRow, 'CM_COLLEGE_CODE' | 'CM_COLLEGE_DESC' | 'CM_ADDRESS1' | 'CM_ADDRESS2' | 'CM_PCODE' | 'CM_CITY' | 'CB_BRANCH_CODE'>,
];

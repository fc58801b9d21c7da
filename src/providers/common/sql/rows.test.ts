// Compile-time checks: a row put together from column families must still declare every field that
// the pages read. A field lost in the composition would only be reachable as `unknown` through the
// index signature of "all columns" rows, so the build of these tests fails instead.
import { describe, expectTypeOf, it } from 'vitest';
import type * as Rows from './rows';

/** The fields a row type declares by name (the index signature left out). */
type Declared<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

// The assertions work on types only, so running these cases proves nothing by itself; the type
// check has to run. Each one asks that the listed names be a subset of the declared keys, so a row
// type may gain fields freely, while losing or renaming a listed one is an error.
describe('composed row shapes declare their fields', () => {
  // Declared matters here because the semester rows carry a string index signature: a plain keyof
  // would be string | number, and even a misspelt name would pass.
  it('semester rows', () => {
    // The SR_ fields may hold null in this row, but Nullable changes only the value types, so
    // their keys still count as declared.
    expectTypeOf<'SM_SEMESTER_CODE' | 'SM_SEMESTER_DESC' | 'SR_SEMESTER_CODE' | 'SR_STUDENT_ID'>().toExtend<Declared<Rows.curSemReg>>();
    // TOTAL_HR and TOTAL_SUBJECT are aliases computed in getSelectSemesterRegistration, so
    // renaming them there means changing the row type and this list as well.
    expectTypeOf<
      'SM_SEMESTER_CODE' | 'SM_SEMESTER_DESC' | 'RM_GPA' | 'RM_CGPA' | 'RM_STATUS' | 'RM_RELEASE' | 'RM_PROVISIONAL' | 'RM_PASS_HR' | 'TOTAL_HR' | 'TOTAL_SUBJECT'
    >().toExtend<Declared<Rows.SemesterRegistrationRow>>();
    expectTypeOf<'RM_CGPA' | 'RM_TOT_PASS_HR' | 'SM_SEMESTER_CODE' | 'SM_END'>().toExtend<Declared<Rows.SemesterResultRow>>();
    expectTypeOf<'SM_SEMESTER_CODE' | 'SM_SEMESTER_SET' | 'SM_SEMESTER_DESC' | 'SRS_SEMESTER_CODE' | 'SRS_ACTION'>().toExtend<
      Declared<Rows.CourseRegistrationWindowRow>
    >();
  });

  it('subject and course-registration rows', () => {
    expectTypeOf<'SM_CODE' | 'SM_DESC' | 'SM_HOURS' | 'SR_WITHDRAW_DATE' | 'SR_LECT_GROUP'>().toExtend<Declared<Rows.SubjectRow>>();
    expectTypeOf<
      'SM_CODE' | 'SM_DESC' | 'SM_HOURS' | 'SR_BRANCH_CODE' | 'SR_SEMESTER_CODE' | 'SR_SEMESTER_SET' | 'SR_SUBJECT_CODE'
      | 'SR_LECT_GROUP' | 'SR_TUT_GROUP' | 'SR_LAB_GROUP' | 'SR_WSHOP_GROUP' | 'SRA_BRANCH_CODE' | 'SRA_ACTION'
    >().toExtend<Declared<Rows.RegisteredCourseRow>>();
    expectTypeOf<
      'SM_CODE' | 'SM_DESC' | 'SRA_SEQUENCE' | 'SRA_STATUS' | 'SRA_ACTION' | 'SRA_LECT_GROUP' | 'SRA_TUT_GROUP' | 'SRA_LAB_GROUP' | 'SRA_WSHOP_GROUP'
    >().toExtend<Declared<Rows.CourseApprovalRow>>();
  });

  it('attendance, finance and residence rows', () => {
    expectTypeOf<
      'SAM_ATTENDANCE_SEQ' | 'SAM_DATE' | 'SAM_START_TIME' | 'SAM_END_TIME' | 'SAM_TYPE' | 'SAD_ATTEND_STS'
      | 'SALA_ATTENDANCE_SEQ' | 'SALA_LEAVE_TYPE' | 'SALA_STATUS' | 'SALA_LECTURER_REMARK'
    >().toExtend<Declared<Rows.AbsenceRow>>();
    expectTypeOf<'SAM_SUBJECT_CODE' | 'SAM_DATE' | 'SAM_START_TIME' | 'SAM_END_TIME' | 'SALA_STATUS' | 'SALA_LECTURER_REMARK'>().toExtend<
      Declared<Rows.LeaveApplicationRow>
    >();
    expectTypeOf<'PM_PENALTY_ID' | 'PM_PENALTY_DATE' | 'PC_DESC' | 'PM_DESC' | 'CH_BAL_AMT' | 'CH_BANKSLIP_NO' | 'OUTSTANDING'>().toExtend<
      Declared<Rows.PenaltyInvoiceRow>
    >();
    // The names come from different members of the intersection: CM_, CBM_ and CSR_ from the
    // shared column families, CHM_ and CRM_ from the fields written inline in RoomAssignedRow.
    expectTypeOf<
      'CM_COLLEGE_DESC' | 'CBM_DESC' | 'CHM_HOUSE_DESC' | 'CRM_ROOM_CODE' | 'CSR_BED_NO' | 'CSR_CHKIN_DATE' | 'CSR_CHKOUT_DATE' | 'CSR_STATUS'
    >().toExtend<Declared<Rows.RoomAssignedRow>>();
    // OPEN is a computed alias, and SM_SEMESTER_DESC is there only through SemesterRow.
    expectTypeOf<'OPEN' | 'CAS_SEMESTER' | 'SM_SEMESTER_DESC'>().toExtend<Declared<Rows.CollegeApplySetupRow>>();
    expectTypeOf<'CA_APPLY_DATE' | 'CA_STATUS' | 'CM_COLLEGE_DESC' | 'CBM_DESC'>().toExtend<Declared<Rows.CollegeApplicationRow>>();
    expectTypeOf<'CM_COLLEGE_CODE' | 'CM_COLLEGE_DESC' | 'CM_ADDRESS1' | 'CM_ADDRESS2' | 'CM_PCODE' | 'CM_CITY' | 'CB_BRANCH_CODE'>().toExtend<
      Declared<Rows.CollegeRow>
    >();
  });
});

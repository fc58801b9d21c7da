// Shapes of the rows that the native-query endpoint answers for the catalogue's texts.
// Keys are the upper-case column names. Dates and date-times arrive in the server's text form;
// numbers may arrive as numbers or as texts, so pages format rather than compute with them.

export type SqlText = string | null;
export type SqlNumber = number | string | null;
/** A date or date-time column as the server renders it. */
export type SqlDate = string | null;

/** Rows that select all columns of a table carry more columns than the system names. */
interface MoreColumns {
  [column: string]: unknown;
}

/** The stored `profile`: first row of the student-profile text. */
export interface ProfileRecord {
  ZORVAN_ID: string;
  IC_NO: SqlText;
  EMAIL_ADDR: SqlText;
  EMAIL_ADDR_PERSONAL: SqlText;
  NAME: SqlText;
  SEMESTER_SET: SqlText;
  BRANCH_CODE: SqlText;
  USER_TYPE: 'STUDENT';
  HANDPHONE_NO: SqlText;
  ADDRESS: SqlText;
  POSTCODE: SqlText;
  CITY: SqlText;
  HOME_PHONE_NO: SqlText;
  CURRENT_SEMESTER: SqlNumber;
  PROGRAM: SqlText;
  PROGRAM_SHORT: SqlText;
  INSTITUTE: SqlText;
  GENDER: SqlText;
  /** Name of a current academic adviser; null when the student has none. */
  ADVISOR_NAME?: SqlText;
}

export interface NotificationRow {
  SEQ: SqlNumber;
  TOPIC: SqlText;
  NOTIFICATION_DESC: SqlText;
  /** "DD Mon YYYY" */
  NOTIFICATION_DATE: string;
  /** "HH:MI AM" */
  NOTIFICATION_TIME: string;
  ICON: SqlText;
  /** "Y" when read; anything else counts as unread. */
  READ: SqlText;
}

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

type Nullable<T> = { [K in keyof T]: T[K] | null };

/** The semester covering today with the student's registration; SR_ fields null when not registered. */
export type curSemReg = SemesterRow & Nullable<SemesterRegistrationColumns>;

/** A semester the student is registered for (current-semester text of the attendance pages). */
export type StudentSemesterRow = SemesterRow & SemesterRegistrationColumns;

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

export type CourseRegistrationWindowRow = SemesterRow & {
  SRS_COURSE: string;
  SRS_SEMESTER_CODE: string;
  SRS_START_TIME: SqlDate;
  SRS_END_TIME: SqlDate;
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

export type RegisteredCourseRow = SubjectRegistrationColumns & SubjectMainColumns & Nullable<ApprovalRequestColumns>;

export type CourseApprovalRow = SubjectMainColumns &
  ApprovalRequestColumns & {
    SRA_SEQUENCE: SqlNumber;
    /** "APPLY" while waiting, "REJECTED" once refused */
    SRA_STATUS: string;
    SRA_LECT_GROUP: SqlText;
    SRA_TUT_GROUP: SqlText;
    SRA_LAB_GROUP: SqlText;
    SRA_WSHOP_GROUP: SqlText;
  };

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

export interface InvoiceRow {
  CH_INVOICE_NO: string;
  CH_INVOICE_DESC: SqlText;
  CH_INVOICE_DATE: SqlDate;
  CH_TOTAL_AMT: SqlNumber;
  CH_BANKSLIP_NO: SqlText;
  CH_ACADEMIC_YEAR: string;
  CH_BAL_AMT: SqlNumber;
  /** "Y" exactly when CH_BAL_AMT is above 0 */
  OUTSTANDING: 'Y' | 'N';
  SM_SEMESTER_CODE: string;
  SM_SEMESTER_DESC: SqlText;
}

export type PenaltyInvoiceRow = MoreColumns &
  Omit<InvoiceRow, 'SM_SEMESTER_CODE' | 'SM_SEMESTER_DESC'> & {
    PM_PENALTY_ID: SqlNumber;
    PM_INVOICE_NO: string;
    PM_STUDENT_ID: string;
    PM_CATEGORY: SqlText;
    PM_PENALTY_DATE: SqlDate;
    PM_DESC: SqlText;
    PC_CATEGORY_ID: SqlText;
    PC_TYPE: SqlText;
    PC_DESC: SqlText;
    CST_TYPE_CODE: SqlText;
  };

export interface WelfareLoanRow extends MoreColumns {
  SWL_LOAN_ID: SqlText;
  SWL_STUDENT_ID: string;
  SWL_TOTAL_AMT: SqlNumber;
  SWL_PAID_AMT: SqlNumber;
  SWL_BAL_AMT: SqlNumber;
  SWL_LOAN_APPRV_DATE: SqlDate;
  SWL_REMARK: SqlText;
}

/** Null sums when the student has neither invoices nor loans. */
export interface InvoiceTotalsRow {
  TOTAL_AMT: SqlNumber;
  TOTAL_PAID: SqlNumber;
  TOTAL_BAL: SqlNumber;
}

export interface FinancialStatsRow {
  TOTAL_OUTSTANDING: SqlNumber;
  TOTAL_PAYMENT: SqlNumber;
  TOTAL_INVOICE: SqlNumber;
  TOTAL_REFUND: SqlNumber;
}

export interface InvoiceOutstandingRow {
  TOTAL_OUTSTANDING: SqlNumber;
}

export interface InvoiceSemesterRow {
  SM_START: SqlDate;
  SM_SEMESTER_DESC: SqlText;
}

export interface ServiceDeskLabelRow extends MoreColumns {
  /** Compared loosely with the navigation parameter labelId ("1" and 1 match). */
  LM_ID: SqlNumber;
  LM_DESC: SqlText;
  LM_DOMAIN_ID: SqlNumber;
  LM_TYPE: SqlText;
  LM_ICON: SqlText;
  DN_DOMAIN_ID: SqlNumber;
  DN_BRANCH_CODE: string;
  DN_EMAIL_ADDR: SqlText;
}

export interface ServiceDeskDomainRow extends MoreColumns {
  DN_DOMAIN_ID: SqlNumber;
  DN_EMAIL_ADDR: SqlText;
  DM_DOMAIN_ID: SqlNumber;
  DM_DESC: SqlText;
  DM_EMAIL_ADDR: SqlText;
  DM_MOBILE_IMG: SqlText;
}

export interface ServiceDeskLabelListRow {
  LM_DESC: SqlText;
  LM_DOMAIN_ID: SqlNumber;
  LM_ICON: SqlText;
  DN_EMAIL_ADDR: SqlText;
  DM_DESC: SqlText;
}

export interface TicketDetailRow {
  TICKET_ID: SqlNumber;
  REPORT_DATE: SqlDate;
  CATEGORY_DESC: SqlText;
  DOMAIN_DESC: SqlText;
  REQUEST_TYPE: SqlText;
  TITLE: SqlText;
  DESCRIPTION: SqlText;
  INCIDENT_LOCATION: SqlText;
  INCIDENT_TIME: SqlDate;
  ATTACHMENT: SqlText;
  TICKET_SEVERITY: SqlText;
  TICKET_PRIORITY: SqlText;
  /** "OPEN", "ASSIGN" or "CLOSE" */
  STATUS: SqlText;
  ASSIGNED_DATE: SqlDate;
  ASSIGNED_TO: SqlText;
  ASSIGNED_EMAIL: SqlText;
  ASSIGNED_TELNO: SqlText;
  ASSIGNED_EXT: SqlText;
  CLOSED_DATE: SqlDate;
  CLOSED_BY: SqlText;
  CLOSED_EMAIL: SqlText;
  CLOSED_TELNO: SqlText;
  CLOSED_EXT: SqlText;
  TM_FEEDBACK: SqlText;
  /** "1" to "5"; null until rated */
  RATING: SqlNumber;
  ATTACHMENT_TYPE: SqlText;
  SOLUTION: SqlText;
}

export interface FaqUserRow extends MoreColumns {
  MFU_USER_ID: SqlNumber;
  MFU_USER_CODE: string;
  MFU_DISPLAY_NAME: SqlText;
  MFU_MOBILE_ICON: SqlText;
}

export interface FaqTopicRow extends MoreColumns {
  MFT_TOPIC_ID: SqlNumber;
  MFT_USER_CODE: string;
  MFT_TOPIC: SqlText;
}

export interface FaqQuestionRow extends MoreColumns {
  MF_FAQ_ID: SqlNumber;
  MF_TOPIC_ID: SqlNumber;
  MF_QUESTION: SqlText;
  MF_ANSWER: SqlText;
}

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

export type CollegeRow = CollegeColumns & {
  CB_COLLEGE_CODE: string;
  CB_BRANCH_CODE: string;
};

export interface DisciplineCaseRow {
  DC_CASE_CODE: string;
  DC_CASE_DESC: SqlText;
  DC_DISCIPLINE_CODE: SqlText;
  DM_DISCIPLINE_DESC: SqlText;
  DC_DATE: SqlDate;
  DC_TIME: SqlDate;
  DC_LOCATION: SqlText;
  DC_REPORT_DATE: SqlDate;
  DC_STATUS: SqlText;
  DC_RESULT: SqlText;
  DC_CODE_CONDUCT: SqlText;
  DC_CASE_CATEGORY: SqlText;
  DC_TYPE: SqlText;
  DS_PENALTY_AMT: SqlNumber;
  DS_PENALTY_CODE: SqlText;
  DS_REMARK: SqlText;
  DS_PENALTY_PAID: SqlNumber;
  DS_PENALTY_STATUS: SqlText;
}

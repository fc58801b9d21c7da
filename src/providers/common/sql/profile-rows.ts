// The rows that the profile SQL texts select.
import type { SqlNumber, SqlText } from './row-columns';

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

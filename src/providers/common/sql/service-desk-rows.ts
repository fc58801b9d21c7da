// The rows that the service desk SQL texts select.
import type { MoreColumns, SqlDate, SqlNumber, SqlText } from './row-columns';

/**
 * Carries both the label's own domain id (LM_) and the DN_ columns with branch and email address.
 * Columns not named here are readable only as unknown.
 */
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

/**
 * DN_EMAIL_ADDR and DM_EMAIL_ADDR are separate columns and may differ, so one cannot stand in for
 * the other.
 */
export interface ServiceDeskDomainRow extends MoreColumns {
  DN_DOMAIN_ID: SqlNumber;
  DN_EMAIL_ADDR: SqlText;
  DM_DOMAIN_ID: SqlNumber;
  DM_DESC: SqlText;
  DM_EMAIL_ADDR: SqlText;
  DM_MOBILE_IMG: SqlText;
}

/**
 * Has no index signature, unlike the two rows above: reading a column not listed here is a compile
 * error.
 */
export interface ServiceDeskLabelListRow {
  LM_DESC: SqlText;
  LM_DOMAIN_ID: SqlNumber;
  LM_ICON: SqlText;
  DN_EMAIL_ADDR: SqlText;
  DM_DESC: SqlText;
}

export interface TicketDetailRow {
  /**
   * May arrive as 501 or "501", so a strict comparison needs both sides converted first.
   */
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

// The rows that the finance SQL texts select.
import type { MoreColumns, SqlDate, SqlNumber, SqlText } from './row-columns';

export interface InvoiceRow {
  CH_INVOICE_NO: string;
  CH_INVOICE_DESC: SqlText;
  CH_INVOICE_DATE: SqlDate;
  CH_TOTAL_AMT: SqlNumber;
  CH_BANKSLIP_NO: SqlText;
  /**
   * The join matches it to SM_SEMESTER_CODE, so in an InvoiceRow both hold the same code.
   */
  CH_ACADEMIC_YEAR: string;
  CH_BAL_AMT: SqlNumber;
  /** "Y" exactly when CH_BAL_AMT is above 0 */
  OUTSTANDING: 'Y' | 'N';
  SM_SEMESTER_CODE: string;
  SM_SEMESTER_DESC: SqlText;
}

/**
 * The penalty text does not join SEMESTER_MAIN, hence the two omitted columns. Omit is applied
 * before MoreColumns is added, while all the fields are still named ones.
 */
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
  /**
   * A negative invoice balance counts as 0: balances of 100 and -30 give 100, so this can differ
   * from TOTAL_AMT minus TOTAL_PAID.
   */
  TOTAL_BAL: SqlNumber;
}

export interface FinancialStatsRow {
  TOTAL_OUTSTANDING: SqlNumber;
  TOTAL_PAYMENT: SqlNumber;
  TOTAL_INVOICE: SqlNumber;
  TOTAL_REFUND: SqlNumber;
}

export interface InvoiceOutstandingRow {
  /**
   * Null when no detail line matches, since this sum has no nvl.
   */
  TOTAL_OUTSTANDING: SqlNumber;
}

/**
 * Grouped, so two invoices of one semester with the same start and name give a single row.
 */
export interface InvoiceSemesterRow {
  SM_START: SqlDate;
  SM_SEMESTER_DESC: SqlText;
}

// Reads CINVOICE_HEAD, CINVOICE_DETL, PENALTY_MAIN with penalty_category and cinvoice_setup_type,
// student_welfare_loan, SEMESTER_MAIN with STUDENT_MAIN, and the MOBILE server functions.
import { sqlText } from './literal';

const OUTSTANDING = `case when CH_BAL_AMT > 0 then 'Y' else 'N' end as OUTSTANDING`;

// Approved invoices of the student with the semester of the student's set named by the invoice.
// STUDENT_MAIN and SEMESTER_MAIN both carry SM_SEMESTER_SET: qualified by alias.
function approvedInvoicesWithSemester(studentId: string): string {
  return `from CINVOICE_HEAD
join STUDENT_MAIN student on CH_CUST_ID = student.SM_STUDENT_ID
join SEMESTER_MAIN sem on sem.SM_SEMESTER_SET = student.SM_SEMESTER_SET
 and CH_ACADEMIC_YEAR = sem.SM_SEMESTER_CODE
where CH_CUST_ID = ${sqlText(studentId)}
and CH_STATUS = 'APPROVE'`;
}

/** Approved invoices that no penalty names, newest first. */
export function getSelectInvoiceDetail(studentId: string): string {
  return `select CH_INVOICE_NO, CH_INVOICE_DESC, CH_INVOICE_DATE, CH_TOTAL_AMT, CH_BANKSLIP_NO,
 CH_ACADEMIC_YEAR, CH_BAL_AMT, ${OUTSTANDING}, sem.SM_SEMESTER_CODE, sem.SM_SEMESTER_DESC
${approvedInvoicesWithSemester(studentId)}
and not exists (select 1 from PENALTY_MAIN where PM_INVOICE_NO = CH_INVOICE_NO)
order by CH_INVOICE_DATE desc`;
}

/** The student's penalties with their approved invoices, newest first. */
export function getSelectInvoiceDetailPenalty(studentId: string): string {
  return `select PENALTY_MAIN.*, penalty_category.*, cinvoice_setup_type.*,
 CH_INVOICE_NO, CH_INVOICE_DESC, CH_INVOICE_DATE, CH_TOTAL_AMT, CH_BANKSLIP_NO,
 CH_ACADEMIC_YEAR, CH_BAL_AMT, ${OUTSTANDING}
from PENALTY_MAIN
join CINVOICE_HEAD on PM_INVOICE_NO = CH_INVOICE_NO
join penalty_category on PM_CATEGORY = pc_category_id
join cinvoice_setup_type on pc_type = cst_type_code
where PM_STUDENT_ID = ${sqlText(studentId)}
and CH_STATUS = 'APPROVE'
order by PM_PENALTY_DATE desc`;
}

/** The student's welfare-fund loans, newest approval first. */
export function getSelectSWFLoan(studentId: string): string {
  return `select * from student_welfare_loan
where swl_student_id = ${sqlText(studentId)}
order by swl_loan_apprv_date desc`;
}

/**
 * Totals over approved invoices (a negative balance counts as 0) and welfare loans (balances as
 * they are); null when neither has rows.
 */
export function getTotalInvoiceQuery(studentId: string): string {
  const student = sqlText(studentId);
  return `select sum(part_amt) as TOTAL_AMT, sum(part_paid) as TOTAL_PAID, sum(part_bal) as TOTAL_BAL
from (select sum(CH_TOTAL_AMT) as part_amt, sum(CH_PAID_AMT) as part_paid,
  sum(case when CH_BAL_AMT < 0 then 0 else CH_BAL_AMT end) as part_bal
 from CINVOICE_HEAD where CH_CUST_ID = ${student} and CH_STATUS = 'APPROVE'
 union all
 select sum(SWL_TOTAL_AMT), sum(SWL_PAID_AMT), sum(SWL_BAL_AMT)
 from student_welfare_loan where swl_student_id = ${student}) parts`;
}

/** The server's financial figures of the student, null read as 0. */
export function getSelectFinancialStatsQuery(icNo: string, studentId: string): string {
  const student = sqlText(studentId);
  return `select nvl(MOBILE.get_total_outstanding(${sqlText(icNo)}, ${student}), 0) as TOTAL_OUTSTANDING,
 nvl(MOBILE.get_total_payment(${student}), 0) as TOTAL_PAYMENT,
 nvl(MOBILE.get_total_invoice(${student}), 0) as TOTAL_INVOICE,
 nvl(MOBILE.get_total_refund(${student}), 0) as TOTAL_REFUND
from dual`;
}

/** Sum of the detail balances of the student's approved invoices. */
export function getTotalInvoiceOutstandingQuery(studentId: string): string {
  return `select sum(CD_BAL_AMT) as TOTAL_OUTSTANDING
from CINVOICE_DETL
join CINVOICE_HEAD on CD_INVOICE_NO = CH_INVOICE_NO
where CH_CUST_ID = ${sqlText(studentId)}
and CH_STATUS = 'APPROVE'`;
}

/** The semesters (start and name) of the student's approved invoices. */
export function getSelectInvoice(studentId: string): string {
  return `select sem.SM_START, sem.SM_SEMESTER_DESC
${approvedInvoicesWithSemester(studentId)}
group by sem.SM_START, sem.SM_SEMESTER_DESC
order by sem.SM_START asc, sem.SM_SEMESTER_DESC desc`;
}

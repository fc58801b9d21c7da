import { buildQuery } from '../../core/http/encoding';
import type { CommonProvider } from './common.provider';
import type { SemesterRow, SqlDate, SqlNumber } from './sql/rows';

/** The student's registration record for the semester that registration concerns now. */
export interface SemRegRecord {
  SR_REGISTER_DATE?: SqlDate;
  SR_LEVEL?: SqlNumber;
  [field: string]: unknown;
}

/**
 * The answer of the semester-registration info endpoint. Read by the registration modal, the results
 * page and the residential pages. Every member may be missing: a missing flag is neither true nor false.
 */
export interface SemRegInfo {
  semester?: SemesterRow | null;
  nextSemester?: SemesterRow | null;
  registration?: SemRegRecord | null;
  open?: unknown;
  due?: unknown;
  fail?: unknown;
  hasFinanceDebt?: unknown;
  invoiceNotApproved?: unknown;
  noInvoice?: unknown;
  [field: string]: unknown;
}

export function semRegInfoUrl(common: CommonProvider, studentId: string, token: string): string {
  return common.getSemesterRegistrationInfoUrl() + '?' + buildQuery([['studentId', studentId], ['token', token]]);
}

import { reportLink } from '../../../providers/common/oracle-report-url';

export const COURSES_COPY_KEY = 'semester_registration';

export interface ReportLinks {
  creditTransferUrl: string;
  studyPlannerUrl: string;
}

/** The two portal reports of the footer; they hold the token, so they live only while the page does. */
export function courseReportLinks(ostrelToken: string, zorvanId: string, portalHostUrl?: string): ReportLinks {
  return {
    creditTransferUrl: reportLink(ostrelToken, 'PRR006', [['P_STUDENT', zorvanId]], portalHostUrl),
    studyPlannerUrl: reportLink(ostrelToken, 'PGR032_A', [['STUDENT_ID', zorvanId]], portalHostUrl),
  };
}

/** Each word's first letter upper-cased; the other letters stay as they came. */
export function capitalWords(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

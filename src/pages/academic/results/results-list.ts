/*
 * Decides what the results page shows for one semester of the summary answer, and names the key
 * under which the page keeps its offline copy.
 */
import type { SqlNumber, SqlText, SubjectRegistrationRow } from '../../../providers/common/sql/rows';

/** One element of the results-summary answer. */
export interface ResultSummaryRow {
  SM_SEMESTER_CODE: string;
  SM_SEMESTER_DESC: SqlText;
  TOTAL_SUBJECT: SqlNumber;
  p_status?: unknown;
  RM_RELEASE?: SqlText;
  RM_PROVISIONAL?: SqlText;
  RM_GPA?: SqlNumber;
  RM_CGPA?: SqlNumber;
  RM_STATUS?: SqlText;
  courses?: SubjectRegistrationRow[];
  [field: string]: unknown;
}

export const RESULTS_COPY_KEY = 'results_summary';

export type ResultBlock =
  | { kind: 'shown'; gpa: SqlNumber | undefined; cgpa: SqlNumber | undefined; status: SqlText | undefined; provisional: boolean; grades: boolean }
  | { kind: 'notReleased' }
  | { kind: 'blocked' };

/** What a semester's block shows: "01" alone lets results show; anything else is the debt block. */
export function resultBlock(row: ResultSummaryRow): ResultBlock {
  // Strict text comparison that comes before the release flags: a missing p_status or a numeric 1
  // gives the blocked block even when RM_RELEASE is "Y".
  if (row.p_status !== '01') return { kind: 'blocked' };
  const released = row.RM_RELEASE === 'Y';
  if (!released && row.RM_PROVISIONAL !== 'Y') return { kind: 'notReleased' };
  // RM_RELEASE "N" with RM_PROVISIONAL "Y" gives provisional true and grades false.
  return { kind: 'shown', gpa: row.RM_GPA, cgpa: row.RM_CGPA, status: row.RM_STATUS, provisional: !released, grades: released };
}

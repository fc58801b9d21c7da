import { buildQuery } from '../../core/http/encoding';
import type { SemesterRow } from '../../providers/common/sql/rows';

/** What the residential pages read of the semester-registration info answer. */
export interface SemRegInfo {
  semester: SemesterRow | null;
  hasFinanceDebt?: unknown;
  [member: string]: unknown;
}

/** The info answer, or null when the answer is not one (a refusal, an error object, a list). */
export function readSemRegInfo(answer: unknown): SemRegInfo | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer) || !('semester' in answer)) return null;
  const semester = (answer as { semester: unknown }).semester;
  if (semester !== null && (typeof semester !== 'object' || Array.isArray(semester))) return null;
  return answer as SemRegInfo;
}

export function semRegInfoUrl(base: string, studentId: string, token: string): string {
  return base + '?' + buildQuery([['studentId', studentId], ['token', token]]);
}

/** The semester's name, or "--" while there is none. */
export function semesterLine(info: SemRegInfo | null): string {
  const desc = info?.semester?.SM_SEMESTER_DESC;
  return typeof desc === 'string' && desc !== '' ? desc : '--';
}

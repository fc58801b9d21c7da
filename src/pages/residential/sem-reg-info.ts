import type { SemRegInfo } from '../../providers/common/sem-reg-info';

export type { SemRegInfo };

/** The info answer, or null when the answer is not one (a refusal, an error object, a list). */
export function readSemRegInfo(answer: unknown): SemRegInfo | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer) || !('semester' in answer)) return null;
  const semester = (answer as { semester: unknown }).semester;
  if (semester !== null && (typeof semester !== 'object' || Array.isArray(semester))) return null;
  return answer as SemRegInfo;
}

/** The semester's name, or "--" while there is none. */
export function semesterLine(info: SemRegInfo | null): string {
  const desc = info?.semester?.SM_SEMESTER_DESC;
  return typeof desc === 'string' && desc !== '' ? desc : '--';
}

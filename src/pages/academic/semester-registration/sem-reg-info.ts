import { buildQuery } from '../../../core/http/encoding';
import type { CommonProvider } from '../../../providers/common/common.provider';
import type { SemRegInfo } from '../../../providers/common/sem-reg-info';

/** Any object answer is held as it came (an error object too); anything else holds nothing. */
export function asSemRegInfo(answer: unknown): SemRegInfo {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as SemRegInfo) : {};
}

/** The semester code is encoded like the other values: a plain code travels unchanged. */
export function registerSemesterUrl(common: CommonProvider, studentId: string, token: string, semesterCode: string): string {
  return (
    common.getRegisterSemesterUrl() + '?' +
    buildQuery([['studentId', studentId], ['token', token], ['selSemester', semesterCode]])
  );
}

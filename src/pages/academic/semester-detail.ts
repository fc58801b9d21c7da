import { textField } from '../../core/http/answers';
import type { Row } from '../../core/http/answers';
import { logWarn } from '../../core/log';
import type { CustomUtil } from '../../providers/custom-util/custom-util';
import { StudentSession, profileText, studentIdOf } from '../../providers/student-session/student-session';

/** "S" and "NS" are grades without a point. */
export function pointText(grade: unknown, point: unknown): string {
  if (grade === 'S' || grade === 'NS') return 'N/A';
  return point === null || point === undefined ? '' : String(point);
}

/** The semester's display name from the first row of its read; null when there is none. */
export function semesterDescOf(rows: readonly Row[]): string | null {
  const first = rows[0];
  if (!first) return null;
  return textField(first, 'SM_SEMESTER_DESC') ?? null;
}

/** The subject copy is shared by every semester: each row carries the code it was read for. */
export function tagSemester<T extends object>(rows: readonly T[], semesterCode: string): (T & { SR_SEMESTER_CODE: string })[] {
  return rows.map((r) => ({ ...r, SR_SEMESTER_CODE: semesterCode }));
}

/** The stored subjects, only when they are the asked semester's. */
export function copyForSemester<T extends object>(rows: readonly T[] | null, semesterCode: string): T[] {
  if (!rows || rows.length === 0) return [];
  return rows.every((r) => textField(r, 'SR_SEMESTER_CODE') === semesterCode) ? [...rows] : [];
}

/** What both detail pages start from: the student, the semester set and the token as stored. */
export interface DetailStart {
  id: string;
  semesterSet: string;
  token: string;
}

/**
 * The stored profile and token, unchecked and never renewed; null (logged) when either is missing, and
 * nobody is signed out for it. `profileLine` is the page's own line for a missing profile.
 */
export async function detailStart(session: StudentSession, profileLine: string): Promise<DetailStart | null> {
  const profile = await session.profile();
  const id = studentIdOf(profile);
  if (id === null) {
    logWarn(profileLine);
    return null;
  }
  const token = await session.storedToken();
  if (token === null) {
    logWarn('Unable to load ostrelToken.');
    return null;
  }
  return { id, semesterSet: profileText(profile, 'SEMESTER_SET'), token };
}

/**
 * A detail page's load: the overlay stands until the detail read has answered; the semester read, started
 * beside it in the order `reads` starts them, may end later.
 */
export async function loadDetailPage(
  util: CustomUtil,
  session: StudentSession,
  profileLine: string,
  reads: (start: DetailStart) => { detail: Promise<void>; semester: Promise<void> },
): Promise<void> {
  let semester: Promise<void> | undefined;
  await util.whileLoading('Loading...', async () => {
    const start = await detailStart(session, profileLine);
    if (!start) return;
    const started = reads(start);
    semester = started.semester;
    await started.detail;
  });
  await semester;
}

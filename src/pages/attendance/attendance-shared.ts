import { textOf } from '../../core/http/answers';
import type { StudentOptions } from '../../providers/student-session/student-session';

// Small readers shared by the attendance pages. Rows come from the server: every field is checked
// before it is shown or compared.

/** A date-time column as a Date for the date pipe; null when it is missing or not a readable date. */
export function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Registered for the current semester: the first current-semester row carries its registration code. */
export function isRegistered(first: { SR_SEMESTER_CODE?: unknown } | null | undefined): boolean {
  return !!first && textOf(first.SR_SEMESTER_CODE) !== '';
}

/** Label of a session kind in a session choice. */
export function sessionKindLabel(type: unknown): string {
  switch (type) {
    case 'W':
      return 'Workshop';
    case 'B':
      return 'Lab';
    case 'T':
      return 'Tutorial';
    default:
      return 'Lecture';
  }
}

/** The attendance pages' entry: without a network to check the token, the page says so and stops. */
export const ATTENDANCE_ENTRY: StudentOptions = { say: { offline: 'No Network Connection' } };

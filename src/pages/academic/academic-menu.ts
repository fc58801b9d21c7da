import type { PageName } from '../../core/navigation/page-table';
import { PageTarget, serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';
import { textField } from '../../core/http/answers';

export const ACADEMIC_IMAGE_DIR = 'assets/imgs/';

export interface AcademicTile {
  label: string;
  /** `openPage` key; null for the tile that only says "Coming Soon!". */
  key: string | null;
  image: string;
}

export const ACADEMIC_TILES: readonly AcademicTile[] = [
  { label: 'My Courses', key: 'CoursesPage', image: 'academics/courses.png' },
  { label: 'My Results', key: 'ResultsPage', image: 'academics/results.png' },
  { label: 'My Timetable', key: 'TimetablePage', image: 'academics/timetable.png' },
  { label: 'Academic Calendar', key: 'AcademicCalendarPage', image: 'academics/timetable.png' },
  { label: 'Semester Registration', key: 'SemesterRegistrationPage', image: 'academics/register.png' },
  { label: 'Attendance', key: 'AttendancePage', image: 'home/mainqr.png' },
  { label: 'Course Registration', key: 'CourseRegistrationPage', image: 'academics/register.png' },
  { label: 'CGPA Calculator', key: null, image: 'academics/calculator.png' },
];

/** Tickets filed from here get the academic category. */
export const ACADEMIC_LABEL_ID = '1';

export type AcademicAction = { kind: 'push'; target: PageTarget } | { kind: 'semesterRegistration' } | { kind: 'none' };

const WITH_COUNT: readonly PageName[] = ['CoursesPage', 'ResultsPage', 'TimetablePage', 'AcademicCalendarPage', 'CourseRegistrationPage'];

/** The menu's `openPage` table; the count is passed on as it came, absent included. */
export function academicAction(key: string, notificationCount: number | undefined): AcademicAction {
  if ((WITH_COUNT as readonly string[]).includes(key)) {
    return { kind: 'push', target: { page: key as PageName, params: { notificationCount } } };
  }
  if (key === 'SemesterRegistrationPage') return { kind: 'semesterRegistration' };
  if (key === 'AttendancePage') return { kind: 'push', target: { page: 'AttendancePage' } };
  const desk = serviceDeskTarget(key, { labelId: ACADEMIC_LABEL_ID });
  return desk ? { kind: 'push', target: desk } : { kind: 'none' };
}

export interface CreditFigures {
  gained: string;
  total: string;
}

/** The strip's credit column: both figures as they came, or null ("N/A"). */
export function creditFigures(row: unknown): CreditFigures | null {
  if (!row || typeof row !== 'object') return null;
  return { gained: textField(row, 'TOTAL_CREDIT_GAINED') ?? '', total: textField(row, 'PROG_TOTAL_CREDIT_HOUR') ?? '' };
}

/** A profile text for the strip, "NIL" when there is none. */
export function stripText(value: unknown): string {
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : 'NIL';
}

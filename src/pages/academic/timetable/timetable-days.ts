import { SemesterDetailRow, SemesterRegistrationRow, TimetableSlotRow } from '../../../providers/common/sql/rows';

export const DAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The open tab for a date: Monday 0 to Sunday 6 (JavaScript counts Sunday as 0). */
export function dayIndexOf(date: Date): number {
  return (date.getDay() + 6) % 7;
}

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/**
 * One day's entries: back-to-back slots of one course, kind and room become one entry that ends with the
 * last slot. Only the last entry is compared, so another row in between breaks the run.
 */
export function mergeDay(rows: readonly TimetableSlotRow[], day: number): TimetableSlotRow[] {
  const out: TimetableSlotRow[] = [];
  for (const row of rows) {
    if (Number(row.TT_DAY) !== day) continue;
    const last = out[out.length - 1];
    if (
      last &&
      same(last.TT_SUBJECT_CODE, row.TT_SUBJECT_CODE) &&
      same(last.TT_TYPE, row.TT_TYPE) &&
      same(last.TT_ROOM_CODE, row.TT_ROOM_CODE) &&
      Number(row.TT_SLOT) - Number(last.TT_SLOT) === 1
    ) {
      out[out.length - 1] = { ...last, END_TIME: row.END_TIME, TT_SLOT: row.TT_SLOT };
    } else {
      out.push({ ...row });
    }
  }
  return out;
}

/** Seven day lists, Monday first; rows of any other day belong to none. */
export function daySlots(rows: readonly TimetableSlotRow[]): TimetableSlotRow[][] {
  return DAY_LABELS.map((_, i) => mergeDay(rows, i + 1));
}

const KINDS: Record<string, string> = { L: '(Lecture)', T: '(Tutorial)', B: '(Lab)', W: '(Workshop)' };

export function kindLabel(type: unknown): string {
  return typeof type === 'string' ? (KINDS[type] ?? '') : '';
}

/**
 * A week as the SQL may take it: a whole number above 0, or null. A parameter that is absent, empty, 0
 * or not a whole number counts as not given.
 */
export function wholeWeek(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) && n > 0 ? n : null;
  }
  return null;
}

/** The current week from its read: the first row's SD_WEEK, else week 1. */
export function currentWeekOf(rows: unknown): number {
  const first = Array.isArray(rows) ? (rows[0] as { SD_WEEK?: unknown } | undefined) : undefined;
  return wholeWeek(first?.SD_WEEK) ?? 1;
}

/** A text parameter, or null when it is absent or empty. */
export function givenText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export interface TimetableCopy {
  semesterRegistrationList?: SemesterRegistrationRow[];
  semesterWeekList?: SemesterDetailRow[];
  daySlotList: TimetableSlotRow[][];
}

/** The saved copy: the chosen semester's row and week's row (the last match of each) and the day lists. */
export function timetableCopy(
  semesters: readonly SemesterRegistrationRow[],
  weeks: readonly SemesterDetailRow[],
  semesterCode: string,
  week: number | null,
  days: TimetableSlotRow[][],
): TimetableCopy {
  const semester = semesters.filter((s) => String(s.SM_SEMESTER_CODE) === semesterCode).pop();
  const weekRow = weeks.filter((w) => week !== null && Number(w.SD_WEEK) === week).pop();
  return {
    ...(semester ? { semesterRegistrationList: [semester] } : {}),
    ...(weekRow ? { semesterWeekList: [weekRow] } : {}),
    daySlotList: days,
  };
}

/** A saved copy as read back; null when it is not one. */
export function readTimetableCopy(value: unknown): Required<TimetableCopy> | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const list = <T>(x: unknown): T[] => (Array.isArray(x) ? (x as T[]) : []);
  const days = list<unknown>(v['daySlotList']).map((d) => list<TimetableSlotRow>(d));
  return {
    semesterRegistrationList: list(v['semesterRegistrationList']),
    semesterWeekList: list(v['semesterWeekList']),
    daySlotList: days,
  };
}

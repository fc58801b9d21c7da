import { SemesterDetailRow } from '../../../providers/common/sql/rows';

export interface Holiday {
  date?: unknown;
  title?: unknown;
}

export type CalendarEvent = SemesterDetailRow & { publicHolidayList?: Holiday[] };

/** Both spellings that the catalogue counts as a teaching week. */
export function isTeachingWeek(type: unknown): boolean {
  return type === 'LECTURE' || type === 'LECTURE WEEK';
}

/** A "dd/MM/yyyy" text as a local calendar date; null when it does not split into three numbers. */
export function dayOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** Each event with the holidays, in answer order, that fall on or between its first and last day. */
export function withHolidays(events: readonly SemesterDetailRow[], holidays: readonly Holiday[]): CalendarEvent[] {
  const days = holidays.map((h) => dayOf(h.date)?.getTime() ?? null);
  return events.map((event) => {
    const start = dayOf(event.START_DATE)?.getTime();
    const end = dayOf(event.END_DATE)?.getTime();
    const list =
      start === undefined || end === undefined
        ? []
        : holidays.filter((_, i) => {
            const day = days[i];
            return day !== null && day >= start && day <= end;
          });
    return { ...event, publicHolidayList: list };
  });
}

/** When a date column or its text says the day is; NaN when neither does. */
function timeOf(value: unknown, text: unknown): number {
  const fromText = dayOf(text);
  if (fromText) return fromText.getTime();
  return typeof value === 'string' ? Date.parse(value) : NaN;
}

/**
 * The days the holiday read covers: the first event's start to the latest end of any event (an event
 * that starts earlier may end later than the last one listed). Null without events.
 */
export function holidayRange(events: readonly SemesterDetailRow[]): { start: SemesterDetailRow; end: SemesterDetailRow } | null {
  if (events.length === 0) return null;
  let end = events[events.length - 1];
  for (const e of events) {
    if (timeOf(e.SD_END, e.END_DATE) > timeOf(end.SD_END, end.END_DATE)) end = e;
  }
  return { start: events[0], end };
}

/** "Current Week": the week number in a teaching week, else the event's type; "---" while unknown. */
export function currentWeekText(week: SemesterDetailRow | null): string {
  if (!week) return '---';
  return String((isTeachingWeek(week.SD_EVENT_TYPE) ? week.SD_WEEK : week.SD_EVENT_TYPE) ?? '');
}

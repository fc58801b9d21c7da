/*
 * Shows the current semester's events, the holidays in them and the current week. Building the
 * page starts the load: the session yields the student, whose codes and token are stored first
 * because the later requests read them from the fields. The semester's code then selects the
 * events, which go into the signal before the holiday and week reads start side by side. Those two
 * run unawaited and handle their own failures, so neither can hold back or undo the event list.
 */
import { Component, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { injectNotificationCount } from '../../../core/navigation/app-nav';
import { shortDate } from '../../../pipes/short-date/short-date';
import { CommonProvider } from '../../../providers/common/common.provider';
import { SemesterDetailRow, SemesterRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { StudentSession } from '../../../providers/student-session/student-session';
import { CalendarEvent, Holiday, currentWeekText, dayOf, holidayRange, isTeachingWeek, withHolidays } from './calendar-events';
import { StudentCodes, studentCodes } from '../student-codes';

@Component({
  selector: 'page-academic-calendar',
  standalone: false,
  templateUrl: './academic-calendar.page.html',
  styleUrl: './academic-calendar.page.css',
})
export class AcademicCalendarPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);

  protected readonly notificationCount = injectNotificationCount() ?? 0;
  protected readonly cursem = signal<SemesterRow | null>(null);
  /**
   * Starts true so that a missing semester is not announced while the read is under way or after
   * it failed; only an empty answer clears it.
   */
  protected readonly hasCursem = signal(true);
  protected readonly eventList = signal<CalendarEvent[]>([]);
  protected readonly week = signal<SemesterDetailRow | null>(null);
  protected readonly isTeachingWeek = isTeachingWeek;
  protected readonly currentWeekText = currentWeekText;
  protected readonly dayOf = dayOf;

  private codes: StudentCodes = studentCodes(null);
  private token = '';
  /**
   * Settles when the events are in or the load has given up; the holidays and the week may still
   * be on their way.
   */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  // entry: a missing profile asks nothing and signs nobody out; no network for the token only says so
  private async load(): Promise<void> {
    const student = await this.session.student({ noProfile: 'stop', say: { offline: this.util.noNetworkToast } });
    if (!student) return;
    this.codes = studentCodes(student.profile);
    this.token = student.token;
    // The overlay stands until the events are in; holidays and the week fill in after it.
    await this.util.whileLoading('Loading...', () => this.loadCalendar()).catch((failure: unknown) => {
      // A failure of the semester or event read ends up here, as `loadCalendar` does not catch it.
      if (!this.session.signOutOn(failure)) logWarn('Unable to load the academic calendar.');
    });
  }

  // load: an answer that is no list reads as no rows
  private async loadCalendar(): Promise<void> {
    const semester = (await this.rowsOf<SemesterRow>(this.common.getCurrentSemester(this.codes.semesterSet)))[0];
    if (!semester) {
      this.hasCursem.set(false);
      return;
    }
    this.cursem.set(semester);
    const code = String(semester.SM_SEMESTER_CODE);
    const events = await this.rowsOf<SemesterDetailRow>(this.common.getAcademicCalendarQuery(code, this.codes.semesterSet));
    this.eventList.set(events);
    const range = holidayRange(events);
    // With events from 01/02/2027 and a latest end of 20/03/2027 the read asks for those two days
    // as bounds; without events there is no range and no request.
    if (range) void this.loadHolidays(events, this.dmy(range.start.SD_START), this.dmy(range.end.SD_END));
    void this.loadWeek(code);
  }

  private async rowsOf<T extends object>(sql: string): Promise<T[]> {
    return (await this.client.read<T>(sql, { token: this.token, errorObject: 'no-rows' })).rows ?? [];
  }

  private async loadHolidays(events: SemesterDetailRow[], start: string, end: string): Promise<void> {
    try {
      const answer = await this.client.get(() => this.common.getPublicHolidayUrl(this.codes.branchCode, start, end), { token: this.token });
      if (!Array.isArray(answer)) return;
      // Builds on the `events` passed in and replaces the whole list with copies that carry their
      // holidays. Entries that are null or not objects are dropped first because `withHolidays`
      // reads `date` from each.
      this.eventList.set(withHolidays(events, answer.filter((h): h is Holiday => !!h && typeof h === 'object')));
    } catch {
      // The events show without their holidays.
    }
  }

  private async loadWeek(code: string): Promise<void> {
    try {
      const week = (await this.rowsOf<SemesterDetailRow>(this.common.getCurrentWeekQuery(code, this.codes.semesterSet)))[0];
      // No row leaves the signal null, which `currentWeekText` turns into '---'.
      if (week) this.week.set(week);
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Error getting week from web service. ', failure);
    }
  }

  /** A date column as "dd/MM/yyyy"; the empty text when it cannot be read. */
  private dmy(value: unknown): string {
    return typeof value === 'string' ? shortDate(value, 'dd/MM/yyyy') : '';
  }
}

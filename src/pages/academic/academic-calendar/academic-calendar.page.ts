import { Component, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { injectNavParams, notificationCountParam } from '../../../core/navigation/app-nav';
import { shortDate } from '../../../pipes/short-date/short-date';
import { CommonProvider } from '../../../providers/common/common.provider';
import { SemesterDetailRow, SemesterRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StoredProfile, StudentSession, profileText } from '../../../providers/student-session/student-session';
import { CalendarEvent, Holiday, currentWeekText, dayOf, holidayRange, isTeachingWeek, withHolidays } from './calendar-events';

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
  private readonly params = injectNavParams();

  protected readonly notificationCount = notificationCountParam(this.params) ?? 0;
  protected readonly cursem = signal<SemesterRow | null>(null);
  protected readonly hasCursem = signal(true);
  protected readonly eventList = signal<CalendarEvent[]>([]);
  protected readonly week = signal<SemesterDetailRow | null>(null);
  protected readonly isTeachingWeek = isTeachingWeek;
  protected readonly currentWeekText = currentWeekText;
  protected readonly dayOf = dayOf;

  private profile: StoredProfile | null = null;
  private token = '';
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  // load
  private async load(): Promise<void> {
    this.profile = await this.session.profile();
    if (!this.profile) return;
    try {
      this.token = await this.client.token();
    } catch (failure) {
      if (!this.session.signOutOn(failure)) this.util.presentToastNoNetwork();
      return;
    }
    const loading = await this.util.presentLoading('Loading...');
    try {
      const semester = await this.client.firstRow<SemesterRow>(this.common.getCurrentSemester(this.semesterSet), { token: this.token })
        .catch((failure: unknown) => (isQueryFailure(failure) && failure.kind === 'error-object' ? null : Promise.reject(failure)));
      if (!semester) {
        this.hasCursem.set(false);
        return;
      }
      this.cursem.set(semester);
      const code = String(semester.SM_SEMESTER_CODE);
      const events = await this.client.rows<SemesterDetailRow>(this.common.getAcademicCalendarQuery(code, this.semesterSet), { token: this.token })
        .catch((failure: unknown) => (isQueryFailure(failure) && failure.kind === 'error-object' ? [] : Promise.reject(failure)));
      this.eventList.set(events);
      const range = holidayRange(events);
      if (range) void this.loadHolidays(events, this.dmy(range.start.SD_START), this.dmy(range.end.SD_END));
      void this.loadWeek(code);
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Unable to load the academic calendar.');
    } finally {
      void loading.dismiss().catch((e: unknown) => logWarn('Error dismissing loader. ', e));
    }
  }

  private async loadHolidays(events: SemesterDetailRow[], start: string, end: string): Promise<void> {
    try {
      const answer = await this.client.get(() => this.common.getPublicHolidayUrl(this.branchCode, start, end), { token: this.token });
      if (!Array.isArray(answer)) return;
      this.eventList.set(withHolidays(events, answer.filter((h): h is Holiday => !!h && typeof h === 'object')));
    } catch {
      // The events show without their holidays.
    }
  }

  private async loadWeek(code: string): Promise<void> {
    try {
      this.week.set(await this.client.firstRow<SemesterDetailRow>(this.common.getCurrentWeekQuery(code, this.semesterSet), { token: this.token }));
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Error getting week from web service. ', failure);
    }
  }

  /** A date column as "dd/MM/yyyy"; the empty text when it cannot be read. */
  private dmy(value: unknown): string {
    return typeof value === 'string' ? shortDate(value, 'dd/MM/yyyy') : '';
  }

  private get semesterSet(): string {
    return profileText(this.profile, 'SEMESTER_SET');
  }

  private get branchCode(): string {
    return profileText(this.profile, 'BRANCH_CODE');
  }
}

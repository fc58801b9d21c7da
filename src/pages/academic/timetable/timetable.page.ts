import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import type { Row } from '../../../core/http/answers';
import { logWarn } from '../../../core/log';
import { injectNavParams, notificationCountParam } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import { SemesterDetailRow, SemesterRegistrationRow, TimetableSlotRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { CopyPolicy, OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { SignedInStudent, StudentSession } from '../../../providers/student-session/student-session';
import {
  DAY_LABELS, currentWeekOf, dayIndexOf, daySlots, givenText, kindLabel, readTimetableCopy, timetableCopy, wholeWeek,
} from './timetable-days';
import type { TimetableCopy } from './timetable-days';

/**
 * Saving and restoring share this key; under another key, copies already stored would no longer be
 * found.
 */
export const TIMETABLE_COPY_KEY = 'timetable_last_retrieved';

/** The saved record read back, as a list of one so that it goes through the read's copy. */
const SAVED_TIMETABLE: CopyPolicy<Required<TimetableCopy>> = {
  key: TIMETABLE_COPY_KEY,
  restore: (saved) => {
    const copy = readTimetableCopy(saved);
    return copy && [copy];
  },
};

/** Why a read of the first load gave up: each has its own road. */
class Stop extends Error {}
import { StudentCodes, studentCodes } from '../student-codes';

@Component({
  selector: 'page-timetable',
  standalone: false,
  templateUrl: './timetable.page.html',
  styleUrl: './timetable.page.css',
})
export class TimetablePage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectNavParams();

  protected readonly dayLabels = DAY_LABELS;
  protected readonly kindLabel = kindLabel;
  protected readonly notificationCount = notificationCountParam(this.params) ?? 0;
  protected readonly semesterRegistrationList = signal<SemesterRegistrationRow[]>([]);
  protected readonly semesterWeekList = signal<SemesterDetailRow[]>([]);
  protected readonly daySlotList = signal<TimetableSlotRow[][]>([]);
  protected readonly curDay = signal<number | null>(dayIndexOf(new Date()));
  /**
   * An empty text means that no semester was passed; the first load then fills in the first one of
   * the list.
   */
  protected readonly semesterCode = signal(givenText(this.params['semesterCode']) ?? '');
  protected readonly week = signal<number | null>(wholeWeek(this.params['week']));
  /** The last timetable read failed: with no day lists to show, the page says so. */
  protected readonly timetableFailed = signal(false);
  /**
   * The failure line gives way as soon as day lists exist, also when they come from the saved copy
   * after the failed read.
   */
  protected readonly showFailure = computed(() => this.timetableFailed() && this.daySlotList().length === 0);
  /** The open day's entries; null while no day is open or the tabs are not there. */
  protected readonly openEntries = computed(() => {
    const day = this.curDay();
    // An index without a list gives null, for example while daySlotList is empty during a read.
    return day === null ? null : (this.daySlotList()[day] ?? null);
  });

  private codes: StudentCodes = studentCodes(null);
  private token = '';
  /** The first load's overlay: it closes with the first timetable answer, a restore, or when the page is left. */
  private loader: { dismiss(): void } | null = null;
  /** Settles when the first load has run its course (for tests). */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.util.whileLoading('Loading...', () => this.firstLoad(), {
      closeWith: this.destroyRef,
      handle: (loading) => (this.loader = loading),
    });
  }

  ionViewWillLeave(): void {
    this.dismissLoader();
  }

  // entry
  private async firstLoad(): Promise<void> {
    let student: SignedInStudent | null;
    try {
      student = await this.session.student();
    } catch {
      return this.offline();
    }
    if (!student) return;
    this.codes = studentCodes(student.profile);
    this.token = student.token;
    try {
      const semesters = await this.read<SemesterRegistrationRow>(this.common.getSelectSemesterRegistration(this.codes.zorvanId));
      if (!givenText(this.params['semesterCode'])) this.semesterCode.set(semesters[0] ? String(semesters[0].SM_SEMESTER_CODE) : '');
      void this.loadWeek();
      this.semesterRegistrationList.set(semesters);
      if (this.week() === null) {
        const current = await this.read(this.common.getCurrentWeekQuery(this.semesterCode(), this.codes.semesterSet));
        this.week.set(currentWeekOf(current));
      }
    } catch (e) {
      if (e instanceof Stop) return this.loadFromDb();
      return;
    }
    await this.loadTimetableFromWs();
  }

  // load
  /** A read whose failure restores the saved copy silently. */
  private async read<T extends object = Row>(sql: string): Promise<T[]> {
    try {
      return (await this.client.read<T>(sql, { token: this.token })).rows ?? [];
    } catch (failure) {
      // The original failure is passed on after a sign-out, so firstLoad does not take it for a
      // Stop and restore the copy.
      if (this.session.signOutOn(failure)) throw failure;
      throw new Stop();
    }
  }

  private async loadTimetableFromWs(): Promise<void> {
    this.daySlotList.set([]);
    this.timetableFailed.set(false);
    const week = this.week();
    try {
      if (week === null) throw new Error('no week');
      // Only a good answer writes the record; a failed read leaves the last one for the other reads' failures.
      const { rows } = await this.client.read<TimetableSlotRow>(
        this.common.getTimetableQuery(this.codes.branchCode, this.semesterCode(), this.codes.semesterSet, week, this.codes.zorvanId),
        { token: this.token, copy: { key: TIMETABLE_COPY_KEY, standIn: 'never', keep: (answer) => this.copyOf(week, answer) } },
      );
      if (!rows) throw new Error('no rows');
      this.daySlotList.set(daySlots(rows));
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Unable to load timetable', failure);
      this.timetableFailed.set(true);
    }
  }

  /** The record as it stands when the answer came: the chosen semester's and week's rows, and the days. */
  private copyOf(week: number, rows: TimetableSlotRow[]): TimetableCopy {
    return timetableCopy(this.semesterRegistrationList(), this.semesterWeekList(), this.semesterCode(), week, daySlots(rows));
  }

  private async loadWeek(): Promise<void> {
    try {
      const { rows } = await this.client.read<SemesterDetailRow>(
        this.common.getSemesterDetailQuery(this.semesterCode(), this.codes.semesterSet), { token: this.token });
      if (rows) this.semesterWeekList.set(rows);
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      void this.util.presentToast('You are offline.');
      await this.loadFromDb();
    }
  }

  /**
   * The code is set before the reads because both queries take it from the signal. The week number
   * is kept, so week 5 stays week 5 in the new semester.
   */
  protected changeSemester(code: unknown): void {
    this.semesterCode.set(String(code ?? ''));
    void this.loadWeek();
    void this.loadTimetableFromWs();
  }

  protected changeWeek(value: unknown): void {
    // A value that is no whole number above 0 becomes null, and the timetable read then ends in
    // the failure line.
    this.week.set(wholeWeek(value));
    void this.loadWeek();
    void this.loadTimetableFromWs();
  }

  protected toggleGroup(day: number): void {
    // Opening one day closes the other, and choosing the open day again leaves none open.
    this.curDay.update((open) => (open === day ? null : day));
  }

  // fail
  private offline(): Promise<void> {
    this.util.presentToastNoNetwork();
    return this.loadFromDb();
  }

  private async loadFromDb(): Promise<void> {
    this.dismissLoader();
    const [copy] = (await this.client.savedCopy(SAVED_TIMETABLE)) ?? [];
    if (!copy) return;
    this.semesterRegistrationList.set(copy.semesterRegistrationList);
    this.semesterWeekList.set(copy.semesterWeekList);
    this.daySlotList.set(copy.daySlotList);
    const semester = copy.semesterRegistrationList[0];
    if (semester) this.semesterCode.set(String(semester.SM_SEMESTER_CODE));
    const week = copy.semesterWeekList[0];
    if (week) this.week.set(wholeWeek(week.SD_WEEK));
  }

  private dismissLoader(): void {
    this.loader?.dismiss();
  }
}

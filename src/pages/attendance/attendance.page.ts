import { Component, computed, inject, signal } from '@angular/core';
import { AppNav, injectNotificationCount } from '../../core/navigation/app-nav';
import { logWarn } from '../../core/log';
import { CommonProvider } from '../../providers/common/common.provider';
import type { AttendanceSessionRow, StudentSemesterRow, SubjectRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../providers/student-session/student-session';
import { ATTENDANCE_ENTRY, dateOf } from './attendance-shared';
import { SubjectAttendance, attendanceStatus, isUnreadableAnswer, withAttendance } from './attendance-summary';
import { textOf } from '../../core/http/answers';
import { toggledGroup } from '../../components/toggled-group/toggled-group';

const READ_FAILED = 'Error retrieving your data. Please try again.';

@Component({
  selector: 'page-attendance',
  standalone: false,
  templateUrl: './attendance.page.html',
  styleUrl: './attendance.page.css',
})
export class AttendancePage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);

  readonly notificationCount = injectNotificationCount();
  readonly hasCursem = signal<boolean | null>(null);
  readonly cursem = signal<StudentSemesterRow | null>(null);
  readonly subjectList = signal<SubjectAttendance[]>([]);
  readonly shownGroup = signal<number | null>(null);

  protected readonly semesterText = computed(() => textOf(this.cursem()?.SM_SEMESTER_DESC) || '--');
  /**
   * Stays "--" until a semester with a description is set. After that it counts the list, so it
   * reads "0" while the subjects are still being fetched.
   */
  protected readonly totalCourses = computed(() => (this.cursem() && textOf(this.cursem()?.SM_SEMESTER_DESC) ? String(this.subjectList().length) : '--'));
  /**
   * Templates reach only members of the component, so the two imported functions are exposed as
   * fields.
   */
  protected readonly dateOf = dateOf;
  protected readonly statusOf = attendanceStatus;
  /** Moves on with every load, so that only the latest load sets the list. */
  private loads = 0;

  /**
   * Ionic calls this on every entry, also on coming back to a page kept in the stack, so the
   * figures are read afresh.
   */
  ionViewDidEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    const student = await this.session.student(ATTENDANCE_ENTRY);
    if (!student) return;
    let first: StudentSemesterRow | null;
    try {
      const read = await this.client.read<StudentSemesterRow>(this.common.getStudentCurrentSemester(student.id), {
        token: student.token,
        errorObject: 'no-rows',
      });
      first = read.rows?.[0] ?? null;
    } catch (failure) {
      if (!isUnreadableAnswer(failure)) return this.fail(failure);
      first = null;
    }
    if (load !== this.loads) return;
    if (!first) {
      this.hasCursem.set(false);
      return;
    }
    this.hasCursem.set(true);
    this.cursem.set(first);
    await this.loadAttendanceDetailPerSemester(load, student.id, textOf(first.SM_SEMESTER_CODE), student.token);
  }

  /** The subjects, then their sessions; the list is set as a whole once both are in. */
  async loadAttendanceDetailPerSemester(load: number, id: string, semesterCode: string, token: string): Promise<void> {
    // Empties the former list first, so a failed read leaves no subjects rather than old ones.
    this.subjectList.set([]);
    try {
      const subjects = await this.client.read<SubjectRow>(this.common.getSelectCoursesDetail(id, semesterCode), { token });
      const sessions = await this.client.read<AttendanceSessionRow>(this.common.getAttendanceDetailPerSemesterQuery(id, semesterCode), { token });
      if (load === this.loads) this.subjectList.set(withAttendance(subjects.rows ?? [], sessions.rows ?? []));
    } catch (failure) {
      // A newer load is under way, so this one's failure is dropped without a toast.
      if (load !== this.loads) return;
      // True means the failure has been dealt with by signing the student out, so no toast
      // follows.
      if (this.session.signOutOn(failure)) return;
      logWarn('Attendance of the semester not read.', isQueryFailure(failure) ? failure.kind : 'error');
      void this.util.presentToast(READ_FAILED);
    }
  }

  openPage(key: 'SelfAttendance' | 'ApplyLeave'): void {
    // Compared with undefined and not by truthiness, so a count of 0 is still passed on.
    const params = this.notificationCount === undefined ? {} : { notificationCount: this.notificationCount };
    void this.nav.push(key === 'SelfAttendance' ? 'SelfAttendancePage' : 'ApplyLeavePage', params);
  }

  toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggledGroup(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }

  private fail(failure: unknown): void {
    if (this.session.signOutOn(failure)) return;
    logWarn('Current semester not read.', isQueryFailure(failure) ? failure.kind : 'error');
    void this.util.presentToast(READ_FAILED);
  }
}

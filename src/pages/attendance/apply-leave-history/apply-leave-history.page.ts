import { Component, DestroyRef, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { AppNav } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { LeaveApplicationRow, SubjectRow, curSemReg } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { StudentSession } from '../../../providers/student-session/student-session';
import { dateOf, isRegistered } from '../attendance-shared';
import { LeaveSemester, LeaveSemesterReader } from '../leave-semester';
import { SubjectApplications, groupApplications, remarkView } from './leave-history';
import { textOf } from '../../../core/http/answers';
import { toggledGroup } from '../../../components/toggled-group/toggled-group';

const LIST_FAILED = 'Error retrieving your data. Please try again.';

@Component({
  selector: 'page-apply-leave-history',
  standalone: false,
  templateUrl: './apply-leave-history.page.html',
  styleUrls: ['../leave-semester-card.css', './apply-leave-history.page.css'],
})
export class ApplyLeaveHistoryPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly semester = inject(LeaveSemesterReader);

  /**
   * Null until `load` has run, so an undecided state can be told from both answers.
   */
  readonly notRegistered = signal<boolean | null>(null);
  readonly cursem = signal<curSemReg | null>(null);
  readonly subjectList = signal<SubjectApplications[]>([]);
  /**
   * Index of the open group in `subjectList`, null for none. A single number is held, so two
   * groups are not open at once.
   */
  readonly shownGroup = signal<number | null>(null);

  protected readonly dateOf = dateOf;
  protected readonly remarkView = remarkView;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.semester.start((semester) => this.load(semester), inject(DestroyRef));
  }

  private async load({ student, first }: LeaveSemester): Promise<void> {
    if (first) this.cursem.set(first);
    this.notRegistered.set(!isRegistered(first));
    // The overlay closes without waiting for the lists.
    if (first && isRegistered(first)) void this.loadLeaveApplList(student.id, textOf(first.SM_SEMESTER_CODE), student.token);
  }

  async loadLeaveApplList(id: string, semesterCode: string, token: string): Promise<void> {
    // Emptied before the reads, so a failure leaves no groups of an earlier call on show.
    this.subjectList.set([]);
    try {
      const subjects = await this.client.read<SubjectRow>(this.common.getSelectCoursesDetail(id, semesterCode), { token });
      const applications = await this.client.read<LeaveApplicationRow>(this.common.getSelectStudentAttendanceLeaveApplList(id, semesterCode), { token });
      // Set once both reads have succeeded. If the second one fails, the list stays empty instead
      // of showing subjects that seem to have no applications.
      this.subjectList.set(groupApplications(subjects.rows ?? [], applications.rows ?? []));
    } catch (failure) {
      // A true result ends the handling here, with neither a log line nor a toast.
      if (this.session.signOutOn(failure)) return;
      logWarn('Leave applications not read.', failure);
      void this.util.presentToast(LIST_FAILED);
    }
  }

  toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggledGroup(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }

  viewRemark(remark: unknown): void {
    // The promise is not returned, so a rejection has to be caught here; it is logged and the page
    // stays as it was.
    this.nav.openModal('LeaveApplRemarkModalPage', { remark: textOf(remark) }, 'large-modal').catch(() => logWarn('Remark not opened.'));
  }
}

import { Component, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { AppNav } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { LeaveApplicationRow, SubjectRow, curSemReg } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StudentSession, profileText, studentIdOf } from '../../../providers/student-session/student-session';
import { dateOf, isRegistered } from '../attendance-shared';
import { LOAD_FAILED_TOAST } from '../apply-leave/leave-form';
import { SubjectApplications, groupApplications, remarkView } from './leave-history';
import { textOf } from '../../../core/http/answers';
import { toggledGroup } from '../../../components/toggled-group/toggled-group';

const LIST_FAILED = 'Error retrieving your data. Please try again.';
const LOADING_LIMIT_MS = 10000;

@Component({
  selector: 'page-apply-leave-history',
  standalone: false,
  templateUrl: './apply-leave-history.page.html',
  styleUrl: './apply-leave-history.page.css',
})
export class ApplyLeaveHistoryPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);

  readonly notRegistered = signal<boolean | null>(null);
  readonly cursem = signal<curSemReg | null>(null);
  readonly subjectList = signal<SubjectApplications[]>([]);
  readonly shownGroup = signal<number | null>(null);

  protected readonly dateOf = dateOf;
  protected readonly remarkView = remarkView;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const loading = await this.util.presentLoading('Loading...');
    const limit = setTimeout(() => void loading.dismiss(), LOADING_LIMIT_MS);
    try {
      const profile = await this.session.profile();
      const id = studentIdOf(profile);
      if (id === null) return this.session.signOut();
      let token: string;
      try {
        token = await this.client.token();
      } catch (failure) {
        if (!this.session.signOutOn(failure)) this.util.presentToastNoNetwork();
        return;
      }
      let first: curSemReg | null;
      try {
        first = await this.firstRow(this.common.getSelectCurSemreg(id, profileText(profile, 'SEMESTER_SET')), token);
      } catch (failure) {
        if (this.session.signOutOn(failure)) return;
        logWarn('Current semester not read.', failure);
        this.util.presentToast(LOAD_FAILED_TOAST);
        return;
      }
      if (first) this.cursem.set(first);
      this.notRegistered.set(!isRegistered(first));
      if (first && isRegistered(first)) void this.loadLeaveApplList(id, textOf(first.SM_SEMESTER_CODE), token);
    } finally {
      clearTimeout(limit);
      void loading.dismiss();
    }
  }

  async loadLeaveApplList(id: string, semesterCode: string, token: string): Promise<void> {
    this.subjectList.set([]);
    try {
      const subjects = await this.client.rows<SubjectRow>(this.common.getSelectCoursesDetail(id, semesterCode), { token });
      const applications = await this.client.rows<LeaveApplicationRow>(
        this.common.getSelectStudentAttendanceLeaveApplList(id, semesterCode),
        { token },
      );
      this.subjectList.set(groupApplications(subjects, applications));
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Leave applications not read.', failure);
      this.util.presentToast(LIST_FAILED);
    }
  }

  toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggledGroup(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }

  viewRemark(remark: unknown): void {
    this.nav.openModal('LeaveApplRemarkModalPage', { remark: textOf(remark) }, 'large-modal').catch(() => logWarn('Remark not opened.'));
  }

  private async firstRow(sql: string, token: string): Promise<curSemReg | null> {
    try {
      return await this.client.firstRow<curSemReg>(sql, { token });
    } catch (failure) {
      if (isQueryFailure(failure) && failure.kind === 'error-object') return null;
      throw failure;
    }
  }
}

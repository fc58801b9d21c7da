import { Component, inject, signal } from '@angular/core';
import { textField } from '../../../../core/http/answers';
import { NO_TIMEOUT } from '../../../../core/http/ostrel-http';
import { logWarn } from '../../../../core/log';
import { injectNavParams } from '../../../../core/navigation/app-nav';
import { CommonProvider } from '../../../../providers/common/common.provider';
import { SubjectRow } from '../../../../providers/common/sql/rows';
import { CustomUtil } from '../../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../../providers/ostrel-client/ostrel-client';
import { SavedCopies } from '../../../../providers/ostrel-client/saved-copies';
import { StudentSession, profileText, studentIdOf } from '../../../../providers/student-session/student-session';
import { copyForSemester, semesterDescOf, tagSemester } from '../../semester-detail';

export const SUBJECTS_COPY_KEY = 'subject_registration';

@Component({
  selector: 'page-courses-detail',
  standalone: false,
  templateUrl: './courses-detail.page.html',
  styleUrl: '../../semester-detail.css',
})
export class CoursesDetailPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly copies = inject(SavedCopies);
  private readonly params = injectNavParams();

  private readonly semesterCode = textField(this.params, 'semester_code') ?? '';
  readonly subject_registration = signal<SubjectRow[]>([]);
  readonly semester_desc = signal<string | null>(null);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const loading = await this.util.presentLoading('Loading...');
    const profile = await this.session.profile();
    const token = await this.session.storedToken();
    const id = studentIdOf(profile);
    if (id === null || token === null) {
      logWarn(id === null ? 'Unable to load profile from local db.' : 'Unable to load ostrelToken.');
      void loading.dismiss();
      return;
    }
    const detail = this.loadSubjects(id, token).finally(() => void loading.dismiss());
    const semester = this.loadSemesterDetail(profileText(profile, 'SEMESTER_SET'), token);
    await Promise.all([detail, semester]);
  }

  async loadSubjects(studentId: string, token: string): Promise<void> {
    const code = this.semesterCode;
    try {
      const rows = await this.client.rows<SubjectRow>(this.common.getSelectCoursesDetail(studentId, code), { token, timeoutMs: NO_TIMEOUT });
      this.copies.keep(SUBJECTS_COPY_KEY, tagSemester(rows, code));
      this.subject_registration.set(rows);
    } catch (failure) {
      logWarn('Unable to load subjects. Use existing in DB.', failure);
      void this.copies.read<SubjectRow>(SUBJECTS_COPY_KEY).then((rows) => this.subject_registration.set(copyForSemester(rows, code)));
    }
  }

  async loadSemesterDetail(semesterSet: string, token: string): Promise<void> {
    try {
      const desc = semesterDescOf(await this.client.rows(this.common.getSelectSemesterMain(this.semesterCode, semesterSet), { token, timeoutMs: NO_TIMEOUT }));
      if (desc !== null) this.semester_desc.set(desc);
    } catch (failure) {
      logWarn('Unable to load semester. Use existing in DB.', failure);
    }
  }
}

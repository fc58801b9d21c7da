import { Component, inject, signal } from '@angular/core';
import { Row, textField } from '../../../../core/http/answers';
import { NO_TIMEOUT } from '../../../../core/http/timeouts';
import { logWarn } from '../../../../core/log';
import { injectNavParams } from '../../../../core/navigation/app-nav';
import { CommonProvider } from '../../../../providers/common/common.provider';
import { SubjectRow } from '../../../../providers/common/sql/rows';
import { CustomUtil } from '../../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../../providers/ostrel-client/ostrel-client';
import { SavedCopies } from '../../../../providers/ostrel-client/saved-copies';
import { StudentSession } from '../../../../providers/student-session/student-session';
import { copyForSemester, loadDetailPage, semesterDescOf, tagSemester } from '../../semester-detail';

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

  // entry: the subjects first, the semester name beside them
  private load(): Promise<void> {
    return loadDetailPage(this.util, this.session, 'Unable to load profile from local db.', (start) => ({
      detail: this.loadSubjects(start.id, start.token),
      semester: this.loadSemesterDetail(start.semesterSet, start.token),
    }));
  }

  async loadSubjects(studentId: string, token: string): Promise<void> {
    const code = this.semesterCode;
    try {
      const rows = await this.rowsOf<SubjectRow>(this.common.getSelectCoursesDetail(studentId, code), token);
      this.copies.keep(SUBJECTS_COPY_KEY, tagSemester(rows, code));
      this.subject_registration.set(rows);
    } catch (failure) {
      logWarn('Unable to load subjects. Use existing in DB.', failure);
      void this.copies.read<SubjectRow>(SUBJECTS_COPY_KEY).then((rows) => this.subject_registration.set(copyForSemester(rows, code)));
    }
  }

  async loadSemesterDetail(semesterSet: string, token: string): Promise<void> {
    try {
      const desc = semesterDescOf(await this.rowsOf(this.common.getSelectSemesterMain(this.semesterCode, semesterSet), token));
      if (desc !== null) this.semester_desc.set(desc);
    } catch (failure) {
      logWarn('Unable to load semester. Use existing in DB.', failure);
    }
  }

  /** Both reads wait as long as the server takes; no failure here signs the student out. */
  private async rowsOf<T extends object = Row>(sql: string, token: string): Promise<T[]> {
    return (await this.client.read<T>(sql, { token, timeoutMs: NO_TIMEOUT, signOut: false })).rows ?? [];
  }
}

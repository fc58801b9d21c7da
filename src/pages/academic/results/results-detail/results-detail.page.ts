import { Component, inject, signal } from '@angular/core';
import { Row, textField } from '../../../../core/http/answers';
import { NO_TIMEOUT } from '../../../../core/http/timeouts';
import { logWarn } from '../../../../core/log';
import { injectNavParams } from '../../../../core/navigation/app-nav';
import { CommonProvider } from '../../../../providers/common/common.provider';
import { SubjectGradeRow } from '../../../../providers/common/sql/rows';
import { CustomUtil } from '../../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../../providers/ostrel-client/ostrel-client';
import { SavedCopies } from '../../../../providers/ostrel-client/saved-copies';
import { StudentSession } from '../../../../providers/student-session/student-session';
import { loadDetailPage, pointText, semesterDescOf } from '../../semester-detail';

@Component({
  selector: 'page-results-detail',
  standalone: false,
  templateUrl: './results-detail.page.html',
  styleUrl: '../../semester-detail.css',
})
export class ResultsDetailPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly copies = inject(SavedCopies);
  private readonly params = injectNavParams();

  private readonly semesterCode = textField(this.params, 'semester_code') ?? '';
  readonly results_detail = signal<SubjectGradeRow[] | null>(null);
  readonly semester_desc = signal<string | null>(null);
  protected readonly point = pointText;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  // entry: the semester name first, the grades beside it
  private load(): Promise<void> {
    return loadDetailPage(this.util, this.session, 'Unable to load profile.', (start) => ({
      semester: this.loadSemesterDetail(this.semesterCode, start.semesterSet, start.token),
      detail: this.loadResultsDetail(this.semesterCode, start.id, start.token),
    }));
  }

  async loadSemesterDetail(semesterCode: string, semesterSet: string, token: string): Promise<void> {
    try {
      const desc = semesterDescOf(await this.rowsOf(this.common.getSelectSemesterMain(semesterCode, semesterSet), token));
      if (desc !== null) this.semester_desc.set(desc);
    } catch (failure) {
      logWarn('Unable to load semester. Use existing in DB.', failure);
    }
  }

  async loadResultsDetail(semesterCode: string, studentId: string, token: string): Promise<void> {
    const key = 'results_detail_' + semesterCode;
    try {
      const rows = await this.rowsOf<SubjectGradeRow>(this.common.getSelectResultsDetailQuery(studentId, semesterCode), token);
      this.copies.keep(key, rows);
      this.results_detail.set(rows);
    } catch {
      void this.copies.read<SubjectGradeRow>(key).then((rows) => this.results_detail.set(rows));
    }
  }

  /** Both reads wait as long as the server takes; no failure here signs the student out. */
  private async rowsOf<T extends object = Row>(sql: string, token: string): Promise<T[]> {
    return (await this.client.read<T>(sql, { token, timeoutMs: NO_TIMEOUT, signOut: false })).rows ?? [];
  }
}

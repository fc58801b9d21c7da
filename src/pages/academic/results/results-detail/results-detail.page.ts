import { Component, inject, signal } from '@angular/core';
import { textField } from '../../../../core/http/answers';
import { NO_TIMEOUT } from '../../../../core/http/ostrel-http';
import { logWarn } from '../../../../core/log';
import { injectNavParams } from '../../../../core/navigation/app-nav';
import { CommonProvider } from '../../../../providers/common/common.provider';
import { SubjectGradeRow } from '../../../../providers/common/sql/rows';
import { CustomUtil } from '../../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../../providers/ostrel-client/ostrel-client';
import { SavedCopies } from '../../../../providers/ostrel-client/saved-copies';
import { StudentSession, profileText, studentIdOf } from '../../../../providers/student-session/student-session';
import { pointText, semesterDescOf } from '../../semester-detail';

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

  private async load(): Promise<void> {
    const loading = await this.util.presentLoading('Loading...');
    const profile = await this.session.profile();
    const token = await this.session.storedToken();
    const id = studentIdOf(profile);
    if (id === null || token === null) {
      logWarn(id === null ? 'Unable to load profile.' : 'Unable to load ostrelToken.');
      void loading.dismiss();
      return;
    }
    const semester = this.loadSemesterDetail(this.semesterCode, profileText(profile, 'SEMESTER_SET'), token);
    const detail = this.loadResultsDetail(this.semesterCode, id, token).finally(() => void loading.dismiss());
    await Promise.all([semester, detail]);
  }

  async loadSemesterDetail(semesterCode: string, semesterSet: string, token: string): Promise<void> {
    try {
      const desc = semesterDescOf(await this.client.rows(this.common.getSelectSemesterMain(semesterCode, semesterSet), { token, timeoutMs: NO_TIMEOUT }));
      if (desc !== null) this.semester_desc.set(desc);
    } catch (failure) {
      logWarn('Unable to load semester. Use existing in DB.', failure);
    }
  }

  async loadResultsDetail(semesterCode: string, studentId: string, token: string): Promise<void> {
    const key = 'results_detail_' + semesterCode;
    try {
      const rows = await this.client.rows<SubjectGradeRow>(this.common.getSelectResultsDetailQuery(studentId, semesterCode), {
        token,
        timeoutMs: NO_TIMEOUT,
      });
      this.copies.keep(key, rows);
      this.results_detail.set(rows);
    } catch {
      void this.copies.read<SubjectGradeRow>(key).then((rows) => this.results_detail.set(rows));
    }
  }
}

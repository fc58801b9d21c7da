import { Component, inject, signal } from '@angular/core';
import { CommonProvider } from '../../../../providers/common/common.provider';
import { SubjectGradeRow } from '../../../../providers/common/sql/rows';
import { SemesterDetail, injectSemesterCode, pointText } from '../../semester-detail';

@Component({
  selector: 'page-results-detail',
  standalone: false,
  templateUrl: './results-detail.page.html',
  styleUrl: '../../semester-detail.css',
})
export class ResultsDetailPage {
  private readonly detail = inject(SemesterDetail);
  private readonly common = inject(CommonProvider);

  private readonly semesterCode = injectSemesterCode();
  readonly results_detail = signal<SubjectGradeRow[] | null>(null);
  readonly semester_desc = signal<string | null>(null);
  protected readonly point = pointText;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  // entry: the semester name first, the grades beside it
  private load(): Promise<void> {
    return this.detail.load('Unable to load profile.', (start) => ({
      semester: this.loadSemesterDetail(this.semesterCode, start.semesterSet, start.token),
      detail: this.loadResultsDetail(this.semesterCode, start.id, start.token),
    }));
  }

  async loadSemesterDetail(semesterCode: string, semesterSet: string, token: string): Promise<void> {
    const desc = await this.detail.semesterDesc(semesterCode, semesterSet, token);
    if (desc !== null) this.semester_desc.set(desc);
  }

  /** One copy per semester; it shows when the read fails. */
  async loadResultsDetail(semesterCode: string, studentId: string, token: string): Promise<void> {
    const read = await this.detail.read<SubjectGradeRow>(this.common.getSelectResultsDetailQuery(studentId, semesterCode), token, {
      key: 'results_detail_' + semesterCode,
      standIn: 'failure',
    });
    this.results_detail.set(read.rows);
  }
}

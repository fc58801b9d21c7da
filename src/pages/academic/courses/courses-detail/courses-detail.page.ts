import { Component, inject, signal } from '@angular/core';
import { asRows } from '../../../../core/http/answers';
import { logWarn } from '../../../../core/log';
import { CommonProvider } from '../../../../providers/common/common.provider';
import { SubjectRow } from '../../../../providers/common/sql/rows';
import { SemesterDetail, injectSemesterCode, copyForSemester, tagSemester } from '../../semester-detail';

/**
 * One key serves every semester, so the copy holds only the semester loaded last; the tag on each
 * row tells which one that is.
 */
export const SUBJECTS_COPY_KEY = 'subject_registration';

@Component({
  selector: 'page-courses-detail',
  standalone: false,
  templateUrl: './courses-detail.page.html',
  styleUrl: '../../semester-detail.css',
})
export class CoursesDetailPage {
  private readonly detail = inject(SemesterDetail);
  private readonly common = inject(CommonProvider);

  private readonly semesterCode = injectSemesterCode();
  readonly subject_registration = signal<SubjectRow[]>([]);
  readonly semester_desc = signal<string | null>(null);
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  // entry: the subjects first, the semester name beside them
  private load(): Promise<void> {
    return this.detail.load('Unable to load profile from local db.', (start) => ({
      detail: this.loadSubjects(start.id, start.token),
      semester: this.loadSemesterDetail(start.semesterSet, start.token),
    }));
  }

  /** One copy serves every semester: its rows carry the semester they were read for, and only the asked one's show. */
  async loadSubjects(studentId: string, token: string): Promise<void> {
    const code = this.semesterCode;
    const read = await this.detail.read<SubjectRow>(this.common.getSelectCoursesDetail(studentId, code), token, {
      key: SUBJECTS_COPY_KEY,
      keep: (rows) => tagSemester(rows, code),
      restore: (saved) => copyForSemester(asRows(saved) as SubjectRow[] | null, code),
      standIn: 'failure',
    });
    if (read.fromCopy) logWarn('Unable to load subjects. Use existing in DB.', read.failure);
    this.subject_registration.set(read.rows ?? []);
  }

  async loadSemesterDetail(semesterSet: string, token: string): Promise<void> {
    const desc = await this.detail.semesterDesc(this.semesterCode, semesterSet, token);
    if (desc !== null) this.semester_desc.set(desc);
  }
}

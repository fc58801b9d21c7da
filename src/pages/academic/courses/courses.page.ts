import { Component, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { injectNotificationCount } from '../../../core/navigation/app-nav';
import { BrowserService } from '../../../platform/browser.service';
import { CommonProvider } from '../../../providers/common/common.provider';
import { SemesterRegistrationRow, SubjectRegistrationRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { SignedInStudent, StudentOptions, StudentSession } from '../../../providers/student-session/student-session';
import { withCourses } from '../semester-groups';
import { COURSES_COPY_KEY, ReportLinks, capitalWords, courseReportLinks } from './courses-list';
import { toggledGroup } from '../../../components/toggled-group/toggled-group';

/**
 * `courses` is missing until the course read succeeds, and a copy stored before then lacks it too,
 * so readers must allow for its absence.
 */
export type CourseSemester = SemesterRegistrationRow & { courses?: SubjectRegistrationRow[] };

/** The token is asked for even when no profile is stored; the page then stops without a word. */
const COURSES_ENTRY: StudentOptions = { order: 'token-first', noProfile: 'stop' };

@Component({
  selector: 'page-courses',
  standalone: false,
  templateUrl: './courses.page.html',
  styleUrls: ['../semester-blocks.css', './courses.page.css'],
})
export class CoursesPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly browser = inject(BrowserService);

  readonly notificationCount: number | undefined = injectNotificationCount();
  readonly semester_registration = signal<CourseSemester[] | null>([]);
  readonly shownGroup = signal<number | null>(null);
  readonly zorvanId = signal<string | null>(null);
  /** Built with the token in hand when the page opened; never stored. */
  readonly links = signal<ReportLinks | null>(null);
  protected readonly words = capitalWords;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadSemesterRegistrations();
  }

  // entry: the overlay covers the semester list; the courses fill in after it has closed
  async loadSemesterRegistrations(): Promise<void> {
    const courses = await this.util.whileLoading('Loading...', () => this.loadSemesters());
    // Null means the load ended early, by sign-out, fallback or a missing student id, and there is
    // no course read to wait for.
    await courses?.read;
  }

  // load
  private async loadSemesters(): Promise<{ read: Promise<void> } | null> {
    let student: SignedInStudent | null;
    try {
      student = await this.session.student(COURSES_ENTRY);
    } catch {
      await this.offline();
      return null;
    }
    if (!student) return null;
    const { id, token } = student;
    this.zorvanId.set(id);
    this.links.set(courseReportLinks(token, id));
    let semesters: CourseSemester[];
    try {
      // The semesters are kept as they came; on any failure the copy stands in.
      const read = await this.client.read<CourseSemester>(this.common.getSelectSemesterRegistration(id), {
        token, copy: { key: COURSES_COPY_KEY, standIn: 'failure' },
      });
      if (read.fromCopy) {
        logWarn('Unable to load subjects. Use existing in DB.', read.failure);
        this.showCopy(read.rows);
        return null;
      }
      semesters = read.rows;
    } catch {
      // Only a token that could not be renewed gets here: the student is being signed out.
      return null;
    }
    this.semester_registration.set(semesters);
    return { read: this.loadCourses(id, token, semesters) };
  }

  /** The courses join the semesters; the joined list is kept again, a failure keeps the semesters alone. */
  private async loadCourses(id: string, token: string, semesters: CourseSemester[]): Promise<void> {
    try {
      const { rows } = await this.client.read<SubjectRegistrationRow>(this.common.getSelectCoursesDetail2(id), {
        token, copy: { key: COURSES_COPY_KEY, keep: (courses) => withCourses(semesters, courses), standIn: 'never' },
      });
      this.semester_registration.set(withCourses(semesters, rows ?? []));
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Error loading courses.', failure);
    }
  }

  // fail
  async loadFromDb(): Promise<void> {
    this.showCopy(await this.client.savedCopy<CourseSemester>(COURSES_COPY_KEY));
  }

  private showCopy(rows: CourseSemester[] | null): void {
    void this.util.presentToast('You are offline.');
    this.semester_registration.set(rows);
  }

  async offline(): Promise<void> {
    this.util.presentToastNoNetwork();
    await this.loadFromDb();
  }

  toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggledGroup(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }

  protected openReport(url: string): void {
    this.browser.openExternal(url);
  }
}

import { Component, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { injectNavParams, notificationCountParam } from '../../../core/navigation/app-nav';
import { BrowserService } from '../../../platform/browser.service';
import { CommonProvider } from '../../../providers/common/common.provider';
import { SemesterRegistrationRow, SubjectRegistrationRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { SavedCopies } from '../../../providers/ostrel-client/saved-copies';
import { StudentSession, studentIdOf } from '../../../providers/student-session/student-session';
import { withCourses } from '../semester-groups';
import { COURSES_COPY_KEY, ReportLinks, capitalWords, courseReportLinks } from './courses-list';
import { toggledGroup } from '../../../components/toggled-group/toggled-group';

export type CourseSemester = SemesterRegistrationRow & { courses?: SubjectRegistrationRow[] };

@Component({
  selector: 'page-courses',
  standalone: false,
  templateUrl: './courses.page.html',
  styleUrl: './courses.page.css',
})
export class CoursesPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly copies = inject(SavedCopies);
  private readonly browser = inject(BrowserService);
  private readonly params = injectNavParams();

  readonly notificationCount: number | undefined = notificationCountParam(this.params);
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

  async loadSemesterRegistrations(): Promise<void> {
    const loading = await this.util.presentLoading('Loading...');
    let courseRead: Promise<void>;
    try {
      const profile = await this.session.profile();
      let token: string;
      try {
        token = await this.client.token();
      } catch (failure) {
        if (this.session.signOutOn(failure)) return;
        return await this.offline();
      }
      const id = studentIdOf(profile);
      if (id === null) return;
      this.zorvanId.set(id);
      this.links.set(courseReportLinks(token, id));
      let semesters: CourseSemester[];
      try {
        semesters = await this.client.rows<CourseSemester>(this.common.getSelectSemesterRegistration(id), { token });
      } catch (failure) {
        logWarn('Unable to load subjects. Use existing in DB.', failure);
        return await this.loadFromDb();
      }
      this.copies.keep(COURSES_COPY_KEY, semesters);
      this.semester_registration.set(semesters);
      courseRead = this.loadCourses(id, token, semesters);
    } finally {
      void loading.dismiss();
    }
    await courseRead;
  }

  private async loadCourses(id: string, token: string, semesters: CourseSemester[]): Promise<void> {
    try {
      const courses = await this.client.rows<SubjectRegistrationRow>(this.common.getSelectCoursesDetail2(id), { token });
      const complete = withCourses(semesters, courses);
      this.semester_registration.set(complete);
      this.copies.keep(COURSES_COPY_KEY, complete);
    } catch (failure) {
      logWarn('Error loading courses.', failure);
    }
  }

  async loadFromDb(): Promise<void> {
    this.util.presentToast('You are offline.');
    this.semester_registration.set(await this.copies.read<CourseSemester>(COURSES_COPY_KEY));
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

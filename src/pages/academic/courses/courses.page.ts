/*
 * Lists a student's registered semesters with their courses and offers two report links. Loading
 * runs in order: profile, token, semesters, then courses, each step needing the one before. The
 * semester list is stored and shown as soon as it arrives, and again once the courses are joined
 * to it. A failure that does not sign the student out falls back to the stored list if it comes at
 * the token or semester step; at the course step the semesters simply stay as they are.
 */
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

/**
 * `courses` is missing until the course read succeeds, and a copy stored before then lacks it too,
 * so readers must allow for its absence.
 */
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
  /**
   * Holds one index or null, so at most one semester is open at a time.
   */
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
    const profile = await this.session.profile();
    let token: string;
    try {
      token = await this.client.policyToken({ token: 'checked' });
    } catch (failure) {
      // A true answer means the failure signed the student out, so the stored list is left alone;
      // on false the page carries on offline.
      if (!this.session.signOutOn(failure)) await this.offline();
      return null;
    }
    const id = studentIdOf(profile);
    // Without a student id no query can be built; the list stays empty and the links stay null.
    if (id === null) return null;
    this.zorvanId.set(id);
    this.links.set(courseReportLinks(token, id));
    let semesters: CourseSemester[];
    try {
      semesters = (await this.client.read<CourseSemester>(this.common.getSelectSemesterRegistration(id), { token })).rows ?? [];
    } catch (failure) {
      // Checked before the fallback so that a signed-out student is not shown the stored list.
      if (this.session.signOutOn(failure)) return null;
      logWarn('Unable to load subjects. Use existing in DB.', failure);
      await this.loadFromDb();
      return null;
    }
    this.show(semesters);
    // Wrapped in an object on purpose: an async method that returns a bare promise waits for it,
    // which would hold the overlay until the courses had arrived.
    return { read: this.loadCourses(id, token, semesters) };
  }

  private async loadCourses(id: string, token: string, semesters: CourseSemester[]): Promise<void> {
    try {
      const courses = await this.client.read<SubjectRegistrationRow>(this.common.getSelectCoursesDetail2(id), { token });
      // Replaces both the screen and the copy with the joined list; an answer without rows joins
      // an empty course list.
      this.show(withCourses(semesters, courses.rows ?? []));
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Error loading courses.', failure);
    }
  }

  // show
  private show(semesters: CourseSemester[]): void {
    // Storage and screen get the same list here, so the copy matches what was last loaded. The
    // fallback bypasses this method, as its rows come from the copy already.
    this.copies.keep(COURSES_COPY_KEY, semesters);
    this.semester_registration.set(semesters);
  }

  // fail
  async loadFromDb(): Promise<void> {
    // The toast is not waited for, so the stored list need not wait until it has gone.
    void this.util.presentToast('You are offline.');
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

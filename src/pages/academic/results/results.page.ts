import { Component, computed, inject, signal } from '@angular/core';
import { asRows } from '../../../core/http/answers';
import { logWarn } from '../../../core/log';
import { AppNav, injectNotificationCount } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import { SubjectRegistrationRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { SignedInStudent, StudentSession } from '../../../providers/student-session/student-session';
import { SemRegInfo, semRegInfoUrl } from '../../../providers/common/sem-reg-info';
import { asSemRegInfo } from '../semester-registration/sem-reg-info';
import { withCourses } from '../semester-groups';
import { RESULTS_COPY_KEY, ResultSummaryRow, resultBlock } from './results-list';
import { toggledGroup } from '../../../components/toggled-group/toggled-group';

/** The overlay closes by itself after this, even while answers are still coming. */
const OVERLAY_MS = 10000;

@Component({
  selector: 'page-results',
  standalone: false,
  templateUrl: './results.page.html',
  styleUrls: ['../semester-blocks.css', './results.page.css'],
})
export class ResultsPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);

  readonly notificationCount: number | undefined = injectNotificationCount();
  readonly results_summary = signal<ResultSummaryRow[]>([]);
  semRegInfo: SemRegInfo | null = null;
  readonly shownGroup = signal<number | null>(null);
  protected readonly blocks = computed(() => this.results_summary().map((row) => ({ row, block: resultBlock(row) })));
  readonly loaded: Promise<void>;

  /** The load has run its course: an empty list then says so. */
  protected readonly settled = signal(false);

  // entry
  constructor() {
    // The finally also runs when the load rejects, so the page cannot stay unsettled after a
    // failure.
    this.loaded = this.util
      .whileLoading('Loading...', () => this.loadResults(), { limitMs: OVERLAY_MS })
      .finally(() => this.settled.set(true));
  }

  // load: the info first, then the summary, then its courses; a missing profile asks nothing
  private async loadResults(): Promise<void> {
    let student: SignedInStudent | null;
    try {
      student = await this.session.student({ noProfile: 'stop' });
    } catch {
      // No network for the token: the saved copy, as for the page's other failures.
      return this.loadFromDb();
    }
    if (!student) return;
    const { id, token } = student;
    try {
      this.semRegInfo = asSemRegInfo(await this.client.get((t) => semRegInfoUrl(this.common, id, t), { token }));
    } catch (failure) {
      logWarn('Error loading semester registration info', failure);
      return this.loadFromDb();
    }
    let summary: ResultSummaryRow[] | null;
    try {
      summary = asRows(await this.client.get((t) => this.common.getResultSummaryUrl(id, t), { token })) as ResultSummaryRow[] | null;
    } catch (failure) {
      logWarn('Unable to load semester. Use existing in DB.', failure);
      return this.loadFromDb();
    }
    if (!summary) return this.loadFromDb();
    this.results_summary.set(summary);
    try {
      // Only the complete list is kept, and only a failed load shows it.
      const { rows } = await this.client.read<SubjectRegistrationRow>(this.common.getSelectCoursesDetail2(id), {
        token, copy: { key: RESULTS_COPY_KEY, keep: (courses) => withCourses(summary, courses), standIn: 'never' },
      });
      this.results_summary.set(withCourses(summary, rows ?? []));
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Unable to load the result courses.', failure);
      return this.loadFromDb();
    }
  }

  // fail
  async loadFromDb(): Promise<void> {
    void this.util.presentToast('You are offline.');
    this.results_summary.set((await this.client.savedCopy<ResultSummaryRow>(RESULTS_COPY_KEY)) ?? []);
  }

  toggleGroup(index: number): void {
    // With nothing open, index 1 gives 1; index 0 then gives 0, and index 0 again gives null.
    this.shownGroup.update((shown) => toggledGroup(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }

  protected openFinancial(event: Event): void {
    // Keeps the click from also reaching a handler on an enclosing element.
    event.stopPropagation();
    void this.nav.push('FinancialPage');
  }
}

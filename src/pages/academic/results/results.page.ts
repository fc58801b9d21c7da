import { Component, computed, inject, signal } from '@angular/core';
import { asRows } from '../../../core/http/answers';
import { logWarn } from '../../../core/log';
import { AppNav, injectNavParams, notificationCountParam } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import { SubjectRegistrationRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { SavedCopies } from '../../../providers/ostrel-client/saved-copies';
import { StudentSession, studentIdOf } from '../../../providers/student-session/student-session';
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
  styleUrl: './results.page.css',
})
export class ResultsPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly copies = inject(SavedCopies);
  private readonly nav = inject(AppNav);
  private readonly params = injectNavParams();

  readonly notificationCount: number | undefined = notificationCountParam(this.params);
  readonly results_summary = signal<ResultSummaryRow[]>([]);
  semRegInfo: SemRegInfo | null = null;
  readonly shownGroup = signal<number | null>(null);
  protected readonly blocks = computed(() => this.results_summary().map((row) => ({ row, block: resultBlock(row) })));
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    const loading = await this.util.presentLoading('Loading...');
    const timer = setTimeout(() => void loading.dismiss(), OVERLAY_MS);
    try {
      await this.loadResults();
    } finally {
      clearTimeout(timer);
      void loading.dismiss();
    }
  }

  private async loadResults(): Promise<void> {
    const id = studentIdOf(await this.session.profile());
    if (id === null) return;
    let token: string;
    try {
      token = await this.client.token();
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      return this.loadFromDb();
    }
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
    let courses: SubjectRegistrationRow[];
    try {
      courses = await this.client.rows<SubjectRegistrationRow>(this.common.getSelectCoursesDetail2(id), { token });
    } catch (failure) {
      logWarn('Unable to load the result courses.', failure);
      return this.loadFromDb();
    }
    const complete = withCourses(summary, courses);
    this.results_summary.set(complete);
    this.copies.keep(RESULTS_COPY_KEY, complete);
  }

  async loadFromDb(): Promise<void> {
    this.util.presentToast('You are offline.');
    this.results_summary.set((await this.copies.read<ResultSummaryRow>(RESULTS_COPY_KEY)) ?? []);
  }

  toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggledGroup(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }

  protected openFinancial(event: Event): void {
    event.stopPropagation();
    void this.nav.push('FinancialPage');
  }
}

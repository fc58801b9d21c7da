import { Component, computed, inject, signal } from '@angular/core';
import { logInfo } from '../../../core/log';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { FaqQuestionRow, FaqTopicRow, FaqUserRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { CopyPolicy, OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { StudentSession } from '../../../providers/student-session/student-session';
import { FAQ_COPIES } from '../faq-reads';
import { DEFAULT_ICON, NO_RESULT_PICTURE, SEARCH_PICTURE, groupMatches, iconPath, questionKey, searchQuestions } from '../faq-rows';
import { textOf } from '../../../core/http/answers';

/** The list every search runs over: kept from the load's answer, never standing in for it. */
const QUESTIONS_COPY: CopyPolicy<FaqQuestionRow> = { key: FAQ_COPIES.questions, standIn: 'never' };

/**
 * Searches every FAQ question and answer of every campus as the student types, grouped by FAQ user and
 * topic. On entry it refreshes the users, topics and the saved list of all questions; the search itself
 * always runs over the saved list.
 */
@Component({
  selector: 'page-faq-search',
  standalone: false,
  templateUrl: './faq-search.page.html',
  styleUrl: '../faq-answers.css',
})
export class FaqSearchPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);

  protected readonly pageEmpty = signal(true);
  /** Held in memory only; none until they arrive. */
  private readonly faq_users = signal<FaqUserRow[]>([]);
  private readonly faq_topics = signal<FaqTopicRow[]>([]);
  protected readonly faq_questions = signal<FaqQuestionRow[]>([]);
  protected readonly results = computed(() => groupMatches(this.faq_questions(), this.faq_topics(), this.faq_users()));
  private readonly shownGroup = signal<unknown>(null);
  private searchText = '';

  protected readonly searchPicture = SEARCH_PICTURE;
  protected readonly noResultPicture = NO_RESULT_PICTURE;
  protected readonly textOf = textOf;
  protected readonly iconOf = iconPath;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadAllQuestions();
  }

  /** One read after the other, with the token checked; a failed one ends the load without a message. */
  private async loadAllQuestions(): Promise<void> {
    const student = await this.session.student({ say: { offline: this.util.noNetworkToast } });
    if (!student) return;
    const { id, token } = student;
    const rows = async <T extends object>(sql: string, copy?: CopyPolicy<T>) => (await this.client.read<T>(sql, { token, copy })).rows ?? [];
    try {
      this.faq_users.set(await rows<FaqUserRow>(this.common.getSelectMobileFAQUser()));
      this.faq_topics.set(await rows<FaqTopicRow>(this.common.getSelectMobileFAQTopics(id)));
      const questions = await rows<FaqQuestionRow>(this.common.getSelectMobileFAQAllQuestion(id), QUESTIONS_COPY);
      // A search typed meanwhile ran over the older copy: run it again over the new one.
      if (this.pageEmpty()) this.faq_questions.set(questions);
      else await this.getItems(this.searchText);
    } catch (failure) {
      // What has arrived stays; searches run over the saved list.
      logInfo(`FAQ search data not loaded (${(failure as Error).message}).`);
    }
  }

  async getItems(text: string | null | undefined): Promise<void> {
    this.searchText = text ?? '';
    const all = (await this.client.savedCopy(QUESTIONS_COPY)) ?? [];
    // The bar's text once the store has answered.
    const current = this.searchText;
    if (!/\S/.test(current)) {
      this.pageEmpty.set(true);
      this.faq_questions.set(all);
      return;
    }
    this.pageEmpty.set(false);
    this.faq_questions.set(searchQuestions(all, current));
  }

  toggleGroup(row: FaqQuestionRow): void {
    const key = questionKey(row);
    this.shownGroup.update((open) => (open === key ? null : key));
  }

  isGroupShown(row: FaqQuestionRow): boolean {
    return this.shownGroup() === questionKey(row);
  }

  protected iconFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }
}

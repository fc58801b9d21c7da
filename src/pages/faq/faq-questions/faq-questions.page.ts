import { Component, computed, inject, signal } from '@angular/core';
import { injectNavParams } from '../../../core/navigation/app-nav';
import type { FaqQuestionRow } from '../../../providers/common/sql/rows';
import { FAQ_COPIES, FaqLoad, FaqReads } from '../faq-reads';
import { NO_RESULT_PICTURE, QuestionScope, filterByQuestion, presentParam, questionKey, questionsInScope } from '../faq-rows';
import { faqTopicQuestionsSql, faqUserQuestionsSql } from '../faq-sql';
import { textOf } from '../../../core/http/answers';

/** One topic's questions, or all of one FAQ user's, for the student's campus; each opens its answer in place. */
@Component({
  selector: 'page-faq-questions',
  standalone: false,
  templateUrl: './faq-questions.page.html',
  styleUrl: '../faq-answers.css',
})
export class FaqQuestionsPage {
  private readonly reads = inject(FaqReads);
  private readonly params = injectNavParams();

  private readonly scope: QuestionScope = {
    user: presentParam(this.params['faq_user']),
    topic: presentParam(this.params['faq_topics']),
    campus: presentParam(this.params['userCampus']),
  };
  protected readonly title = textOf(presentParam(this.params['faq_topicUser'])) || 'Questions';

  /** The rows last loaded or restored. */
  protected readonly unfiltered = signal<FaqQuestionRow[]>([]);
  private readonly searchText = signal('');
  protected readonly faq_questions = computed(() => filterByQuestion(this.unfiltered(), this.searchText()));
  /** The open answer, by question: it stays open while the filter keeps it in the list. */
  private readonly shownGroup = signal<unknown>(null);
  private faqLoad: FaqLoad<FaqQuestionRow> | null = null;

  protected readonly noResultPicture = NO_RESULT_PICTURE;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  /** The overlay and the offline message go with the page. */
  ionViewWillLeave(): void {
    this.faqLoad?.leave();
  }

  private questionsSql(): string | null {
    const { user, topic, campus } = this.scope;
    if (user !== null) return faqUserQuestionsSql(user, campus);
    if (topic !== null) return faqTopicQuestionsSql(topic, campus);
    return null;
  }

  /** Offline, only this page's own rows of the saved list. */
  private async load(): Promise<void> {
    const sql = this.questionsSql();
    if (sql === null) return;
    this.faqLoad = this.reads.load<FaqQuestionRow>(sql, FAQ_COPIES.questions, (saved) => questionsInScope(saved, this.scope));
    this.show(await this.faqLoad.rows);
  }

  private show(rows: FaqQuestionRow[]): void {
    this.unfiltered.set(rows);
  }

  getItems(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  toggleGroup(row: FaqQuestionRow): void {
    const key = questionKey(row);
    this.shownGroup.update((open) => (open === key ? null : key));
  }

  isGroupShown(row: FaqQuestionRow): boolean {
    return this.shownGroup() === questionKey(row);
  }
}

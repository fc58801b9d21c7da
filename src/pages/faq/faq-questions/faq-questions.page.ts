import { Component, computed, inject, signal } from '@angular/core';
import { injectNavParams } from '../../../core/navigation/app-nav';
import type { LoadingHandle } from '../../../core/overlays/overlays';
import type { FaqQuestionRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { SavedCopies } from '../../../providers/ostrel-client/saved-copies';
import { FAQ_COPIES, FaqReads, OFFLINE_TOAST, OFFLINE_TOAST_MS } from '../faq-reads';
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
  private readonly util = inject(CustomUtil);
  private readonly copies = inject(SavedCopies);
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
  private loading: LoadingHandle | null = null;
  private toast: { dismiss(): void } | null = null;

  protected readonly noResultPicture = NO_RESULT_PICTURE;
  protected readonly textOf = textOf;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  /** The overlay and the offline message go with the page. */
  ionViewWillLeave(): void {
    void this.loading?.dismiss();
    this.toast?.dismiss();
  }

  private questionsSql(): string | null {
    const { user, topic, campus } = this.scope;
    if (user !== null) return faqUserQuestionsSql(user, campus);
    if (topic !== null) return faqTopicQuestionsSql(topic, campus);
    return null;
  }

  private async load(): Promise<void> {
    const sql = this.questionsSql();
    if (sql === null) return;
    const loading = (this.loading = await this.util.presentLoading('Please wait...'));
    try {
      const rows = await this.reads.rows<FaqQuestionRow>(sql);
      this.copies.keep(FAQ_COPIES.questions, rows);
      this.show(rows);
    } catch {
      await this.fail();
    } finally {
      void loading.dismiss();
    }
  }

  private show(rows: FaqQuestionRow[]): void {
    this.unfiltered.set(rows);
  }

  /** The copy may hold another page's list: only this page's own rows are shown. */
  private async fail(): Promise<void> {
    this.toast = this.util.presentPageToast(OFFLINE_TOAST, OFFLINE_TOAST_MS);
    this.show(questionsInScope((await this.copies.read<FaqQuestionRow>(FAQ_COPIES.questions)) ?? [], this.scope));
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

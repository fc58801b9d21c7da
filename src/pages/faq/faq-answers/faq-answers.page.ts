/*
 * Loads the rows of one question as soon as the page is constructed and publishes them through a
 * signal. The question id comes from the navigation parameters, and the running load is kept so
 * that leaving the page can end it.
 */
import { Component, inject, signal } from '@angular/core';
import { injectNavParams } from '../../../core/navigation/app-nav';
import type { FaqQuestionRow } from '../../../providers/common/sql/rows';
import { FAQ_COPIES, FaqLoad, FaqReads } from '../faq-reads';
import { answersOf, presentParam } from '../faq-rows';
import { faqAnswerSql } from '../faq-sql';
import { textOf } from '../../../core/http/answers';

/** One question with its answer, line breaks kept. */
@Component({
  selector: 'page-faq-answers',
  standalone: false,
  templateUrl: './faq-answers.page.html',
  styleUrl: '../faq-answers.css',
})
export class FaqAnswersPage {
  private readonly reads = inject(FaqReads);
  private readonly params = injectNavParams();

  private readonly questionId = presentParam(this.params['faq_questionId']);
  protected readonly faq_answers = signal<FaqQuestionRow[]>([]);
  private faqLoad: FaqLoad<FaqQuestionRow> | null = null;
  protected readonly textOf = textOf;
  /**
   * Settles once the rows are set, so a caller can wait for the load begun in the constructor.
   */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadAnswers();
  }

  /** The overlay and the offline message go with the page. */
  ionViewWillLeave(): void {
    this.faqLoad?.leave();
  }

  /** Offline, only this question's rows of the saved list. */
  private async loadAnswers(): Promise<void> {
    const id = this.questionId;
    // Without an id nothing is read and the list stays empty.
    if (id === null) return;
    // Stored before the await, so that leaving the page mid-load finds a load to end.
    this.faqLoad = this.reads.load<FaqQuestionRow>(faqAnswerSql(id), FAQ_COPIES.answers, (saved) => answersOf(saved, id));
    this.faq_answers.set(await this.faqLoad.rows);
  }
}

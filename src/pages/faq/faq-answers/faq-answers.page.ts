import { Component, inject, signal } from '@angular/core';
import { injectNavParams } from '../../../core/navigation/app-nav';
import type { LoadingHandle } from '../../../core/overlays/overlays';
import type { FaqQuestionRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { SavedCopies } from '../../../providers/ostrel-client/saved-copies';
import { FAQ_COPIES, FaqReads, OFFLINE_TOAST, OFFLINE_TOAST_MS } from '../faq-reads';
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
  private readonly util = inject(CustomUtil);
  private readonly copies = inject(SavedCopies);
  private readonly params = injectNavParams();

  private readonly questionId = presentParam(this.params['faq_questionId']);
  protected readonly faq_answers = signal<FaqQuestionRow[]>([]);
  private loading: LoadingHandle | null = null;
  private toast: { dismiss(): void } | null = null;
  protected readonly textOf = textOf;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadAnswers();
  }

  /** The overlay and the offline message go with the page. */
  ionViewWillLeave(): void {
    void this.loading?.dismiss();
    this.toast?.dismiss();
  }

  private async loadAnswers(): Promise<void> {
    if (this.questionId === null) return;
    const loading = (this.loading = await this.util.presentLoading('Please wait...'));
    try {
      const rows = await this.reads.rows<FaqQuestionRow>(faqAnswerSql(this.questionId));
      this.copies.keep(FAQ_COPIES.answers, rows);
      this.faq_answers.set(rows);
    } catch {
      this.toast = this.util.presentPageToast(OFFLINE_TOAST, OFFLINE_TOAST_MS);
      // The copy may be another question's answer.
      this.faq_answers.set(answersOf((await this.copies.read<FaqQuestionRow>(FAQ_COPIES.answers)) ?? [], this.questionId));
    } finally {
      void loading.dismiss();
    }
  }
}

import { Component, inject, signal } from '@angular/core';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import type { LoadingHandle } from '../../../core/overlays/overlays';
import type { FaqTopicRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { SavedCopies } from '../../../providers/ostrel-client/saved-copies';
import { FAQ_COPIES, FaqReads, OFFLINE_TOAST, OFFLINE_TOAST_MS } from '../faq-reads';
import { presentParam, topicsOfUser } from '../faq-rows';
import { faqUserTopicsSql } from '../faq-sql';

/** The topics of one FAQ user, with "View All"; each leads to the questions page. */
@Component({
  selector: 'page-faq-topic',
  standalone: false,
  templateUrl: './faq-topic.page.html',
})
export class FaqTopicPage {
  private readonly reads = inject(FaqReads);
  private readonly util = inject(CustomUtil);
  private readonly copies = inject(SavedCopies);
  private readonly nav = inject(AppNav);
  private readonly params = injectNavParams();

  private readonly user = presentParam(this.params['faq_user']);
  protected readonly faq_topics = signal<FaqTopicRow[]>([]);
  private loading: LoadingHandle | null = null;
  private toast: { dismiss(): void } | null = null;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadTopics();
  }

  /** The overlay and the offline message go with the page. */
  ionViewWillLeave(): void {
    void this.loading?.dismiss();
    this.toast?.dismiss();
  }

  private async loadTopics(): Promise<void> {
    // Without a FAQ user there is nothing to ask for.
    if (this.user === null) return;
    const loading = (this.loading = await this.util.presentLoading('Please wait...'));
    try {
      const rows = await this.reads.rows<FaqTopicRow>(faqUserTopicsSql(this.user));
      this.copies.keep(FAQ_COPIES.topics, rows);
      this.faq_topics.set(rows);
    } catch {
      this.toast = this.util.presentPageToast(OFFLINE_TOAST, OFFLINE_TOAST_MS);
      // The copy may be another FAQ user's list.
      this.faq_topics.set(topicsOfUser((await this.copies.read<FaqTopicRow>(FAQ_COPIES.topics)) ?? [], this.user));
    } finally {
      void loading.dismiss();
    }
  }

  viewAllTopic(): void {
    void this.nav.push('FaqQuestionsPage', { faq_user: this.user });
  }

  viewQuestion(topicId: unknown): void {
    void this.nav.push('FaqQuestionsPage', { faq_topics: topicId });
  }
}

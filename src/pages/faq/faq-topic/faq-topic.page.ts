import { Component, inject, signal } from '@angular/core';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import type { FaqTopicRow } from '../../../providers/common/sql/rows';
import { FAQ_COPIES, FaqLoad, FaqReads } from '../faq-reads';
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
  private readonly nav = inject(AppNav);
  private readonly params = injectNavParams();

  private readonly user = presentParam(this.params['faq_user']);
  protected readonly faq_topics = signal<FaqTopicRow[]>([]);
  private faqLoad: FaqLoad<FaqTopicRow> | null = null;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadTopics();
  }

  /** The overlay and the offline message go with the page. */
  ionViewWillLeave(): void {
    this.faqLoad?.leave();
  }

  /** Offline, only this FAQ user's topics of the saved list. */
  private async loadTopics(): Promise<void> {
    const user = this.user;
    // Without a FAQ user there is nothing to ask for.
    if (user === null) return;
    this.faqLoad = this.reads.load<FaqTopicRow>(faqUserTopicsSql(user), FAQ_COPIES.topics, (saved) => topicsOfUser(saved, user));
    this.faq_topics.set(await this.faqLoad.rows);
  }

  viewAllTopic(): void {
    void this.nav.push('FaqQuestionsPage', { faq_user: this.user });
  }

  viewQuestion(topicId: unknown): void {
    void this.nav.push('FaqQuestionsPage', { faq_topics: topicId });
  }
}

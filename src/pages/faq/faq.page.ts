import { Component, inject, signal } from '@angular/core';
import { logInfo } from '../../core/log';
import { AppNav } from '../../core/navigation/app-nav';
import type { LoadingHandle } from '../../core/overlays/overlays';
import { CommonProvider } from '../../providers/common/common.provider';
import type { FaqTopicRow, FaqUserRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient, ReadPolicy } from '../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';
import { SavedCopies } from '../../providers/ostrel-client/saved-copies';
import { StudentSession, studentIdOf } from '../../providers/student-session/student-session';
import { FAQ_COPIES } from './faq-reads';
import { DEFAULT_ICON, FaqUserWithTopics, NO_RESULT_PICTURE, capitalizeWords, iconPath, nestTopics, presentParam, topicName, topicsOf } from './faq-rows';
import { textOf } from '../../core/http/answers';

/** The stored token unchecked; a missing one fails like a lost network, and signs nobody out. */
const FAQ_USERS_READ: ReadPolicy = { token: 'stored', signOut: false };

/** The FAQ users as an accordion; each opens to "View All" and its topics. Offline: the saved copy. */
@Component({
  selector: 'page-faq',
  standalone: false,
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.css',
})
export class FaqPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly copies = inject(SavedCopies);
  private readonly nav = inject(AppNav);

  protected readonly faq_users = signal<FaqUserWithTopics[]>([]);
  protected readonly shownGroup = signal<number | null>(null);
  /** The student's campus, passed on to the questions page. */
  private readonly user_campus = this.session.profile().then((p) => presentParam(p?.['INSTITUTE']));
  private faq_topicUser: string | null = null;
  private loading: LoadingHandle | null = null;

  protected readonly noResultPicture = NO_RESULT_PICTURE;
  protected readonly textOf = textOf;
  protected readonly topicsOf = topicsOf;
  protected readonly capitalizeWords = capitalizeWords;
  protected readonly iconOf = iconPath;

  /** Settles when the users have been shown (the topics may follow). */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadFAQUsers();
  }

  ionViewWillLeave(): void {
    void this.loading?.dismiss();
  }

  /** With the stored token as it stands, unchecked. */
  private async loadFAQUsers(): Promise<void> {
    const loading = (this.loading = await this.util.presentLoading('Please wait...'));
    try {
      const id = studentIdOf(await this.session.profile());
      const users = (await this.client.read<FaqUserRow>(this.common.getSelectMobileFAQUser(), FAQ_USERS_READ)).rows ?? [];
      this.show(users);
      this.copies.keep(FAQ_COPIES.users, users);
      void this.loadTopics(users, id ?? '');
    } catch (failure) {
      // A refused token lists no FAQ user, without a network message; the copy waits for a good answer.
      if (isQueryFailure(failure) && failure.kind === 'error-object') this.show([]);
      else await this.loadFromDb();
    } finally {
      void loading.dismiss();
    }
  }

  private async loadTopics(users: FaqUserRow[], studentId: string): Promise<void> {
    try {
      const topics = (await this.client.read<FaqTopicRow>(this.common.getSelectMobileFAQTopics(studentId), FAQ_USERS_READ)).rows ?? [];
      const nested = nestTopics(users, topics);
      this.show(nested);
      this.copies.keep(FAQ_COPIES.users, nested);
    } catch (failure) {
      // Each group still offers "View All".
      logInfo(`FAQ topics not loaded (${(failure as Error).message}).`);
    }
  }

  private show(users: FaqUserWithTopics[]): void {
    this.faq_users.set(users);
  }

  private async loadFromDb(): Promise<void> {
    this.util.presentToastNoNetwork();
    this.show((await this.copies.read<FaqUserWithTopics>(FAQ_COPIES.users)) ?? []);
  }

  toggleGroup(group: number): void {
    this.shownGroup.update((open) => (open === group ? null : group));
  }

  isGroupShown(group: number): boolean {
    return this.shownGroup() === group;
  }

  async viewQuestion(topicId: unknown): Promise<void> {
    this.faq_topicUser = topicName(this.faq_users(), topicId);
    const params = { faq_topics: topicId, faq_topicUser: this.faq_topicUser, userCampus: await this.user_campus };
    void this.nav.push('FaqQuestionsPage', params);
  }

  async viewAllTopic(userCode: unknown): Promise<void> {
    void this.nav.push('FaqQuestionsPage', { faq_user: userCode, userCampus: await this.user_campus });
  }

  openPage(key: string): void {
    if (key === 'faq-search') void this.nav.push('FaqSearchPage');
  }

  /** An icon the app does not ship gives way to the default one. */
  protected iconFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(DEFAULT_ICON)) img.src = DEFAULT_ICON;
  }
}

import { Component, DestroyRef, inject, signal } from '@angular/core';
import { logInfo } from '../../core/log';
import { AppNav } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import type { FaqTopicRow, FaqUserRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { CopyPolicy, OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { StudentOptions, StudentSession } from '../../providers/student-session/student-session';
import { FAQ_COPIES } from './faq-reads';
import { DEFAULT_ICON, FaqUserWithTopics, NO_RESULT_PICTURE, capitalizeWords, iconPath, nestTopics, presentParam, topicName, topicsOf } from './faq-rows';
import { textOf } from '../../core/http/answers';

/**
 * The stored profile, then the stored token as it stands, unchecked: a missing one stops the load for
 * the saved copy, and signs nobody out.
 */
const FAQ_STUDENT: StudentOptions = { token: 'stored', noProfile: 'stop', refused: 'stop' };
/** Any failure but a refused token shows the saved copy, which holds the users with their topics. */
const FAQ_USERS_COPY: CopyPolicy<FaqUserWithTopics> = { key: FAQ_COPIES.users, standIn: 'failure' };

/** The FAQ users as an accordion; each opens to "View All" and its topics. Offline: the saved copy. */
@Component({
  selector: 'page-faq',
  standalone: false,
  templateUrl: './faq.page.html',
  styleUrls: ['./faq-toggle.css', './faq.page.css'],
})
export class FaqPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly faq_users = signal<FaqUserWithTopics[]>([]);
  protected readonly shownGroup = signal<number | null>(null);
  /** The student's campus, passed on to the questions page. */
  private readonly user_campus = this.session.profile().then((p) => presentParam(p?.['INSTITUTE']));
  private faq_topicUser: string | null = null;
  private loading: { dismiss(): void } | null = null;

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
    this.loading?.dismiss();
  }

  /** The overlay closes once the users are shown; the topics may follow. */
  private loadFAQUsers(): Promise<void> {
    return this.util.whileLoading('Please wait...', () => this.readUsers(), {
      closeWith: this.destroyRef,
      handle: (h) => (this.loading = h),
    });
  }

  private async readUsers(): Promise<void> {
    const student = await this.session.student(FAQ_STUDENT);
    if (!student) return this.showOffline(await this.client.savedCopy(FAQ_USERS_COPY));
    const { token, id } = student;
    const read = await this.client.read<FaqUserWithTopics>(this.common.getSelectMobileFAQUser(), { token, copy: FAQ_USERS_COPY });
    if (!read.fromCopy) {
      this.show(read.rows);
      void this.loadTopics(read.rows, token, id);
    } else if (read.failure.kind === 'error-object') {
      // A refused token lists no FAQ user, without a network message; the copy waits for a good answer.
      this.show([]);
    } else {
      this.showOffline(read.rows);
    }
  }

  /** The copy is replaced by the users with their topics nested. */
  private async loadTopics(users: FaqUserRow[], token: string, studentId: string): Promise<void> {
    const copy: CopyPolicy<FaqTopicRow> = { key: FAQ_COPIES.users, keep: (topics) => nestTopics(users, topics), standIn: 'never' };
    try {
      const topics = (await this.client.read<FaqTopicRow>(this.common.getSelectMobileFAQTopics(studentId), { token, copy })).rows ?? [];
      this.show(nestTopics(users, topics));
    } catch (failure) {
      // Each group still offers "View All".
      logInfo(`FAQ topics not loaded (${(failure as Error).message}).`);
    }
  }

  private show(users: FaqUserWithTopics[]): void {
    this.faq_users.set(users);
  }

  private showOffline(saved: FaqUserWithTopics[] | null): void {
    this.util.presentToastNoNetwork();
    this.show(saved ?? []);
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

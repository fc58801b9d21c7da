import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';
import { AppEvents } from '../../core/events/app-events';
import { logInfo, logWarn } from '../../core/log';
import { AppNav } from '../../core/navigation/app-nav';
import { NotificationRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { ReadResult } from '../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentOptions, StudentSession } from '../../providers/student-session/student-session';
import { DayGroup, blankDescriptions, groupByDay, isShownRead, seqKey, unreadCount } from './notification-list';
import { NotificationService } from './notification.service';

export const DEFAULT_ICON = 'assets/imgs/notification/boy.png';

/**
 * For a load that fails before the list is asked for; the stored copy is not shown then.
 */
const LOAD_FAILED = 'Unable to retrieve notification. Please try again later!';
/**
 * For a list call that throws before it returns a promise.
 */
const SEND_FAILED = 'Something went wrong.';

/** The token first, then the profile; without one the overlay closes on an empty list. */
const NOTIFICATION_STUDENT: StudentOptions = {
  order: 'token-first',
  noProfile: 'stop',
  log: { noProfile: 'No profile found for the notification list.' },
};

@Component({
  selector: 'page-notification',
  standalone: false,
  templateUrl: './notification.page.html',
  styleUrl: './notification.page.css',
})
export class NotificationPage {
  private readonly session = inject(StudentSession);
  private readonly customUtil = inject(CustomUtil);
  private readonly events = inject(AppEvents);
  private readonly nav = inject(AppNav);
  private readonly service = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly notificationList = signal<NotificationRow[]>([]);
  readonly notificationDateList = signal<string[]>([]);
  /** SEQ texts marked read on this page. */
  readonly readList = signal<readonly string[]>([]);
  readonly notificationCount = signal(0);
  zorvanId: string | undefined;
  /** The loading overlay while the list loads; leaving the page closes it. */
  loader: { dismiss(): void } | undefined;
  readonly fabButtonOpened = signal(false);

  protected readonly defaultIcon = DEFAULT_ICON;
  /**
   * Filled by loadNotificationDate and not computed, so each change of notificationList must be
   * followed by that call.
   */
  protected readonly dayGroups = signal<DayGroup[]>([]);
  /**
   * Recomputed only when readList gets a new array, which is why read() builds one instead of
   * pushing.
   */
  private readonly readSet = computed(() => new Set(this.readList()));
  /** Marks whose answer is outstanding: a second tap sends nothing while the first is on its way. */
  private readonly pending = new Set<string>();
  private modalOpen = false;
  /**
   * Keyed by picture address, so one failure replaces the picture in every row that uses it.
   */
  private readonly failedIcons = signal<ReadonlySet<string>>(new Set());
  /** Settles when the first load has finished, whatever its outcome (for callers that wait on it). */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.loadNotification();
  }

  async loadNotification(): Promise<void> {
    try {
      await this.customUtil.whileLoading('Loading Notification', () => this.load(), {
        closeWith: this.destroyRef,
        handle: (loader) => (this.loader = loader),
      });
    } catch {
      this.presentToast(LOAD_FAILED);
    }
  }

  ionViewWillLeave(): void {
    this.loader?.dismiss();
  }

  async loadNotificationList(token: string, zorvanId: string): Promise<void> {
    let request: Promise<ReadResult<NotificationRow>>;
    try {
      request = this.service.loadList(token, zorvanId);
    } catch {
      this.presentToast(SEND_FAILED);
      return this.loadNotificationFromCache();
    }
    const read = await request.catch(() => null);
    if (read?.fromCopy === false) {
      blankDescriptions(read.rows);
      this.notificationList.set(read.rows);
      this.notificationCount.set(unreadCount(read.rows));
      this.loadNotificationDate();
      return;
    }
    // Also the native query's error object for an invalid token: a failed read, not a sign-out.
    logWarn('Unable to load the notification list.', read?.failure);
    this.customUtil.presentToastNoNetwork();
    if (read) this.showList(read.rows ?? []);
    else await this.loadNotificationFromCache();
  }

  async loadNotificationFromCache(): Promise<void> {
    this.showList((await this.service.savedList()) ?? []);
  }

  loadNotificationDate(): void {
    const groups = groupByDay(this.notificationList());
    this.dayGroups.set(groups);
    this.notificationDateList.set(groups.map((g) => g.date));
  }

  /**
   * Marks one notification read. A mark that is on its way or done is not sent again, so a double tap,
   * or the slide button and then the row, lowers the count once.
   */
  read(seq: unknown): Promise<void> {
    // Number and text give one key, so 11 and '11' are the same row; an empty key means there is
    // nothing to mark.
    const key = seqKey(seq);
    if (key === '' || this.pending.has(key) || this.readSet().has(key)) return Promise.resolve();
    const zorvanId = this.zorvanId;
    if (!zorvanId) {
      logInfo('No student id: notification not marked as read.');
      return Promise.resolve();
    }
    // Added before the request starts, so a second tap finds it at once.
    this.pending.add(key);
    let request: Promise<boolean>;
    try {
      request = this.service.markRead(key, zorvanId);
    } catch {
      // The finally below is not reached when the call itself throws, so the key is released here.
      this.pending.delete(key);
      return Promise.resolve();
    }
    // On success the key joins readList before it leaves pending, so there is no moment at which a
    // repeat could slip through. After a failure it only leaves pending, and the row may be tried
    // again. The count is lowered before it is published: from 2 the event carries 1, and from 0
    // it stays 0.
    return request
      .then(
        (ok) => {
          if (!ok) return;
          this.readList.update((list) => [...list, key]);
          this.notificationCount.update((n) => (n > 0 ? n - 1 : 0));
          this.events.publish('notification:setBadgeNumber', { count: this.notificationCount() });
        },
        (err) => logWarn('Unable to mark the notification as read.', err),
      )
      .finally(() => this.pending.delete(key));
  }

  viewDetl(seq: unknown, topic: unknown, description: unknown, date: unknown, time: unknown): void {
    // Comes before the modal check and is not awaited, so the detail opens without waiting for the
    // server.
    if (seqKey(seq) !== '') void this.read(seq);
    // One detail at a time: a double tap opens it once.
    if (this.modalOpen) return;
    this.modalOpen = true;
    // The finally follows the catch, so a detail that failed to open does not block the next one.
    this.nav
      .openModal('NotificationDetlModalPage', { topic, description, date, time }, 'large-modal')
      .catch(() => logWarn('Unable to open the notification.'))
      .finally(() => (this.modalOpen = false));
  }

  openPage(key: string): void {
    const target = serviceDeskTarget(key, { notificationCount: this.notificationCount() });
    if (target) void this.nav.push(target.page, target.params);
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }

  presentToast(text: string): void {
    void this.customUtil.presentToast(text);
  }

  protected isRead(row: NotificationRow): boolean {
    return isShownRead(row, this.readSet());
  }

  protected iconOf(row: NotificationRow): string | null {
    // A value that is not text, an empty one and a picture that failed to load all give null.
    const icon = typeof row.ICON === 'string' && row.ICON !== '' ? row.ICON : null;
    return icon && !this.failedIcons().has(icon) ? icon : null;
  }

  /** A picture that does not load gives way to the default one. */
  protected iconFailed(icon: string | null): void {
    if (icon) this.failedIcons.update((set) => new Set(set).add(icon));
  }

  protected markFromSlide(item: IonItemSliding, seq: unknown): void {
    void item.close();
    void this.read(seq);
  }

  /** An offline token shows the stored copy without a word. */
  private async load(): Promise<void> {
    let student;
    try {
      student = await this.session.student(NOTIFICATION_STUDENT);
    } catch (failure) {
      if (isQueryFailure(failure) && failure.kind === 'offline') return this.loadNotificationFromCache();
      throw failure;
    }
    if (student === null) return;
    this.zorvanId = student.id;
    await this.loadNotificationList(student.token, student.id);
  }

  private showList(rows: NotificationRow[]): void {
    this.notificationList.set(rows);
    this.loadNotificationDate();
  }
}

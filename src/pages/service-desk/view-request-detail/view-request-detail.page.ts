import { Component, computed, inject, signal } from '@angular/core';
import { isSuccess } from '../../../core/http/answers';
import { logWarn } from '../../../core/log';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import type { TicketDetailRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { StudentSession } from '../../../providers/student-session/student-session';
import { STORED_TOKEN_FIRST } from '../service-desk-student';
import { settings } from '../../../settings/settings';
import { ticketDate } from '../ticket-dates';
import { ServiceDeskViewRequestService } from './view-request-detail.service';
import {
  DetailSegment, STARS, attachmentUrl, canRate, isPicture, litStars, openingSegment, phoneLine, present, segmentButtons,
  statusLabel,
} from './ticket-detail';

/** One ticket: its details, whom to contact or how it was solved, its rating, and reopening. */
@Component({
  selector: 'page-view-request-detail',
  standalone: false,
  templateUrl: './view-request-detail.page.html',
  styleUrl: './view-request-detail.page.css',
})
export class ServiceDeskViewRequestDetailPage {
  private readonly service = inject(ServiceDeskViewRequestService);
  private readonly session = inject(StudentSession);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly params = injectNavParams();

  /**
   * A missing parameter becomes '', which the digits check in `initialize` turns away.
   */
  readonly seq = String(this.params['seq'] ?? '');
  /**
   * Null until a read has brought at least one row; a later read that fails or comes back empty
   * leaves the earlier rows in place.
   */
  readonly data = signal<TicketDetailRow[] | null>(null);
  readonly viewRequest = signal<DetailSegment | null>(null);

  /**
   * Only the first row counts as the ticket; null before the data is there, so the computed values
   * below must cope with an undefined column.
   */
  protected readonly row = computed(() => this.data()?.[0] ?? null);
  protected readonly buttons = computed(() => segmentButtons(this.row()?.STATUS));
  /**
   * Null when the row names no attachment; otherwise the file name, its address on the staff
   * portal host and whether it can be drawn as a picture.
   */
  protected readonly attachment = computed(() => {
    const name = this.row()?.ATTACHMENT;
    if (!present(name)) return null;
    const fileName = String(name);
    return { fileName, url: attachmentUrl(settings.staffPortalHostUrl, fileName), picture: isPicture(fileName) };
  });
  protected readonly stars = STARS;
  protected readonly lit = computed(() => litStars(this.row()?.RATING));
  protected readonly date = ticketDate;
  protected readonly present = present;
  protected readonly statusLabel = statusLabel;
  protected readonly phoneLine = phoneLine;
  protected readonly canRate = canRate;
  /** A picture that does not load gives way to its download line. */
  protected readonly pictureFailed = signal(false);

  constructor() {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    const student = await this.session.student(STORED_TOKEN_FIRST);
    if (student === null || !/^\d+$/.test(this.seq)) return;
    const { token } = student;
    try {
      const rows = await this.service.getTicketDetail(this.seq, token);
      if (rows.length === 0) return;
      this.data.set(rows);
      this.viewRequest.set(openingSegment(rows[0].STATUS));
    } catch (failure) {
      logWarn('The ticket detail could not be read.', failure);
    }
  }

  protected chooseSegment(value: unknown): void {
    // The segment control hands over an untyped value; this test narrows it to the two known
    // segments and ignores anything else.
    if (value === 'summary' || value === 'rectification') this.viewRequest.set(value);
  }

  goTo_Feedback(): void {
    void this.nav.push('FeedbackPage', { seq: this.seq });
  }

  async reOpen(ticketId: unknown): Promise<void> {
    const student = await this.session.student(STORED_TOKEN_FIRST);
    if (student === null) return;
    const { token, id: zorvanId } = student;
    let answer: unknown;
    try {
      answer = await this.util.whileLoading('Re-opening ticket...', () => this.service.reopenTicket(token, zorvanId, String(ticketId)));
    } catch (failure) {
      logWarn('The ticket was not reopened.', failure);
      void this.presentAlert('Error occured while re-opening ticket. Please try again later');
      return;
    }
    void this.presentAlert(
      isSuccess(answer) ? 'Successfully re-opened ticket' : "Oops! We're unable to re-open your ticket at the moment. Please try again later.",
    );
    void this.initialize();
  }

  presentAlert(message: string): Promise<unknown> {
    return this.util.presentAlert(message);
  }
}

/*
 * Collects a star rating and a remark for a service desk ticket and sends them. The view writes
 * both into signals; sending reads them under a loading overlay and ends in one of four ways: no
 * rating, no student, a failed request, or a server answer. Just the last of these leaves for the
 * ticket lists, and it does so even when the server refused. In the other cases the page stays as
 * it was.
 */
import { Component, inject, signal } from '@angular/core';
import { isSuccess } from '../../../core/http/answers';
import { UPLOAD_TIMEOUT_MS } from '../../../core/http/timeouts';
import { logWarn } from '../../../core/log';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { StudentSession } from '../../../providers/student-session/student-session';
import { STORED_TOKEN_FIRST } from '../service-desk-student';
import { TEXT_LIMITS, cutAt, nearLimitCounter } from '../text-limits';
import { STARS } from '../view-request-detail/ticket-detail';

/** The longest wait of the app: the overlay must not stay up for ever. */
const FEEDBACK_TIMEOUT_MS = UPLOAD_TIMEOUT_MS;

/**
 * The server's answer is of unknown type, so unique symbols mark the two cases where nothing was
 * sent; no answer can equal them by accident.
 */
const NO_RATING = Symbol('no rating');
const NOT_SENT = Symbol('not sent');

/** Rates a closed ticket with one to five stars and an optional remark. */
@Component({
  selector: 'page-feedback',
  standalone: false,
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.css',
})
export class FeedbackPage {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);
  private readonly session = inject(StudentSession);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly params = injectNavParams();

  /**
   * A missing parameter becomes an empty string and a number becomes text, so 1001 is sent as
   * '1001'.
   */
  readonly seq = String(this.params['seq'] ?? '');
  /**
   * Null means that no star has been tapped, which blocks sending; a later tap replaces an earlier
   * one.
   */
  readonly rating = signal<number | null>(null);
  readonly feedback = signal('');
  protected readonly stars = STARS;
  protected readonly limit = TEXT_LIMITS.feedback;
  protected readonly counter = nearLimitCounter;

  /** The remark travels in the address: text pasted past the limit is cut, never sent to fail. */
  protected typeRemark(value: string | null | undefined): void {
    this.feedback.set(cutAt(value, this.limit));
  }

  setRating(star: number): void {
    this.rating.set(star);
  }

  async sendFeedback(): Promise<void> {
    let answer: unknown;
    try {
      // The student lookup runs inside the overlay too, so the overlay appears even when nothing
      // is sent in the end.
      answer = await this.util.whileLoading('Sending feedback...', () => this.send());
    } catch (failure) {
      // The rating and the remark stay for another try.
      logWarn('The rating was not sent.', failure);
      // A failed request raises no alert here. Returning early also skips the navigation below,
      // which would discard what was typed.
      return;
    }
    if (answer === NO_RATING) {
      void this.presentAlert('Please give rating');
      return;
    }
    // Without a student the page stays open and shows no message of its own.
    if (answer === NOT_SENT) return;
    void this.presentAlert(isSuccess(answer) ? 'Thank you for your feedback!' : "Oops! We're unable to send your feedback. Please try again later.");
    // Making the list page the root drops this page from the stack, so going back cannot lead to
    // the same rating again.
    void this.nav.setRoot('ServiceDeskMyRequestPage');
  }

  /** The rating's answer, or why nothing was sent. */
  private async send(): Promise<unknown> {
    const student = await this.session.student(STORED_TOKEN_FIRST);
    const rating = this.rating();
    // Tested before the student, so a missing rating is reported even when there is no stored
    // student.
    if (rating === null) return NO_RATING;
    if (student === null) return NOT_SENT;
    const { token, id: zorvanId } = student;
    // A rejected request is not caught here; it passes through the overlay to sendFeedback, which
    // logs it.
    return this.client.get(
      () => this.common.getServiceDeskSendFeedbackUrl(token, zorvanId, this.seq, String(rating), this.feedback()),
      { token, timeoutMs: FEEDBACK_TIMEOUT_MS },
    );
  }

  closeModal(): void {
    void this.nav.pop();
  }

  presentAlert(message: string): Promise<unknown> {
    return this.util.presentAlert(message);
  }
}

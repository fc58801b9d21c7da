import { Component, DOCUMENT, OnDestroy, computed, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { AppNav, injectNotificationCount } from '../../../core/navigation/app-nav';
import { QrScannerService } from '../../../platform/qr-scanner.service';
import { CommonProvider } from '../../../providers/common/common.provider';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { SignedInStudent, StudentOptions, StudentSession } from '../../../providers/student-session/student-session';
import { dateOf } from '../attendance-shared';
import {
  NOT_CLASS_PREFIX,
  SessionInfo,
  failureDetail,
  qrAlertText,
  readAttendanceAnswer,
  readClassQr,
  sessionLabels,
  shownText,
} from './class-qr-code';

export const CAMERA_VIEW_CLASS = 'cameraView';
const UNREADABLE_ANSWER = 'The server answer could not be read';
/**
 * The token first, then the stored student; a store that cannot be read is the E3 alert, and without a
 * stored student nobody is signed in: sign-out, not a complaint about the code.
 */
const ENTRY: StudentOptions = { order: 'token-first', unreadable: 'reject', say: { refused: 'Invalid login' } };

@Component({
  selector: 'page-self-attendance',
  standalone: false,
  templateUrl: './self-attendance.page.html',
  styleUrl: './self-attendance.page.css',
})
export class SelfAttendancePage implements OnDestroy {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly scanner = inject(QrScannerService);
  private readonly doc = inject(DOCUMENT);

  readonly notificationCount = injectNotificationCount();
  /** null: the scanning view; true or false: the outcome of the last code. */
  readonly status = signal<boolean | null>(null);
  readonly errmsg = signal<string | null>(null);
  readonly sessionInfo = signal<SessionInfo | null>(null);
  /** The scanner could not start (camera refused or missing): the scanning view says so. */
  protected readonly cameraFailed = signal(false);

  /**
   * With no session the kind is empty, which is outside the table, so the labels are null.
   */
  protected readonly labels = computed(() => sessionLabels(this.sessionInfo()?.SAM_TYPE ?? ''));
  protected readonly dateOf = dateOf;
  /** Moves on with every scan and when the page is left: a scan of an older turn delivers nothing. */
  private turn = 0;
  /**
   * While this is set startScan does nothing, so an alert closed after leaving cannot turn the
   * camera back on.
   */
  private left = false;
  private entered = false;

  ionViewDidEnter(): void {
    this.left = false;
    // The first entry scans; coming back to an unfinished scanning view scans again.
    if (!this.entered || this.status() === null) void this.startScan();
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.stopCamera();
  }

  ngOnDestroy(): void {
    this.stopCamera();
  }

  async startScan(): Promise<void> {
    if (this.left) return;
    // Example: the first scan holds turn 1 and leaving makes the count 2, so each check below
    // finds 1 !== 2 and stops.
    const turn = ++this.turn;
    this.showCamera();
    this.cameraFailed.set(false);
    this.status.set(null);
    this.sessionInfo.set(null);
    this.errmsg.set(null);
    let text: string | null;
    try {
      await this.scanner.prepare();
      if (turn !== this.turn) return;
      // Started but not awaited yet: the preview has to be shown while the scan runs, and awaiting
      // here would delay show() until a code had been seen.
      const detected = this.scanner.scan();
      this.scanner.show();
      text = await detected;
    } catch (e) {
      // A failure of an outdated turn stays silent; by now the camera belongs to a newer scan or
      // was already stopped.
      if (turn !== this.turn) return;
      this.scanner.hide();
      this.hideCamera();
      this.cameraFailed.set(true);
      this.presentToast('Error: ' + scannerErrorText(e));
      return;
    }
    if (turn !== this.turn || text === null) return;
    this.scanner.hide();
    await this.submitQrValue(text);
  }

  async submitQrValue(text: string): Promise<void> {
    this.hideCamera();
    let student: SignedInStudent | null;
    try {
      student = await this.session.student(ENTRY);
    } catch (e) {
      if (!isQueryFailure(e)) return this.presentAlertThenStartScan(qrAlertText('E3', e instanceof Error ? e.message : 'Store not readable'));
      // No network: the code is dropped and a new scan starts.
      this.util.presentToastNoNetwork();
      void this.startScan();
      return;
    }
    // Refused, or nobody stored: the student has been signed out.
    if (!student) return;
    const { id: studentId, token } = student;
    const reading = readClassQr(text);
    if (reading.kind === 'not-json') return this.presentAlertThenStartScan(qrAlertText('E2', reading.error));
    if (reading.kind === 'not-class') {
      this.status.set(false);
      void this.presentAlert(NOT_CLASS_PREFIX + shownText(text));
      return this.presentAlertThenStartScan(qrAlertText('E4'));
    }
    const { attendanceSeq, expiry, qrTime } = reading.fields;
    let answer: unknown;
    try {
      answer = await this.client.post(
        () => this.common.getSelfAttendanceUrl(),
        (t) => [['attendanceSeq', attendanceSeq], ['expiry', expiry], ['qrTime', qrTime], ['token', t], ['studentId', studentId]],
        { token },
      );
    } catch (failure) {
      logWarn('Self-attendance not sent.', failure);
      this.status.set(false);
      return this.presentAlertThenStartScan(qrAlertText('E1', failureDetail(failure)));
    }
    if (answer === null) {
      this.status.set(false);
      return this.presentAlertThenStartScan(qrAlertText('E1', UNREADABLE_ANSWER));
    }
    const outcome = readAttendanceAnswer(answer);
    this.sessionInfo.set(outcome.sessionInfo);
    this.errmsg.set(outcome.errmsg);
    this.status.set(outcome.status);
    if (outcome.toast) this.presentToast(outcome.toast);
  }

  showCamera(): void {
    this.doc.documentElement.classList.add(CAMERA_VIEW_CLASS);
  }

  hideCamera(): void {
    this.doc.documentElement.classList.remove(CAMERA_VIEW_CLASS);
  }

  presentToast(message: string): void {
    void this.util.presentToast(message);
  }

  presentAlert(message: string): Promise<unknown> {
    return this.util.presentAlert(message);
  }

  /** The alert; once it closes, however, a new scan, unless the page was left meanwhile. */
  async presentAlertThenStartScan(message: string): Promise<void> {
    // An alert that fails counts as closed; otherwise its rejection would skip the new scan.
    await this.presentAlert(message).catch(() => undefined);
    await this.startScan();
  }

  showInfo(): void {
    this.nav.openModal('SelfAttendanceHelpModalPage', {}).catch(() => logWarn('Help not opened.'));
  }

  /**
   * Runs on leaving and again on destruction, so it has to bear repetition. Moving the turn on
   * makes a pending scan deliver nothing.
   */
  private stopCamera(): void {
    this.left = true;
    this.turn++;
    this.scanner.hide();
    this.hideCamera();
  }
}

/**
 * Only the scanner's own errors, known by their name, show their message; anything else gets a
 * fixed text.
 */
function scannerErrorText(e: unknown): string {
  return e instanceof Error && e.name === 'QrScannerError' ? e.message : 'Camera not available';
}

import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { logInfo, logWarn } from '../../../core/log';
import { AppNav, injectNotificationCount } from '../../../core/navigation/app-nav';
import { CAMERA_PHOTO, GALLERY_PHOTO } from '../../../platform/camera.service';
import { datePattern } from '../../../pipes/short-date/short-date';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { AbsenceRow, SubjectRow, curSemReg } from '../../../providers/common/sql/rows';
import { PhotoPicker, UnreadablePicture } from '../../../providers/photo-picker/photo-picker';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { StudentSession, profileText } from '../../../providers/student-session/student-session';
import { LOAD_FAILED_TOAST, LeaveSemester, LeaveSemesterReader } from '../leave-semester';
import { dateOf, isRegistered, sessionKindLabel } from '../attendance-shared';
import {
  NO_ATTACHMENT_ALERT,
  SUBMITTED_TOAST,
  UPLOADED_TOAST,
  UPLOAD_FAILED_TOAST,
  applicationStatusWord,
  attendanceStatusWord,
  canApply,
  describeFailure,
  hasApplication,
  leaveTypeWord,
  readStatusAnswer,
  readUploadAnswer,
  seqOf,
  sessionChoiceText,
} from './leave-form';
import { textOf } from '../../../core/http/answers';

const PICK_CANCELLED = 'Picture cancelled';

@Component({
  selector: 'page-apply-leave',
  standalone: false,
  templateUrl: './apply-leave.page.html',
  styleUrls: ['../leave-semester-card.css', './apply-leave.page.css'],
})
export class ApplyLeavePage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly photos = inject(PhotoPicker);
  private readonly semester = inject(LeaveSemesterReader);

  readonly notificationCount = injectNotificationCount();
  zorvanId: string | null = null;
  semesterSet = '';
  /** The token the load read with. */
  ostrelToken: string | null = null;
  readonly notRegistered = signal<boolean | null>(null);
  readonly curSemester = signal<curSemReg | null>(null);
  readonly subjectList = signal<SubjectRow[]>([]);
  readonly subjectCode = signal<string | null>(null);
  readonly attendanceList = signal<AbsenceRow[] | null>(null);
  readonly attendanceSeq = signal<string | null>(null);
  readonly attendanceDetl = signal<AbsenceRow | null>(null);
  readonly leaveType = 'MC';
  readonly applyRemark = signal('');
  readonly imageBase64 = signal<string | null>(null);
  readonly attachmentType = signal<'image' | null>(null);
  readonly errmsg = signal<string | null>(null);
  /** A submission on its way: a second tap sends nothing until it has ended. */
  readonly submitting = signal(false);

  protected readonly subjectText = computed(() => {
    const s = this.subjectList().find((r) => textOf(r.SM_CODE) === this.subjectCode());
    return s ? `${textOf(s.SM_CODE)} - ${textOf(s.SM_DESC)}` : '';
  });
  protected readonly sessionChoice = computed(() => {
    const row = this.attendanceDetl();
    return row ? this.sessionText(row) : '';
  });
  protected readonly hasSessions = computed(() => (this.attendanceList()?.length ?? 0) > 0);
  /**
   * Differs from `showsForm` by the submission flag: while sending, the button is disabled but the
   * form stays in place.
   */
  protected readonly submitEnabled = computed(() => !this.submitting() && canApply(this.attendanceDetl()));
  protected readonly showsForm = computed(() => canApply(this.attendanceDetl()));
  protected readonly hasApplication = hasApplication;
  protected readonly leaveTypeWord = leaveTypeWord;
  protected readonly applicationStatusWord = applicationStatusWord;
  protected readonly attendanceStatusWord = attendanceStatusWord;
  protected readonly textOf = textOf;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.semester.start((semester) => this.load(semester), inject(DestroyRef));
  }

  private async load({ student, first }: LeaveSemester): Promise<void> {
    this.zorvanId = student.id;
    this.semesterSet = profileText(student.profile, 'SEMESTER_SET');
    this.ostrelToken = student.token;
    if (first) this.curSemester.set(first);
    // Without a registered semester there are no subjects to ask for, so the load ends with that
    // flag alone.
    if (!first || !isRegistered(first)) {
      this.notRegistered.set(true);
      return;
    }
    this.notRegistered.set(false);
    let subjects: SubjectRow[];
    try {
      subjects = await this.readRows<SubjectRow>(this.common.getSelectCoursesDetail(student.id, textOf(first.SM_SEMESTER_CODE)), student.token);
    } catch (failure) {
      return this.failLoad(failure);
    }
    this.subjectList.set(subjects);
    if (subjects.length > 0) {
      // The code must be set before the sessions are read, as `loadAttendanceList` takes it from
      // the signal. The read is not awaited, so `loaded` ends earlier.
      this.subjectCode.set(textOf(subjects[0].SM_CODE));
      void this.loadAttendanceList();
    } else {
      // Turns the null list into an empty one, which marks the sessions as known to be none.
      this.setSessions(null, []);
    }
  }

  /** The sessions of the chosen subject; an answer for a subject no longer chosen is dropped. */
  async loadAttendanceList(): Promise<void> {
    // Kept in a local because the signal may change during the read; the comparison after the
    // await depends on it.
    const code = this.subjectCode();
    const semester = textOf(this.curSemester()?.SM_SEMESTER_CODE);
    if (code === null || this.zorvanId === null) return;
    let rows: AbsenceRow[];
    try {
      // A later subject change may come after the load's token has lapsed: check it again.
      rows = await this.readRows<AbsenceRow>(this.common.getAttendanceForOnLeaveQuery(this.zorvanId, semester, code), 'checked');
    } catch (failure) {
      if (!this.session.signOutOn(failure)) logWarn('Sessions of the subject not read.', failure);
      return;
    }
    // Example: CSC2013 is asked for, the student switches to MAT2023, and the answer for CSC2013
    // arrives last. The codes differ, so it cannot overwrite the newer list.
    if (this.subjectCode() !== code) return;
    // The first session is chosen by default; with no rows, both the row and its key become null.
    this.setSessions(rows[0] ?? null, rows);
  }

  changeSubject(code: unknown): void {
    const next = textOf(code);
    // An empty value or the subject already chosen starts no new read and leaves the chosen
    // session alone.
    if (next === '' || next === this.subjectCode()) return;
    this.subjectCode.set(next);
    void this.loadAttendanceList();
  }

  loadAttendanceInfo(seq: unknown): void {
    // A remark written for one session is not carried over to the next one picked.
    this.applyRemark.set('');
    const key = textOf(seq);
    this.attendanceSeq.set(key);
    // Keys are compared as text, so 1003 and "1003" find the same row. A key that is not in the
    // list leaves no row, and then nothing can be submitted.
    this.attendanceDetl.set(this.attendanceList()?.find((r) => seqOf(r) === key) ?? null);
  }

  /** The "Course" choice, as an action sheet of the subjects. */
  async chooseSubject(): Promise<void> {
    const options = this.subjectList().map((s) => ({ text: `${textOf(s.SM_CODE)} - ${textOf(s.SM_DESC)}`, value: textOf(s.SM_CODE) }));
    const code = await this.choose('Course', options, this.subjectCode());
    if (code !== null) this.changeSubject(code);
  }

  /** The "Session" choice, as an action sheet of the sessions. */
  async chooseSession(): Promise<void> {
    const options = (this.attendanceList() ?? []).map((r) => ({ text: this.sessionText(r), value: seqOf(r) }));
    const seq = await this.choose('Session', options, this.attendanceSeq());
    // Picking the session already chosen changes nothing, which keeps a remark being typed.
    if (seq !== null && seq !== this.attendanceSeq()) this.loadAttendanceInfo(seq);
  }

  async presentActionSheet(): Promise<void> {
    const source = await this.photos.chooseSource('Choose attachment from');
    // A null source, from a closed sheet, matches neither branch, so the earlier photo stays.
    if (source === 'camera') await this.takePicture();
    else if (source === 'gallery') await this.getImage();
  }

  async takePicture(): Promise<void> {
    try {
      const photo = await this.photos.pick(CAMERA_PHOTO, 'base64');
      if (photo) this.attach(await photo.base64());
    } catch (e) {
      // a picture that cannot be decoded cannot be sent: said now, not after the application
      if (e instanceof UnreadablePicture) void this.util.presentToast(UPLOAD_FAILED_TOAST);
      else logInfo('No picture from the camera.');
    }
  }

  async getImage(): Promise<void> {
    try {
      const photo = await this.photos.pick(GALLERY_PHOTO, 'base64');
      // Unlike the camera, a cancelled gallery choice is announced. The earlier attachment remains
      // here too.
      if (photo) this.attach(await photo.base64());
      else void this.util.presentToast(PICK_CANCELLED);
    } catch (e) {
      void this.util.presentToast(e instanceof Error ? e.message : 'Picture not available');
    }
  }

  async submitApply(): Promise<void> {
    // No await lies between this check and setting the flag, so a second tap cannot slip in
    // between them.
    if (this.submitting()) return;
    const row = this.attendanceDetl();
    if (!canApply(row) || this.zorvanId === null) return;
    if (this.attachmentType() !== 'image') {
      void this.util.presentAlert(NO_ATTACHMENT_ALERT);
      return;
    }
    this.submitting.set(true);
    try {
      // The key and student number are fixed before the request, so the photo goes to the session
      // applied for even if another one is chosen while the answer is awaited.
      const seq = seqOf(row);
      const studentId = this.zorvanId;
      let answer: unknown;
      try {
        // Address and fields are passed as functions because the client supplies the token. The
        // remark is read when the fields are built, not when the button is tapped.
        answer = await this.client.post(
          () => this.common.getApplyLeaveUrl(),
          (token) => [['attendanceSeq', seq], ['studentId', studentId], ['leaveType', this.leaveType], ['token', token], ['applyRemark', this.applyRemark()]],
        );
      } catch (failure) {
        // A true result ends the submission without a toast; the `finally` below still releases
        // the flag.
        if (this.session.signOutOn(failure)) return;
        logWarn('Leave application not sent.', failure);
        void this.util.presentToast('E1: ' + describeFailure(failure));
        return;
      }
      const reading = readStatusAnswer(answer);
      if (reading.kind === 'refused') {
        this.errmsg.set(reading.errmsg);
        void this.util.presentToast(reading.errmsg);
        return;
      }
      // An answer without a status confirms nothing, so there is no toast and no photo is sent.
      if (reading.kind === 'none') return;
      this.errmsg.set(null);
      void this.util.presentToast(SUBMITTED_TOAST);
      // Awaited inside the `try`, so the button stays disabled until the upload has ended as well.
      await this.uploadAttachment(seq, studentId);
    } finally {
      this.submitting.set(false);
    }
  }

  /**
   * Sends the photo for an application already accepted. Failures end here with a toast and are
   * not thrown, so `submitApply` finishes normally and the application stays recorded.
   */
  async uploadAttachment(seq: string, studentId: string): Promise<void> {
    const image = this.imageBase64();
    if (this.attachmentType() !== 'image' || image === null) return;
    const form = new FormData();
    // A string, not a file: the field holds the whole data URL, including its
    // `data:image/jpeg;base64,` prefix.
    form.append('file', image);
    form.append('attendanceSeq', seq);
    form.append('studentId', studentId);
    let answer: unknown;
    try {
      answer = await this.client.upload(this.common.getUploadLeaveAttachmentImageUrl(), form);
    } catch (failure) {
      logWarn('Leave attachment not uploaded.', failure);
      void this.util.presentToast(UPLOAD_FAILED_TOAST);
      return;
    }
    // An answer without a status counts as accepted here, while `submitApply` stops on one.
    const reading = readUploadAnswer(answer);
    if (reading.kind === 'refused') {
      this.errmsg.set(reading.errmsg);
      void this.util.presentToast(reading.errmsg);
      return;
    }
    this.errmsg.set(null);
    void this.util.presentToast(UPLOADED_TOAST);
  }

  openHistory(): void {
    void this.nav.push('ApplyLeaveHistoryPage');
  }

  /**
   * Builds the label of a session. One on 20 December 2026 from 9 to 11 reads "20-Dec-26 (Sun)
   * 09:00-11:00 AM", followed by its kind. A value that gives no date leaves its place empty.
   */
  private sessionText(row: AbsenceRow): string {
    const format = (value: unknown, pattern: string) => {
      const d = dateOf(value);
      return d ? datePattern(d, pattern) : '';
    };
    return sessionChoiceText(row, format, sessionKindLabel(row.SAM_TYPE));
  }

  protected setRemark(value: unknown): void {
    // Anything but a string, such as null from a cleared field, becomes the empty remark.
    this.applyRemark.set(typeof value === 'string' ? value : '');
  }

  /**
   * Expects bare base64 and adds the prefix: "/9j/AAAA" becomes "data:image/jpeg;base64,/9j/AAAA".
   * Image and type are set together because the upload requires both.
   */
  private attach(base64: string): void {
    this.imageBase64.set('data:image/jpeg;base64,' + base64);
    this.attachmentType.set('image');
  }

  /** One choice out of a list, in an action sheet; null when it is closed without one. */
  private choose(header: string, options: { text: string; value: string }[], current: string | null): Promise<string | null> {
    return this.util.chooseAction(header, options.map((o) => ({ ...o, selected: o.value === current })));
  }

  /**
   * Replaces list, row and key in one go. The key is derived from the row, so the two cannot
   * disagree; `row` should be one of `rows` or null.
   */
  private setSessions(row: AbsenceRow | null, rows: AbsenceRow[]): void {
    this.attendanceList.set(rows);
    this.attendanceDetl.set(row);
    this.attendanceSeq.set(row ? seqOf(row) : null);
  }

  /** Rows of a read; an answer that is not a list of rows counts as none. */
  private async readRows<T extends object>(sql: string, token: string): Promise<T[]> {
    const read = await this.client.read<T>(sql, { token, errorObject: 'no-rows' });
    return read.rows ?? [];
  }

  /**
   * Ends a load whose subjects could not be read. The subject list stays as it was, and the toast
   * is skipped when `signOutOn` returns true.
   */
  private failLoad(failure: unknown): void {
    if (this.session.signOutOn(failure)) return;
    logWarn('Leave application form not loaded.', failure);
    void this.util.presentToast(LOAD_FAILED_TOAST);
  }
}

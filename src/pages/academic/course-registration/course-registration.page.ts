import { Component, computed, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { AppNav, injectNotificationCount } from '../../../core/navigation/app-nav';
import { NO_TIMEOUT } from '../../../core/http/timeouts';
import { CommonProvider } from '../../../providers/common/common.provider';
import { CourseApprovalRow, CourseRegistrationWindowRow, RegisteredCourseRow, curSemReg } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { SignedInStudent, StudentSession } from '../../../providers/student-session/student-session';
import { capitalWords } from '../courses/courses-list';
import { RegistrationStart } from './registration-start';
import { Row, Tab, bodyOf, checkAdd, groupText, oneRowPerCourse, opensAddForm, writeOutcome } from './course-registration-rules';

/**
 * Name and value pairs in the order they are sent; write() puts the token in front.
 */
type Fields = [string, string][];

const SYSTEM_ERROR = 'System error. Please try again later';
/** A write whose token could not be renewed: the student is on the way out. */
const SIGNED_OUT = Symbol('signed out');
import { StudentCodes, studentCodes } from '../student-codes';

@Component({
  selector: 'page-course-registration',
  standalone: false,
  templateUrl: './course-registration.page.html',
  styleUrl: './course-registration.page.css',
})
export class CourseRegistrationPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly start = inject(RegistrationStart);

  protected readonly notificationCount = injectNotificationCount() ?? 0;
  protected readonly curSemReg = signal<curSemReg | null>(null);
  protected readonly curSem = signal<CourseRegistrationWindowRow | null>(null);
  protected readonly approvedCourseRegistrationList = signal<RegisteredCourseRow[]>([]);
  protected readonly pendingCourseRegistrationAddList = signal<CourseApprovalRow[]>([]);
  protected readonly pendingCourseRegistrationDropList = signal<CourseApprovalRow[]>([]);
  protected readonly offeredCourses = signal<Row[]>([]);
  protected readonly subjectCodeAdd = signal('');
  protected readonly lectureList = signal<Row[] | null>(null);
  protected readonly tutorialList = signal<Row[] | null>(null);
  protected readonly labList = signal<Row[] | null>(null);
  protected readonly workshopList = signal<Row[] | null>(null);
  protected readonly lectGroup = signal('');
  protected readonly tutorial = signal('');
  protected readonly lab = signal('');
  protected readonly workshop = signal('');
  protected readonly activeTab = signal<Tab>('approved');
  protected readonly body = computed(() => bodyOf(this.curSemReg(), this.curSem(), this.activeTab()));
  protected readonly showAddTab = computed(() => opensAddForm(this.curSem()));
  /** Course names as on the Courses page: each word's first letter a capital, the rest as they came. */
  protected readonly words = capitalWords;

  private codes: StudentCodes = studentCodes(null);
  private token = '';
  /** Writes on their way: a second tap on the same action sends nothing. */
  private readonly inFlight = new Set<string>();
  private modalOpen = false;
  readonly loaded = this.start.load((student) => this.loadOpenCourseRegistration(student));

  // entry: the profile's codes and the token serve every later request
  private loadOpenCourseRegistration(student: SignedInStudent): Promise<void> {
    this.codes = studentCodes(student.profile);
    this.token = student.token;
    return this.reload();
  }

  // load
  async reload(): Promise<void> {
    await this.util.whileLoading('Loading...', async () => {
      const semReg = await this.firstRowOrNull<curSemReg>(this.common.getSelectCurSemreg(this.codes.zorvanId, this.codes.semesterSet),
        'Unable to load current semester registration.');
      if (!semReg) return;
      this.curSemReg.set(semReg);
      const window = await this.firstRowOrNull<CourseRegistrationWindowRow>(
        this.common.getSelectCurrentOpenCourseRegistration(this.codes.zorvanId), 'Unable to load current semester.');
      if (!window) return;
      this.curSem.set(window);
      this.loadLists(window);
    });
  }

  /** The first row; null for no rows, an error object, or a failed read (logged). */
  private async firstRowOrNull<T extends object>(sql: string, failText: string): Promise<T | null> {
    try {
      // The option makes an error object count as no rows, so callers have one null case to
      // handle.
      return (await this.client.read<T>(sql, { token: this.token, errorObject: 'no-rows' })).rows?.[0] ?? null;
    } catch (failure) {
      // When the session takes the failure as a reason to sign out, nothing is logged; other
      // failures are logged and treated as no row.
      if (!this.session.signOutOn(failure)) logWarn(failText, failure);
      return null;
    }
  }

  private loadLists(window: CourseRegistrationWindowRow): void {
    const code = String(window.SM_SEMESTER_CODE);
    const set = String(window.SM_SEMESTER_SET);
    const list = <T extends object>(sql: string, into: (rows: T[]) => void, failText: string) =>
      this.client.read<T>(sql, { token: this.token }).then((read) => read.rows && into(read.rows), (failure: unknown) => {
        if (!this.session.signOutOn(failure)) logWarn(failText, failure);
      });
    void list(this.common.getSelectApprovedCourseRegistration(this.codes.zorvanId, code, set),
      (rows: RegisteredCourseRow[]) => this.approvedCourseRegistrationList.set(oneRowPerCourse(rows)), 'Error loading approved course registration list');
    void list(this.common.getSelectPendingCourseRegistration(this.codes.zorvanId, code, set),
      (rows: CourseApprovalRow[]) => this.pendingCourseRegistrationAddList.set(rows), 'Error loading pending add course registration list');
    void list(this.common.getSelectPendingCourseRegistrationDrop(this.codes.zorvanId, code, set),
      (rows: CourseApprovalRow[]) => this.pendingCourseRegistrationDropList.set(rows), 'Error loading pending drop course registration list');
    if (opensAddForm(window)) void this.loadOfferedCourses(window);
  }

  private async loadOfferedCourses(window: CourseRegistrationWindowRow): Promise<void> {
    const rows = await this.groupList(
      (t) => this.common.getOfferedCoursesUrl(t, this.codes.branchCode, ...this.semesterOf(window), this.codes.zorvanId),
      'Error loading offered courses', NO_TIMEOUT);
    if (!rows) return;
    this.offeredCourses.set(rows);
    if (rows.length === 0) return;
    this.subjectCodeAdd.set(String(rows[0]['OS_SUBJECT_CODE'] ?? ''));
    if (window.SRS_ACTION === 'ADD_DROP') void this.loadSubjectLectureList();
  }

  /** Lecture groups of the chosen course; an answer for a course no longer chosen is dropped. */
  async loadSubjectLectureList(): Promise<void> {
    const window = this.curSem();
    if (!window) return;
    const subject = this.subjectCodeAdd();
    const rows = await this.groupList(
      (t) => this.common.getOfferedCoursesLectGroupUrl(t, this.codes.branchCode, ...this.semesterOf(window), this.codes.zorvanId, subject),
      'Error loading lecture group list');
    if (!rows || subject !== this.subjectCodeAdd()) return;
    this.lectureList.set(rows);
    this.lectGroup.set(String(rows[0]?.['LG_GROUP'] ?? ''));
    await this.onLectureGroupChange();
  }

  /** Tutorial, lab and workshop groups of the chosen course and lecture group, each choice its first group. */
  async onLectureGroupChange(): Promise<void> {
    const window = this.curSem();
    if (!window) return;
    const subject = this.subjectCodeAdd();
    const lect = this.lectGroup();
    const args = [this.codes.branchCode, ...this.semesterOf(window), this.codes.zorvanId, subject, lect] as const;
    const current = () => subject === this.subjectCodeAdd() && lect === this.lectGroup();
    const load = async (url: (t: string) => string, list: typeof this.tutorialList, choice: typeof this.tutorial, field: string, failText: string) => {
      const rows = await this.groupList(url, failText);
      if (!rows || !current()) return;
      list.set(rows);
      choice.set(String(rows[0]?.[field] ?? ''));
    };
    await Promise.all([
      load((t) => this.common.getOfferedCoursesTutorialUrl(t, ...args), this.tutorialList, this.tutorial, 'TG_TUT_GROUP', 'Error loading tutorial list'),
      load((t) => this.common.getOfferedCoursesLabUrl(t, ...args), this.labList, this.lab, 'LBG_LAB_GROUP', 'Error loading lab list'),
      load((t) => this.common.getOfferedCoursesWorkshopUrl(t, ...args), this.workshopList, this.workshop, 'WG_WSHOP_GROUP', 'Error loading workshop list'),
    ]);
  }

  /**
   * Gives the rows of a URL that answers with an array, or null when the request failed or
   * answered with something else. Callers rely on that difference: null keeps the old list, an
   * empty array replaces it.
   */
  private async groupList(url: (token: string) => string, failText: string, timeoutMs?: number): Promise<Row[] | null> {
    try {
      const answer = await this.client.get(url, { token: this.token, timeoutMs });
      // Entries that are null or not objects are dropped, because callers index into the rows by
      // column name.
      if (Array.isArray(answer)) return answer.filter((r): r is Row => !!r && typeof r === 'object');
      logWarn(failText);
    } catch (failure) {
      if (!this.session.signOutOn(failure)) logWarn(failText, failure);
    }
    return null;
  }

  // show: the student's choices
  protected clickTab(tab: Tab): void {
    this.activeTab.set(tab);
  }

  protected pickCourse(code: unknown): void {
    const next = String(code ?? '');
    // Picking the course already chosen changes nothing; without this the group lists would be
    // read again and the group choices reset.
    if (next === this.subjectCodeAdd()) return;
    this.subjectCodeAdd.set(next);
    if (this.curSem()?.SRS_ACTION === 'ADD_DROP') void this.loadSubjectLectureList();
  }

  protected pickLectureGroup(code: unknown): void {
    const next = String(code ?? '');
    // The same guard for the lecture group, whose change reloads tutorial, lab and workshop.
    if (next === this.lectGroup()) return;
    this.lectGroup.set(next);
    void this.onLectureGroupChange();
  }

  /**
   * These three choices have nothing depending on them, so setting the signal is enough.
   */
  protected pick(choice: 'tutorial' | 'lab' | 'workshop', code: unknown): void {
    this[choice].set(String(code ?? ''));
  }

  // the actions
  async add(): Promise<void> {
    // The check works on what is on the page, so a group marked full in the loaded list is refused
    // without a request.
    const checked = checkAdd({
      subjectCode: this.subjectCodeAdd(), lectGroup: this.lectGroup(), tutorial: this.tutorial(), lab: this.lab(),
      workshop: this.workshop(), lectureList: this.lectureList(), tutorialList: this.tutorialList(), labList: this.labList(),
      workshopList: this.workshopList(),
    });
    if ('alert' in checked) {
      void this.util.presentAlert(checked.alert);
      return;
    }
    // Stored before addFields() reads the signals. With an empty lab list a leftover 'B2' becomes
    // '' here, and the request then carries lab=''.
    this.tutorial.set(checked.groups.tutorial);
    this.lab.set(checked.groups.lab);
    this.workshop.set(checked.groups.workshop);
    await this.write('add', () => this.common.getCourseRegistrationAddUrl(), this.addFields(), 'Error registering new course', true);
  }

  async addPrereg(): Promise<void> {
    // Pre-registration checks the course alone; the group fields are still sent, with whatever the
    // signals hold.
    if (!this.subjectCodeAdd()) {
      void this.util.presentAlert('Please select a course to register');
      return;
    }
    await this.write('prereg', () => this.common.getCourseRegistrationAddPreregUrl(), this.addFields(), 'Error registering new course');
  }

  async confirmDrop(subjectCode: unknown): Promise<void> {
    const code = String(subjectCode ?? '');
    if (await this.util.confirm(`Drop course ${code}?`, 'Drop', 'Cancel')) await this.drop(code);
  }

  /** One request for the course, however many rows carry its code. */
  async drop(subjectCode: string): Promise<void> {
    if (!this.approvedCourseRegistrationList().some((r) => String(r.SM_CODE) === subjectCode)) return;
    const window = this.curSem();
    if (!window) return;
    const [semesterCode, semesterSet] = this.semesterOf(window);
    await this.write(`drop:${subjectCode}`, () => this.common.getCourseRegistrationDropUrl(), [
      ['branchCode', this.codes.branchCode], ['semesterCode', semesterCode], ['semesterSet', semesterSet],
      ['subjectCode', subjectCode], ['studentId', this.codes.zorvanId],
    ], 'Error dropping course');
  }

  async confirmCancel(seq: unknown, subjectCode: unknown): Promise<void> {
    if (await this.util.confirm(`Cancel course registration approval ${String(subjectCode ?? '')}?`, 'Yes', 'No')) await this.cancel(seq);
  }

  async cancel(seq: unknown): Promise<void> {
    const sequence = groupText(seq);
    await this.write(`cancel:${sequence}`, () => this.common.getCourseRegistrationCancelUrl(),
      [['seq', sequence], ['studentId', this.codes.zorvanId]], 'Error canceling course');
  }

  async changeGroup(row: RegisteredCourseRow): Promise<void> {
    if (this.modalOpen) return;
    this.modalOpen = true;
    try {
      await this.nav.openModal('CourseRegistrationChangeGroupPage', {
        branchCode: row.SR_BRANCH_CODE, semesterCode: row.SR_SEMESTER_CODE, semesterSet: row.SR_SEMESTER_SET,
        subjectCode: row.SR_SUBJECT_CODE, studentId: this.codes.zorvanId, lectGroup: groupText(row.SR_LECT_GROUP),
        tutorial: groupText(row.SR_TUT_GROUP), lab: groupText(row.SR_LAB_GROUP), workshop: groupText(row.SR_WSHOP_GROUP),
        subjectDesc: row.SM_DESC,
      }, 'large-modal');
    } catch {
      logWarn('Unable to open the group change.');
    } finally {
      this.modalOpen = false;
    }
    await this.reload();
  }

  /** Sends one write with the token first; the answer gives an alert, and an acceptance a reload. */
  private async write(key: string, url: () => string, fields: Fields, failText: string, withLoading = false): Promise<void> {
    if (this.inFlight.has(key)) return;
    // The key is taken before the first await, so two taps in quick succession cannot both get
    // past the check above.
    this.inFlight.add(key);
    // The token field comes from the argument t, supplied by the client when it builds the fields,
    // and not from this.token directly. A failure becomes SIGNED_OUT or null here, so the code
    // below sees an ordinary value.
    const send = () => this.client.post(url, (t) => [['token', t], ...fields], { token: this.token }).catch((failure: unknown) => {
      if (this.session.signOutOn(failure)) return SIGNED_OUT;
      logWarn(failText, failure);
      return null;
    });
    let answer: unknown;
    try {
      answer = withLoading ? await this.util.whileLoading('Loading...', send) : await send();
    } finally {
      // Released as soon as the answer is in, before the alert and the reload, so the same action
      // can then be sent again. finally covers an exception from the loading wrapper too.
      this.inFlight.delete(key);
    }
    // Leaves without alert or toast, as the session is already signing the student out.
    if (answer === SIGNED_OUT) return;
    const outcome = writeOutcome(answer);
    // A failed request and an answer of JSON null both arrive here as null and get the same toast.
    if (outcome.kind === 'failed') return this.util.presentToast(SYSTEM_ERROR);
    if (outcome.kind === 'silent') return;
    const shown = this.util.presentAlert(outcome.message);
    // Started without waiting for the alert, so fresh lists are on their way while the message is
    // shown.
    if (outcome.kind === 'accepted') void this.reload();
    await shown;
  }

  private addFields(): Fields {
    const window = this.curSem();
    const [semesterCode, semesterSet] = window ? this.semesterOf(window) : ['', ''];
    return [
      ['branchCode', this.codes.branchCode], ['semesterCode', semesterCode], ['semesterSet', semesterSet],
      ['subjectCode', this.subjectCodeAdd()], ['lectGroup', this.lectGroup()], ['tutorial', this.tutorial()],
      ['lab', this.lab()], ['workshop', this.workshop()], ['studentId', this.codes.zorvanId],
    ];
  }

  /**
   * Code first, then set: the result is spread into the URL methods, so the order has to match
   * their parameters.
   */
  private semesterOf(window: CourseRegistrationWindowRow): [string, string] {
    return [String(window.SM_SEMESTER_CODE ?? ''), String(window.SM_SEMESTER_SET ?? '')];
  }
}

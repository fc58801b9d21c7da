/*
 * Lets a student apply for a college place and shows how far an application has got. A load asks
 * the session for the student, then runs a chain of reads that can stop early: next semester,
 * application setup, an application already made, previous results, and last the colleges with
 * their blocks. The semester info read runs beside that chain and is waited for in one case. The
 * answers land in signals, from which one computed value picks the body to show. A sequence number
 * ties answers to their load, and a submission ends in a fresh load.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { serviceDeskTarget } from '../../../components/service-desk-fab/service-desk-target';
import { statusText, textField } from '../../../core/http/answers';
import { AppNav, injectNotificationCount } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import type {
  CollegeApplicationRow, CollegeApplySetupRow, CollegeBlockRow, CollegeRow, ResultRow, SemesterRow,
} from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StudentSession, profileText } from '../../../providers/student-session/student-session';
import { semRegInfoUrl } from '../../../providers/common/sem-reg-info';
import { RESIDENTIAL_ENTRY } from '../residential-student';
import { SemRegInfo, readSemRegInfo } from '../sem-reg-info';
import {
  BODY_TEXT, College, Unset, blockButton, bodyOf, buildCollegeList, collegeAddress, genderText, infoState, resultRule,
  statusCard, statusMark, statusWord,
} from './application-body';

const LOAD_FAILED = 'Error loading data. Please try again.';
const SUBMIT_FAILED = 'Error submitting your application.';

/** A read of the chain failed: the load ends there. */
class ChainEnd extends Error {}

@Component({
  selector: 'page-residential-application',
  standalone: false,
  templateUrl: './residential-application.page.html',
  styleUrls: ['../../../components/header-band.css', './residential-application.page.css'],
})
export class ResidentialApplicationPage implements OnInit {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly session = inject(StudentSession);

  readonly notificationCount = injectNotificationCount();
  zorvanId = '';
  ostrelToken = '';
  semesterSet = '';
  branchCode = '';
  /** 'pending' until the info read of this load has answered; null when it failed. */
  readonly semReg = signal<SemRegInfo | null | 'pending'>('pending');
  /**
   * A new load does not reset this number, so it can still hold the value of an earlier info
   * answer; the result rule looks at semReg before using it.
   */
  readonly currentSem = signal<unknown>(undefined);
  readonly nextSem = signal<SemesterRow | null>(null);
  readonly collegeApplySetup = signal<CollegeApplySetupRow | null>(null);
  /**
   * Stays 'unset' until the setup read answers: no setup row means false, otherwise the row's OPEN
   * column has to be exactly 'Y'.
   */
  readonly open = signal<boolean | Unset>('unset');
  readonly collegeApplication = signal<CollegeApplicationRow | null>(null);
  readonly passCgpa = signal<boolean | Unset>('unset');
  readonly ruleDone = signal(false);
  readonly collegeList = signal<College[] | null>(null);
  /**
   * True from the start of a submission until the next load begins, which is what clears it.
   */
  readonly applySubmit = signal(false);
  readonly fabButtonOpened = signal(false);

  /**
   * Recomputed whenever one of the signals it reads changes, so the load steps set their own
   * signal and never choose a body themselves.
   */
  protected readonly body = computed(() =>
    bodyOf({
      open: this.open(),
      hasApplication: this.collegeApplication() !== null,
      passCgpa: this.passCgpa(),
      ruleDone: this.ruleDone(),
      info: infoState(this.semReg()),
      hasCollegeList: this.collegeList() !== null,
    }),
  );
  protected readonly bodyText = BODY_TEXT;
  protected readonly collegeAddress = collegeAddress;
  protected readonly genderText = genderText;
  protected readonly blockButton = blockButton;
  protected readonly statusMark = statusMark;
  protected readonly statusWord = statusWord;
  protected readonly statusCard = statusCard;
  /** Answers of an older load are dropped once a new one has started. */
  private loadSeq = 0;

  ngOnInit(): void {
    void this.load();
  }

  refreshPage(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    // The number goes up before the first await, so a load still waiting for an answer counts as
    // old from this moment.
    const seq = ++this.loadSeq;
    this.open.set('unset');
    this.passCgpa.set('unset');
    this.ruleDone.set(false);
    this.applySubmit.set(false);
    this.semReg.set('pending');
    const student = await this.session.student(RESIDENTIAL_ENTRY);
    // Without a student no read is sent, and the signals reset above keep their 'unset' and
    // 'pending' values.
    if (!student) return;
    this.zorvanId = student.id;
    this.ostrelToken = student.token;
    this.semesterSet = profileText(student.profile, 'SEMESTER_SET');
    this.branchCode = profileText(student.profile, 'BRANCH_CODE');
    await this.loadData(seq);
  }

  private async loadData(seq: number): Promise<void> {
    // If a refresh starts while load 1 is waiting, loadSeq becomes 2 and this returns false for
    // load 1 from then on.
    const live = () => seq === this.loadSeq;
    // Started without an await so that it does not hold up the chain. A failed request is turned
    // into null here, so waiting for this promise later does not throw because of it.
    const info = this.client
      .get(() => semRegInfoUrl(this.common, this.zorvanId, this.ostrelToken), { token: this.ostrelToken })
      .then(readSemRegInfo, () => null)
      .then((answer) => {
        if (!live()) return;
        this.semReg.set(answer);
        if (answer?.semester) this.currentSem.set(answer.semester.SM_SEMESTER_NO);
      });
    try {
      // Without a next semester there is nothing to apply for: the band stays "--", with no message.
      const next = await this.read<SemesterRow>(this.common.getNextSemesterQuery(this.semesterSet), live, 'quiet');
      if (!next[0]) return;
      this.nextSem.set(next[0]);
      const setup = await this.read<CollegeApplySetupRow>(
        this.common.getCollegeApplySetupQuery(next[0].SM_SEMESTER_CODE, this.semesterSet, this.branchCode),
        live,
      );
      if (!setup[0]) return this.open.set(false);
      this.collegeApplySetup.set(setup[0]);
      this.open.set(setup[0].OPEN === 'Y');
      const application = await this.read<CollegeApplicationRow>(
        this.common.getCollegeApplicationQuery(this.zorvanId, setup[0].CAS_SEMESTER),
        live,
      );
      // An application already made ends the chain: the result rule is not run and the college
      // lists are not read.
      if (application[0]) return this.collegeApplication.set(application[0]);
      const previous = await this.read<ResultRow>(this.common.getPrevsemResultQuery(this.zorvanId), live);
      // Without a finished semester the rule turns on the semester number, which the info answer gives.
      if (previous.length === 0) await info;
      // The wait for the info answer does not throw when a newer load has started, unlike read(),
      // so the check has to be made here before the signals are set.
      if (!live()) return;
      // A failed info read passes undefined, which keeps a semester number left from an earlier
      // load out of the rule. When previous results exist, the info answer may still be pending at
      // this point.
      const pass = resultRule(previous, this.semReg() === null ? undefined : this.currentSem());
      this.passCgpa.set(pass);
      this.ruleDone.set(true);
      // Both false and 'unset' stop here, so the colleges are read for a clear pass and nothing
      // less.
      if (pass !== true) return;
      const colleges = await this.read<CollegeRow>(this.common.getCollegeListQuery(this.zorvanId), live);
      const blocks = await this.read<CollegeBlockRow>(this.common.getCollegeBlockListQuery(this.zorvanId), live);
      this.collegeList.set(buildCollegeList(colleges, blocks));
    } catch (failure) {
      // ChainEnd means the load stopped on purpose and any message has been given; another error
      // is a programming fault and must stay visible.
      if (!(failure instanceof ChainEnd)) throw failure;
    }
  }

  /**
   * One read of the chain; a failure (an answer that is not rows included) ends the load, saying so
   * unless the read is a quiet one.
   */
  private async read<T extends object>(sql: string, live: () => boolean, failure: 'toast' | 'quiet' = 'toast'): Promise<T[]> {
    let rows: T[];
    try {
      rows = (await this.client.read<T>(sql, { token: this.ostrelToken })).rows ?? [];
    } catch (e) {
      // An old load fails silently, since its message would appear over the page of the newer one.
      if (live() && failure === 'toast') {
        void this.util.presentToast(isQueryFailure(e) && e.kind === 'timeout' ? this.util.noNetworkToast : LOAD_FAILED);
      }
      throw new ChainEnd();
    }
    // Rows that arrive for an old load are thrown away by ending its chain, so callers can set
    // their signals right after a read without a check of their own.
    if (!live()) throw new ChainEnd();
    return rows;
  }

  async apply(collegeCode: string, blockCode: string): Promise<void> {
    // The flag is tested and set before any await, so a second tap during a submission returns
    // without posting again.
    if (this.applySubmit()) return;
    this.applySubmit.set(true);
    const setup = this.collegeApplySetup();
    try {
      const answer = await this.client.post(
        () => this.common.getSubmitCollegeApplicationUrl(),
        (token) => [
          ['studentId', this.zorvanId],
          ['semesterCode', setup?.CAS_SEMESTER ?? ''],
          ['semesterSet', this.semesterSet],
          ['collegeCode', collegeCode],
          ['blockCode', blockCode],
          ['token', token],
        ],
        { token: this.ostrelToken },
      );
      // An answer that is not a plain object goes to the catch below and gets the same message as
      // a failed request.
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('not a JSON object');
      const status = statusText(answer);
      // Status '1' is success. Another status shows the answer's errmsg, or the general message
      // when that is empty; an undefined status shows nothing.
      if (status === '1') void this.util.presentToast('Successfully submitted your application');
      else if (status !== undefined) void this.util.presentToast(textField(answer, 'errmsg') || SUBMIT_FAILED);
    } catch {
      void this.util.presentToast(SUBMIT_FAILED);
    }
    // Runs after success and failure alike: it reads the application state again and clears
    // applySubmit.
    await this.refreshPage();
  }

  openPage(key: string): void {
    const target = serviceDeskTarget(key, { notificationCount: this.notificationCount });
    if (target) void this.nav.push(target.page, target.params);
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }
}

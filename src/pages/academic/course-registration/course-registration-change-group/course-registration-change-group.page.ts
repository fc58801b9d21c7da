/*
 * Lets a student swap the lecture, tutorial, lab and workshop groups of one subject. The current
 * groups arrive as navigation parameters and stay fixed, while the signals for the new groups
 * start as copies and take the student's choices. `loaded` gets the student, reads the lecture
 * groups and then the other lists for the chosen lecture group; picking another lecture group
 * reads those again. `changeGroup` compares the two sets, sends both in one write and closes the
 * modal just when the answer accepts it.
 */
import { Component, inject, signal } from '@angular/core';
import { logWarn } from '../../../../core/log';
import { AppNav, injectNavParams } from '../../../../core/navigation/app-nav';
import { CommonProvider } from '../../../../providers/common/common.provider';
import { CustomUtil } from '../../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../../providers/ostrel-client/ostrel-client';
import { SignedInStudent, StudentSession } from '../../../../providers/student-session/student-session';
import { Row, groupText, writeOutcome } from '../course-registration-rules';
import { RegistrationStart } from '../registration-start';

const LIST_TIMEOUT_MS = 15000;

@Component({
  selector: 'page-course-registration-change-group',
  standalone: false,
  templateUrl: './course-registration-change-group.page.html',
  styleUrl: './course-registration-change-group.page.css',
})
export class CourseRegistrationChangeGroupPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly start = inject(RegistrationStart);
  private readonly params = injectNavParams();

  protected readonly branchCode = groupText(this.params['branchCode']);
  protected readonly semesterCode = groupText(this.params['semesterCode']);
  protected readonly semesterSet = groupText(this.params['semesterSet']);
  protected readonly subjectCode = groupText(this.params['subjectCode']);
  protected readonly subjectDesc = groupText(this.params['subjectDesc']);
  protected readonly lectGroup = groupText(this.params['lectGroup']);
  protected readonly tutorial = groupText(this.params['tutorial']);
  protected readonly lab = groupText(this.params['lab']);
  protected readonly workshop = groupText(this.params['workshop']);

  protected readonly newLectGroup = signal(this.lectGroup);
  protected readonly newTutorial = signal(this.tutorial);
  protected readonly newLab = signal(this.lab);
  protected readonly newWorkshop = signal(this.workshop);
  /**
   * Null until an answer has come in; a failed first read leaves it so, whereas an answer without
   * rows gives an empty list.
   */
  protected readonly lectureList = signal<Row[] | null>(null);
  protected readonly tutorialList = signal<Row[] | null>(null);
  protected readonly labList = signal<Row[] | null>(null);
  protected readonly workshopList = signal<Row[] | null>(null);

  private zorvanId = '';
  private token = '';
  private sending = false;
  /**
   * Stays below the other fields because initialisers run from top to bottom: it needs `start`,
   * and an id or token field set after it could wipe the values that `loadProfile` stores.
   */
  readonly loaded = this.start.load((student) => this.loadProfile(student));

  // entry: the student id and the token serve every later request
  private loadProfile(student: SignedInStudent): Promise<void> {
    this.zorvanId = student.id;
    this.token = student.token;
    return this.reload();
  }

  // load
  private async reload(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.client.get((t) => this.common.getCourseRegistrationChangeGroupLectureListUrl(
        t, this.branchCode, this.semesterCode, this.semesterSet, this.subjectCode, this.zorvanId, this.lectGroup,
      ), { token: this.token, timeoutMs: LIST_TIMEOUT_MS });
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Error loading lecture list', failure);
      return this.util.presentToastNoNetwork();
    }
    const rows = rowsOf(answer);
    this.lectureList.set(rows);
    // An answer that is no list also ends here, since `rowsOf` turns it into an empty one, and the
    // other lists are not asked for.
    if (rows.length === 0) return;
    // The choice starts at the student's own group: a preset of another group would be a change nobody asked for.
    await this.loadAvailableTutorialLabWorkshop();
  }

  /** The other lists for the chosen lecture group; an answer for an earlier choice is dropped. */
  private async loadAvailableTutorialLabWorkshop(): Promise<void> {
    // Taken before the request so that the check after it can tell whether the choice has moved
    // on. If L2 is asked and the student returns to L1, the L2 answer finds 'L2' against 'L1' and
    // is dropped.
    const lect = this.newLectGroup();
    let answer: unknown;
    try {
      answer = await this.client.get((t) => this.common.getCourseRegistrationChangeGroupTutorialLabWorkshopListUrl(
        t, this.branchCode, this.semesterCode, this.semesterSet, this.subjectCode, this.zorvanId, lect,
        this.tutorial, this.lab, this.workshop,
      ), { token: this.token, timeoutMs: LIST_TIMEOUT_MS });
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      logWarn('Error loading other lists', failure);
      return this.util.presentToastNoNetwork();
    }
    if (lect !== this.newLectGroup()) return;
    // Any other shape, such as an array or null, counts as an object without lists and empties all
    // three.
    const lists = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
    this.tutorialList.set(rowsOf(lists['tutorialList']));
    this.labList.set(rowsOf(lists['labList']));
    this.workshopList.set(rowsOf(lists['workshopList']));
  }

  // the student's choices
  protected pickLectureGroup(code: unknown): void {
    const next = groupText(code);
    if (next === this.newLectGroup()) return;
    // Must be set before the load, which reads the signal for its request.
    this.newLectGroup.set(next);
    void this.loadAvailableTutorialLabWorkshop();
  }

  protected pick(choice: 'newTutorial' | 'newLab' | 'newWorkshop', code: unknown): void {
    this[choice].set(groupText(code));
  }

  async changeGroup(): Promise<void> {
    // All four must match to count as unchanged: with T2 as the current tutorial, choosing T1
    // alone is a change.
    const unchanged = this.newLectGroup() === this.lectGroup && this.newTutorial() === this.tutorial
      && this.newLab() === this.lab && this.newWorkshop() === this.workshop;
    if (unchanged) {
      void this.util.presentAlert('Please choose group other than your current group');
      return;
    }
    // Blocks a second write while the first is under way. There is no await between the test and
    // the assignment, so two taps cannot both pass.
    if (this.sending) return;
    this.sending = true;
    let answer: unknown;
    try {
      answer = await this.util.whileLoading('Loading...', () => this.sendChange());
    } finally {
      // Released on failure too, otherwise one thrown error would block later attempts on this
      // page.
      this.sending = false;
    }
    // Undefined means signing out, so nothing more is shown. A null goes on to `writeOutcome` and
    // ends in the system error toast.
    if (answer === undefined) return;
    const outcome = writeOutcome(answer);
    if (outcome.kind === 'failed') return this.util.presentToast('System error. Please try again later');
    if (outcome.kind === 'silent') return;
    // The modal closes after the message call has settled, and a refusal leaves it open with the
    // choices in place for another try.
    await this.util.presentAlert(outcome.message);
    if (outcome.kind === 'accepted') await this.dismiss();
  }

  /** The change as one write; undefined when the student is being signed out, null when it failed. */
  private sendChange(): Promise<unknown> {
    return this.client.post(() => this.common.getCourseRegistrationChangeGroupUrl(), (t) => [
      ['token', t], ['branchCode', this.branchCode], ['semesterCode', this.semesterCode], ['semesterSet', this.semesterSet],
      ['subjectCode', this.subjectCode], ['studentId', this.zorvanId], ['lectGroup', this.lectGroup], ['tutorial', this.tutorial],
      ['lab', this.lab], ['workshop', this.workshop], ['newLectGroup', this.newLectGroup()], ['newTutorial', this.newTutorial()],
      ['newLab', this.newLab()], ['newWorkshop', this.newWorkshop()],
    ], { token: this.token }).catch((failure: unknown) => {
      if (this.session.signOutOn(failure)) return undefined;
      logWarn('Error change group course', failure);
      return null;
    });
  }

  async dismiss(): Promise<void> {
    await this.nav.dismissModal();
  }

}

function rowsOf(value: unknown): Row[] {
  // A list like [{ LG_GROUP: 'L1' }, null, 'x'] comes back with the first entry alone, so reading
  // a field of a row cannot hit null.
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : [];
}

/*
 * Drives the academic menu: a strip with institute, semester and credits, and tiles that open
 * other pages. The load fills `profile` and `tcgRecord`, and the computed texts follow those
 * signals, so the strip needs no further update. A tapped tile with a key goes through
 * `academicAction`, which decides between a page push, the registration modal and nothing at all.
 * The tiles do not depend on the load and work even if it stops early.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { logWarn } from '../../core/log';
import { AppNav, injectNotificationCount } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import { CreditTotalRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { StoredProfile, StudentSession } from '../../providers/student-session/student-session';
import { ACADEMIC_IMAGE_DIR, ACADEMIC_TILES, AcademicTile, academicAction, creditFigures, stripText } from './academic-menu';

@Component({
  selector: 'page-academic',
  standalone: false,
  templateUrl: './academic.page.html',
  styleUrl: './academic.page.css',
})
export class AcademicPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);

  /**
   * Kept undefined when the page was opened without a count, so the next page gets the same
   * absence and not a zero.
   */
  readonly notificationCount: number | undefined = injectNotificationCount();
  readonly profile = signal<StoredProfile | null>(null);
  readonly tcgRecord = signal<CreditTotalRow | null>(null);
  readonly fabButtonOpened = signal(false);

  protected readonly tiles = ACADEMIC_TILES;
  protected readonly imageDir = ACADEMIC_IMAGE_DIR;
  protected readonly credit = computed(() => creditFigures(this.tcgRecord()));
  protected readonly institute = computed(() => stripText(this.profile()?.INSTITUTE));
  protected readonly semester = computed(() => stripText(this.profile()?.CURRENT_SEMESTER));
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  // entry and load: the profile shows at once; a missing one leaves "NIL" and asks nothing, without signing out
  private async load(): Promise<void> {
    this.profile.set(await this.session.profile());
    // A second step after the profile, because the credit query needs the student's id and a
    // token, while the strip's texts can do without them.
    const student = await this.session.student({ noProfile: 'stop', say: { offline: this.util.noNetworkToast } });
    if (!student) return;
    try {
      // An answer that is no list leaves "N/A" without a word.
      const read = await this.client.read<CreditTotalRow>(this.common.getTotalCreditGainedQuery(student.id), {
        token: student.token, errorObject: 'no-rows',
      });
      const row = read.rows?.[0];
      // Only the first row counts. With no row the signal stays null, and `creditFigures(null)`
      // gives null for "N/A".
      if (row) this.tcgRecord.set(row);
    } catch {
      this.offline();
    }
  }

  protected tapTile(tile: AcademicTile): void {
    if (tile.key) this.openPage(tile.key);
    else void this.presentAlert('Coming Soon!');
  }

  openPage(pageName: string): void {
    const action = academicAction(pageName, this.notificationCount);
    // An action of kind `none`, from a key that `academicAction` cannot place, falls through both
    // branches and does nothing.
    if (action.kind === 'push') void this.nav.push(action.target.page, action.target.params);
    else if (action.kind === 'semesterRegistration') this.semesterRegistrationModal();
  }

  semesterRegistrationModal(): void {
    // The catch keeps a failed opening from becoming an unhandled rejection, as no caller waits
    // for this promise.
    this.nav.openModal('SemesterRegistrationPage', {}, 'large-modal').catch(() => logWarn('Unable to open semester registration.'));
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }

  presentAlert(message: string): Promise<unknown> {
    return this.util.presentAlert(message);
  }

  offline(): void {
    this.util.presentToastNoNetwork();
  }
}

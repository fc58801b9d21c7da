import { Component, computed, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { AppNav } from '../../../core/navigation/app-nav';
import { BrowserService } from '../../../platform/browser.service';
import { CommonProvider } from '../../../providers/common/common.provider';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { toQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../../providers/student-session/student-session';
import { settings } from '../../../settings/settings';
import { SemRegInfo, semRegInfoUrl } from '../../../providers/common/sem-reg-info';
import { asSemRegInfo, registerSemesterUrl } from './sem-reg-info';
import { REGISTERED_ALERT, REGISTER_ERROR_TOAST, registerOutcome, semRegScreen } from './sem-reg-screen';

export const RULES_DOC = 'doc/UR_14th_Edition_January_semester_2018_(Updated).pdf';
export const GUIDE_DOC = 'doc/How_to_use_OSTREL_online_rev_2.1_A_Oct2010_(students).pdf';

@Component({
  selector: 'page-semester-registration',
  standalone: false,
  templateUrl: './semester-registration.page.html',
  styleUrl: './semester-registration.page.css',
})
export class SemesterRegistrationPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly browser = inject(BrowserService);

  zorvanId: string | null = null;
  ostrelToken: string | null = null;
  readonly semReg = signal<SemRegInfo | null>(null);
  protected readonly screen = computed(() => semRegScreen(this.semReg()));
  /** A registration on its way: a second tap sends nothing. */
  protected readonly registering = signal(false);
  /** Settles when the first load has finished, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.load();
  }

  // entry: no profile says "Invalid login" and signs out; a refused token signs out without a word
  private async load(): Promise<void> {
    const student = await this.session.student({
      say: { noProfile: this.util.invalidLoginToast, offline: this.util.noNetworkToast },
    });
    if (!student) return;
    this.zorvanId = student.id;
    this.ostrelToken = student.token;
    await this.loadSemreg();
  }

  /**
   * A failed read is logged and leaves semReg at its former value, so a reload that fails does not
   * blank the screen.
   */
  async loadSemreg(): Promise<void> {
    const id = this.zorvanId;
    const token = this.ostrelToken;
    if (id === null || token === null) return;
    try {
      const answer = await this.client.get((t) => semRegInfoUrl(this.common, id, t), { token });
      this.semReg.set(asSemRegInfo(answer));
    } catch (failure) {
      logWarn('Error loading semester registration info', failure);
    }
  }

  async register(): Promise<void> {
    const code = this.semReg()?.semester?.SM_SEMESTER_CODE;
    const id = this.zorvanId;
    const token = this.ostrelToken;
    // The flag is tested and set with no await in between, so two quick taps cannot both pass. A
    // missing or empty semester code also stops here.
    if (this.registering() || id === null || token === null || code === null || code === undefined || code === '') return;
    this.registering.set(true);
    try {
      const answer = await this.client
        .get((t) => registerSemesterUrl(this.common, id, t, String(code)), { token })
        .catch((failure: unknown) => {
          // The failure is logged and becomes undefined, so registerOutcome judges a request that
          // failed as well as one that was answered.
          logWarn('Semester registration not sent.', toQueryFailure(failure));
          return undefined;
        });
      const outcome = registerOutcome(answer);
      if (outcome.kind === 'refused') void this.util.presentToast(outcome.message);
      else if (outcome.kind === 'registered') void this.presentAlert(REGISTERED_ALERT);
      else void this.util.presentToast(REGISTER_ERROR_TOAST);
      // The info is read again after every outcome, a refusal included. registering stays true
      // until this read ends, so taps during it are dropped too.
      await this.loadSemreg();
    } finally {
      this.registering.set(false);
    }
  }

  close(): void {
    void this.nav.dismissModal({ confirm: false });
  }

  presentAlert(message: string): Promise<unknown> {
    return this.util.presentAlert(message);
  }

  protected openDocument(path: string): void {
    // The path is appended as it is, so settings.portalHostUrl has to end with the slash that
    // RULES_DOC and GUIDE_DOC lack.
    this.browser.openExternal(settings.portalHostUrl + path);
  }

  protected readonly rulesDoc = RULES_DOC;
  protected readonly guideDoc = GUIDE_DOC;
}

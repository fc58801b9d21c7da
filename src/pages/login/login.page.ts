import { Component, Injector, inject, signal } from '@angular/core';
import { AppEvents } from '../../core/events/app-events';
import { logError, logInfo } from '../../core/log';
import { injectNavParams } from '../../core/navigation/app-nav';
import { AppStorage } from '../../core/storage/app-storage';
import type { BrowserService } from '../../platform/browser.service';
import type { CustomUtil } from '../../providers/custom-util/custom-util';
import type { AuthenticateAnswer } from '../../providers/user-util/authenticate-answer';
import { settings } from '../../settings/settings';
import { checkSignInForm, fullUsername, signInForm, usernameRegexFor } from './login-flow';
import { LoginService } from './login.service';

/**
 * The number added tells the cases apart: (1) two unexpected answers, (2) a retry that failed, (3)
 * a first request that failed.
 */
const RETRY_FAILED = 'Error logging you in. Please try again later. ';

@Component({
  selector: 'page-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrl: './login.page.css',
})
export class LoginPage {
  private readonly loginService = inject(LoginService);
  private readonly events = inject(AppEvents);
  private readonly storage = inject(AppStorage);
  private readonly injector = inject(Injector);
  /** The messages and the help link's browser load on first use: the form shows without them. */
  private utilOnce?: Promise<CustomUtil>;

  readonly loginForm = signInForm();
  /**
   * Names are completed with studentEmailDomain but checked against universityMailDomain, so the
   * two settings must keep matching each other.
   */
  readonly usernameRegex = usernameRegexFor(settings.universityMailDomain);
  protected readonly studentEmailDomain = settings.studentEmailDomain;
  readonly message: string | undefined;
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordIcon = signal<'eye-off' | 'eye'>('eye-off');

  constructor() {
    const m = injectNavParams()['message'];
    this.message = typeof m === 'string' ? m : undefined;
  }

  /** The text of an ion-input's input event. */
  protected valueOf(event: Event): string {
    // The detail or its value can be missing; anything but text counts as an empty field.
    const v = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return typeof v === 'string' ? v : '';
  }

  hideShowPassword(): void {
    // Each signal flips from its own state, so they stay in step only while both are changed
    // together.
    this.passwordType.update((t) => (t === 'text' ? 'password' : 'text'));
    this.passwordIcon.update((i) => (i === 'eye-off' ? 'eye' : 'eye-off'));
  }

  protected openSignInHelp(): void {
    import('../../platform/browser.service').then(
      (m) => this.injector.get<BrowserService>(m.BrowserService).openExternal(settings.portalHostUrl + 'doc/ZorvanLink_support.pdf'),
      () => logError('The help document could not be opened.'),
    );
  }

  private util(): Promise<CustomUtil> {
    this.utilOnce ??= import('../../providers/custom-util/custom-util').then(
      (m) => this.injector.get<CustomUtil>(m.CustomUtil),
      (e: unknown) => {
        this.utilOnce = undefined;
        throw e;
      },
    );
    return this.utilOnce;
  }

  /** Alerts wait for the loading overlay to have gone: two overlays leaving at once can hide the page. */
  private loadingGone: Promise<void> = Promise.resolve();

  async onSubmit(value: { username?: string; password?: string }): Promise<void> {
    let util: CustomUtil;
    try {
      util = await this.util();
    } catch {
      logError('The sign-in could not start.');
      return;
    }
    let gone!: () => void;
    this.loadingGone = new Promise((resolve) => (gone = resolve));
    try {
      const username = fullUsername(value.username ?? '', settings.studentEmailDomain);
      await util.whileLoading('Logging In...', () => this.signIn(username, value.password ?? ''));
    } finally {
      // The overlay's dismissal has begun; the alerts wait for it to end.
      gone();
    }
  }

  /** Checks the form and authenticates, asking once more after an unexpected answer. */
  private async signIn(username: string, password: string): Promise<void> {
    const problem = checkSignInForm(username, password, this.usernameRegex);
    if (problem) return this.presentAlert(problem);
    const first = this.loginService.authenticate(username, password);
    this.events.publish('user:login', username);
    const reading = import('./login-answers');
    reading.catch(() => undefined);
    let answer: AuthenticateAnswer;
    try {
      answer = await first;
    } catch (reason) {
      logError('Error: ' + String(reason));
      this.presentToast(RETRY_FAILED + '(3)');
      void this.loginService.authenticateUrl().then((url) => this.presentToast('Url: ' + url), () => undefined);
      this.presentAlert('Reason: ' + String(reason));
      return;
    }
    const { answerKind } = await reading;
    let kind = answerKind(answer);
    if (kind === 'unexpected') {
      try {
        answer = await this.loginService.authenticate(username, password);
      } catch (reason) {
        logError('Error: ' + String(reason));
        this.presentToast(RETRY_FAILED + '(2)');
        return;
      }
      kind = answerKind(answer);
      if (kind === 'unexpected') return this.presentToast(RETRY_FAILED + '(1)');
    }
    if (kind === 'refused') return this.presentToast('Invalid login');
    void this.saveDataAndLoadProfile(answer, username, password);
  }

  async saveDataAndLoadProfile(answer: AuthenticateAnswer, username: string, password: string): Promise<void> {
    // The store keeps issue order, so the writes below land after the clear without waiting for it.
    void this.storage.clear();
    void this.storage.setCredential({ username, password });
    // Nobody reads the o365 tokens, but the refresh token is a long-lived credential: kept beside the password.
    void this.storage.setSecure('o365AccessToken', answer.o365AccessToken);
    void this.storage.setSecure('o365RefreshToken', answer.o365RefreshToken);
    void this.storage.set('ostrelToken', answer.ostrelToken);
    let profileAnswer: unknown;
    try {
      profileAnswer = await this.loginService.loadProfile('student', username, String(answer.ostrelToken));
    } catch {
      return;
    }
    const { errorOf } = await import('./login-answers');
    const error = errorOf(profileAnswer);
    if (error === 'Invalid login' || error === 'Invalid token') {
      this.presentToast('Unable to log you in. Please seek assistance from ' + settings.helpDeskEmail);
      return;
    }
    const first = Array.isArray(profileAnswer) ? profileAnswer[0] : undefined;
    await this.storage.set('profile', first ?? null);
    this.events.publish('user:completeLoginStudent');
  }

  private presentToast(message: string): void {
    this.util()
      .then((util) => util.presentToast(message, 7000))
      .then(
        () => logInfo('Dismissed toast'),
        () => logError('A message could not be shown.'),
      );
  }

  private presentAlert(message: string): void {
    this.loadingGone
      .then(() => this.util())
      .then((util) => util.presentAlert(message))
      .catch(() => logError('A message could not be shown.'));
  }
}

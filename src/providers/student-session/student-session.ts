import { Injectable, Injector, inject } from '@angular/core';
import { AppEvents } from '../../core/events/app-events';
import { textOf } from '../../core/http/answers';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { logWarn } from '../../core/log';
import { AppStorage } from '../../core/storage/app-storage';
import { CommonProvider } from '../common/common.provider';
import { ProfileRecord } from '../common/sql/rows';
import { CustomUtil } from '../custom-util/custom-util';
import { QueryFailure, toQueryFailure } from '../ostrel-client/query-failure';
import { UserUtil } from '../user-util/user-util';

/** The stored profile as the pages read it: `ZORVAN_ID` is there; every other field may be missing. */
export type StoredProfile = Partial<ProfileRecord> & { ZORVAN_ID: string } & Record<string, unknown>;

/** A stored record counts as a signed-in student while its `ZORVAN_ID` is there (the empty text too). */
export function isSignedInProfile(value: unknown): value is StoredProfile {
  return !!value && typeof value === 'object' && !Array.isArray(value) && (value as { ZORVAN_ID?: unknown }).ZORVAN_ID != null;
}

/** The student id to act for; an empty or missing id is none. */
export function studentIdOf(profile: unknown): string | null {
  if (!isSignedInProfile(profile)) return null;
  const id = String(profile.ZORVAN_ID);
  return id === '' ? null : id;
}

/** A text field of the profile, or '' when it is missing or not a text. */
export function profileText(profile: StoredProfile | null, field: keyof ProfileRecord): string {
  return textOf(profile?.[field]);
}

/** The signed-in student as a page needs it. */
export interface SignedInStudent {
  profile: StoredProfile;
  id: string;
  token: string;
}

/**
 * How a page's entry finds its student, as the page's description asks:
 * - `token`: `'checked'` (the default: checked, and renewed from the credential when refused) or
 *   `'stored'` (the stored `ostrelToken` as it stands; a missing one counts as refused);
 * - `order`: `'profile-first'` (the default) or `'token-first'`, the order of the two steps;
 * - `noProfile`: without a stored profile or student id, `'sign-out'` (the default) or `'stop'`;
 * - `refused`: on a token that could not be renewed, `'sign-out'` (the default) or `'stop'` (the token
 *   service has already cleared the store);
 * - `say`: the toast for each way of stopping; `offline` also turns the rejection into a stop;
 * - `alert`: an alert with "OK" for each way of stopping, for pages whose description has one there;
 * - `log`: the line logged for each way of stopping.
 */
export interface StudentOptions {
  token?: 'checked' | 'stored';
  order?: 'profile-first' | 'token-first';
  noProfile?: 'sign-out' | 'stop';
  refused?: 'sign-out' | 'stop';
  say?: Partial<Record<StopReason, string>>;
  alert?: Partial<Record<StopReason, string>>;
  log?: Partial<Record<StopReason, string>>;
}

export type StopReason = 'noProfile' | 'refused' | 'offline';

/** Who is signed in: the session token, the stored profile and the student id, and the way out. */
@Injectable({ providedIn: 'root' })
export class StudentSession {
  private readonly storage = inject(AppStorage);
  private readonly http = inject(OstrelHttp);
  private readonly common = inject(CommonProvider);
  private readonly userUtil = inject(UserUtil);
  private readonly events = inject(AppEvents);
  private readonly injector = inject(Injector);

  /** A valid session token, renewed from the credential when needed; rejects as the token service does. */
  token(): Promise<string> {
    return this.userUtil.getToken(this.storage, this.http, this.common);
  }

  /** The stored token as it stands, unchecked; null when there is none or the store cannot be read. */
  async storedToken(): Promise<string | null> {
    const t = await this.storage.get<unknown>('ostrelToken').catch(() => null);
    return typeof t === 'string' && t !== '' ? t : null;
  }

  /** The stored profile; null when none is stored, it has no `ZORVAN_ID` or the store cannot be read. */
  async profile(): Promise<StoredProfile | null> {
    const p = await this.storage.get<unknown>('profile').catch(() => null);
    return isSignedInProfile(p) ? p : null;
  }

  async studentId(): Promise<string | null> {
    return studentIdOf(await this.profile());
  }

  /**
   * The signed-in student in one call: the profile, the student id and a token. Null when the page goes
   * no further: the student has been signed out, or the options said to stop (with their toast and log
   * line). Rejects with a QueryFailure of kind `offline` when the token could not be checked for want of
   * a network, unless `say.offline` gives the toast to show instead.
   */
  async student(options: StudentOptions = {}): Promise<SignedInStudent | null> {
    let token: string | null = null;
    if (options.order === 'token-first') {
      token = await this.tokenFor(options);
      if (token === null) return null;
    }
    const profile = await this.profile();
    const id = studentIdOf(profile);
    if (profile === null || id === null) {
      this.stop(options, 'noProfile');
      if (options.noProfile !== 'stop') this.signOut();
      return null;
    }
    token ??= await this.tokenFor(options);
    return token === null ? null : { profile, id, token };
  }

  /** The token as the options ask for it; null once the entry has stopped for it. */
  private async tokenFor(options: StudentOptions): Promise<string | null> {
    try {
      if (options.token !== 'stored') return await this.token();
      const stored = await this.storedToken();
      if (stored === null) throw new QueryFailure('invalid-login');
      return stored;
    } catch (e) {
      const failure = toQueryFailure(e);
      if (failure.kind === 'invalid-login') {
        this.stop(options, 'refused');
        if (options.refused !== 'stop') this.signOutOn(failure);
        return null;
      }
      if (options.say?.offline === undefined && options.alert?.offline === undefined) throw failure;
      this.stop(options, 'offline');
      return null;
    }
  }

  private stop(options: StudentOptions, reason: StopReason): void {
    const line = options.log?.[reason];
    if (line !== undefined) logWarn(line);
    const toast = options.say?.[reason];
    if (toast !== undefined) void this.injector.get(CustomUtil).presentToast(toast);
    const alert = options.alert?.[reason];
    if (alert !== undefined) void this.injector.get(CustomUtil).presentAlert(alert);
  }

  /** Clears the store and starts the sign-out road. */
  signOut(): void {
    this.userUtil.doLogout(this.events, this.storage);
  }

  /** Signs out when the failure is a token that could not be renewed, once per failure; true when it is one. */
  signOutOn(failure: unknown): boolean {
    if ((failure as { signedOut?: unknown } | null)?.signedOut === true) return true;
    const refused = (failure as { kind?: unknown; reason?: unknown } | null)?.kind === 'invalid-login'
      || (failure as { reason?: unknown } | null)?.reason === 'invalid login';
    if (refused) {
      this.signOut();
      // Whoever looks at the same failure next must not sign out a second time.
      if (failure && typeof failure === 'object') (failure as { signedOut?: boolean }).signedOut = true;
    }
    return refused;
  }
}

import { Injectable, Injector, inject } from '@angular/core';
import { AppEvents } from '../../core/events/app-events';
import { textOf } from '../../core/http/answers';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { logError, logWarn } from '../../core/log';
import { AppStorage } from '../../core/storage/app-storage';
import { CommonProvider } from '../common/common.provider';
import { shownCount } from '../common/unread-count';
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
 * - `noProfile`: without a stored profile or student id, `'sign-out'` (the default), `'logout-event'`
 *   (only the `logout` event: the store stays as it is for the root component's sign-out road) or `'stop'`;
 * - `emptyId`: a stored `ZORVAN_ID` that is the empty text counts as `'none'` (the default) or is
 *   `'allowed'` as the student's id;
 * - `seen`: called with the profile once it has passed the check, before the token is asked for (unless
 *   the token comes first), so a page can show it while the token is checked;
 * - `refused`: on a token that could not be renewed, `'sign-out'` (the default) or `'stop'` (the token
 *   service has already cleared the store);
 * - `say`: the toast for each way of stopping; `offline` also turns the rejection into a stop;
 * - `alert`: an alert with "OK" for each way of stopping, for pages whose description has one there;
 * - `log`: the line logged for each way of stopping; `unreadable` is an error line, followed by the
 *   store's reason, when the profile could not be read (the `noProfile` stop follows);
 * - `unreadable`: a store that cannot be read counts as `'no-profile'` (the default), or `'reject'`s with
 *   the store's own error, for a page that tells the two apart.
 */
export interface StudentOptions {
  token?: 'checked' | 'stored';
  order?: 'profile-first' | 'token-first';
  noProfile?: 'sign-out' | 'logout-event' | 'stop';
  emptyId?: 'none' | 'allowed';
  seen?: (profile: StoredProfile, id: string) => void;
  refused?: 'sign-out' | 'stop';
  say?: Partial<Record<StopReason, string>>;
  alert?: Partial<Record<StopReason, string>>;
  log?: Partial<Record<StopReason | 'unreadable', string>>;
  unreadable?: 'no-profile' | 'reject';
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

  /**
   * The token from where a page's description takes it: checked and renewed, or stored as it stands.
   * Rejects with a QueryFailure; a missing stored token reads as refused.
   */
  async tokenFrom(source: 'checked' | 'stored'): Promise<string> {
    if (source === 'checked') {
      return this.token().catch((e: unknown) => {
        throw toQueryFailure(e);
      });
    }
    const stored = await this.storedToken();
    if (stored === null) throw new QueryFailure('invalid-login');
    return stored;
  }

  /** The stored profile; null when none is stored, it has no `ZORVAN_ID` or the store cannot be read. */
  profile(): Promise<StoredProfile | null> {
    return this.readProfile().catch(() => null);
  }

  /** The stored profile; rejects as the store does when it cannot be read. */
  private async readProfile(): Promise<StoredProfile | null> {
    const p = await this.storage.get<unknown>('profile');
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
    const profile = await this.profileFor(options);
    const id = profile && options.emptyId === 'allowed' ? String(profile.ZORVAN_ID) : studentIdOf(profile);
    if (profile === null || id === null) {
      this.stop(options, 'noProfile');
      if (options.noProfile === 'logout-event') this.events.publish('logout');
      else if (options.noProfile !== 'stop') this.signOut();
      return null;
    }
    options.seen?.(profile, id);
    token ??= await this.tokenFor(options);
    return token === null ? null : { profile, id, token };
  }

  /** The stored profile, with the options' line logged when the store cannot be read. */
  private async profileFor(options: StudentOptions): Promise<StoredProfile | null> {
    try {
      return await this.readProfile();
    } catch (e) {
      if (options.unreadable === 'reject') throw e;
      if (options.log?.unreadable !== undefined) logError(options.log.unreadable + ' ' + storeFailureText(e));
      return null;
    }
  }

  /** The token as the options ask for it; null once the entry has stopped for it. */
  private async tokenFor(options: StudentOptions): Promise<string | null> {
    try {
      return await this.tokenFrom(options.token ?? 'checked');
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

  /**
   * Empties the store and removes the credential without the sign-out road: no `logout` event, so push
   * registration, topics and badge stay as they are. Rejects when the store cannot be emptied.
   */
  forget(): Promise<void> {
    return this.storage.clear();
  }

  /** The fresh unread-notification count, else the stored one, else 0; it never rejects, and keeps the fresh one. */
  notificationCount(token: string, studentId: string): Promise<number> {
    return this.userUtil.getNotificationCount(this.common, this.http, this.storage, token, studentId);
  }

  /** The count kept by the last fresh one; 0 when none is kept, it is not a number or the store fails. */
  async storedNotificationCount(): Promise<number> {
    return shownCount(await this.storage.get<unknown>('notificationCount').catch(() => null));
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

/** The reason of a store failure as text; a store error names no address or secret. */
function storeFailureText(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : 'unknown reason';
}

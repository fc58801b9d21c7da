import { Injectable, inject } from '@angular/core';
import { AppEvents } from '../../core/events/app-events';
import { textOf } from '../../core/http/answers';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { AppStorage } from '../../core/storage/app-storage';
import { CommonProvider } from '../common/common.provider';
import { ProfileRecord } from '../common/sql/rows';
import { toQueryFailure } from '../ostrel-client/query-failure';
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

/** Who is signed in: the session token, the stored profile and the student id, and the way out. */
@Injectable({ providedIn: 'root' })
export class StudentSession {
  private readonly storage = inject(AppStorage);
  private readonly http = inject(OstrelHttp);
  private readonly common = inject(CommonProvider);
  private readonly userUtil = inject(UserUtil);
  private readonly events = inject(AppEvents);

  /** A valid session token, renewed from the credential when needed; rejects with a TokenFailure. */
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
   * The signed-in student in one call: the profile, the student id and a token, checked and renewed.
   * Null when there is none to act for: then the student has been signed out (no profile or id, a token
   * that could not be renewed). Rejects with a QueryFailure of kind `offline` when the token could not be
   * checked for want of a network.
   */
  async student(): Promise<SignedInStudent | null> {
    const profile = await this.profile();
    const id = studentIdOf(profile);
    if (profile === null || id === null) {
      this.signOut();
      return null;
    }
    try {
      return { profile, id, token: await this.token() };
    } catch (failure) {
      if (this.signOutOn(failure)) return null;
      throw toQueryFailure(failure);
    }
  }

  /** Clears the store and starts the sign-out road. */
  signOut(): void {
    this.userUtil.doLogout(this.events, this.storage);
  }

  /** Signs out when the failure is a token that could not be renewed; true when it did. */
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

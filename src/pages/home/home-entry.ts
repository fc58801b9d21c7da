import { Injectable, inject } from '@angular/core';
import { AppEvents } from '../../core/events/app-events';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { logError } from '../../core/log';
import { AppStorage } from '../../core/storage/app-storage';
import { CommonProvider } from '../../providers/common/common.provider';
import { isSignedInProfile } from '../../providers/student-session/student-session';
import { UserUtil, isTokenFailure } from '../../providers/user-util/user-util';

export type Profile = Record<string, unknown> & { ZORVAN_ID: unknown };

export interface EntryDeps {
  storage: AppStorage;
  http: OstrelHttp;
  common: CommonProvider;
  userUtil: UserUtil;
  events: AppEvents;
  /** The text that makes each photo address new. */
  now: () => string;
}

/** What the entry hands to the page as it goes. */
export interface EntrySink {
  showProfile(profile: Profile, photoUrl: string): void;
  setSession(ostrelToken: string, zorvanId: string): void;
  setCount(count: number): void;
}

export type EntryOutcome =
  | 'unreadable-profile'
  | 'no-profile'
  | 'counted'
  | 'no-token'
  | 'invalid-login'
  | 'offline';

/** The stored count while offline; anything but a number gives 0. */
export function offlineCount(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}

/**
 * What the home page does each time it becomes active: check the stored profile, get a token and refresh
 * the unread count. A failure to get a token shows no message here.
 */
export async function runHomeEntry(deps: EntryDeps, sink: EntrySink): Promise<EntryOutcome> {
  const { storage, http, common, userUtil, events } = deps;
  let stored: unknown;
  try {
    stored = await storage.get('profile');
  } catch (e) {
    logError('Unable to load profile. ' + storeFailureText(e));
    events.publish('logout');
    return 'unreadable-profile';
  }
  if (!isSignedInProfile(stored)) {
    events.publish('logout');
    return 'no-profile';
  }
  const zorvanId = String(stored.ZORVAN_ID);
  sink.showProfile(stored, common.getProfilePhotoUrl(zorvanId, deps.now()));

  let token: string | null | undefined;
  try {
    token = await userUtil.getToken(storage, http, common);
  } catch (e) {
    if (isTokenFailure(e) && e.reason === 'invalid login') {
      userUtil.doLogout(events, storage);
      return 'invalid-login';
    }
    if (isTokenFailure(e) && e.reason === 'offline') {
      sink.setCount(await readStoredCount(storage));
      return 'offline';
    }
    throw e;
  }
  if (!token) return 'no-token';
  sink.setSession(token, zorvanId);
  sink.setCount(await userUtil.getNotificationCount(common, http, storage, token, zorvanId));
  return 'counted';
}

async function readStoredCount(storage: AppStorage): Promise<number> {
  try {
    return offlineCount(await storage.get('notificationCount'));
  } catch {
    return 0;
  }
}

/** The reason of a store failure as text; a store error names no address or secret. */
function storeFailureText(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : 'unknown reason';
}

/** The entry with the app's own services, for the page. */
@Injectable({ providedIn: 'root' })
export class HomeEntry {
  private readonly deps: EntryDeps = {
    storage: inject(AppStorage),
    http: inject(OstrelHttp),
    common: inject(CommonProvider),
    userUtil: inject(UserUtil),
    events: inject(AppEvents),
    now: photoTime,
  };

  run(sink: EntrySink): Promise<EntryOutcome> {
    return runHomeEntry(this.deps, sink);
  }
}

/** A new text at every call, so the photo address changes and the image is fetched again. */
export function photoTime(): string {
  return new Date().toISOString();
}

import { Injectable, inject } from '@angular/core';
import { CommonProvider } from '../../providers/common/common.provider';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';
import { StoredProfile, StudentOptions, StudentSession } from '../../providers/student-session/student-session';

export type Profile = Record<string, unknown> & { ZORVAN_ID: unknown };

/** What the entry hands to the page as it goes. */
export interface EntrySink {
  showProfile(profile: Profile, photoUrl: string): void;
  setSession(ostrelToken: string, zorvanId: string): void;
  setCount(count: number): void;
}

/** `stopped`: signed out (no profile, or a refused token); `offline`: the stored count is shown. */
export type EntryOutcome = 'stopped' | 'counted' | 'offline';

/**
 * How the home page finds its student: a missing or unreadable profile only publishes `logout` (the
 * root component signs out), an empty id still counts, and the profile shows while the token is checked.
 * A refused token signs out; no stop shows a message.
 */
const HOME_STUDENT: StudentOptions = {
  noProfile: 'logout-event',
  emptyId: 'allowed',
  log: { unreadable: 'Unable to load profile.' },
};

/**
 * What the home page does each time it becomes active: check the stored profile and show it, get a token
 * and refresh the unread count; offline, the stored count, silently.
 */
@Injectable({ providedIn: 'root' })
export class HomeEntry {
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);

  async run(sink: EntrySink): Promise<EntryOutcome> {
    const seen = (profile: StoredProfile, id: string) => sink.showProfile(profile, this.common.getProfilePhotoUrl(id, photoTime()));
    let student;
    try {
      student = await this.session.student({ ...HOME_STUDENT, seen });
    } catch (failure) {
      if (!isQueryFailure(failure) || failure.kind !== 'offline') throw failure;
      sink.setCount(await this.session.storedNotificationCount());
      return 'offline';
    }
    if (student === null) return 'stopped';
    sink.setSession(student.token, student.id);
    sink.setCount(await this.session.notificationCount(student.token, student.id));
    return 'counted';
  }
}

/** A new text at every call, so the photo address changes and the image is fetched again. */
export function photoTime(): string {
  return new Date().toISOString();
}

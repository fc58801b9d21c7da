import { Injectable, inject } from '@angular/core';
import { BadgeService } from '../platform/badge.service';
import { StudentSession } from '../providers/student-session/student-session';
import { isTokenFailure } from '../providers/user-util/user-util';
import { badgeCountFrom } from './root-page';

/** The app-icon badge: the unread count, or nothing. */
@Injectable({ providedIn: 'root' })
export class AppBadge {
  private readonly badge = inject(BadgeService);
  private readonly session = inject(StudentSession);

  /** Counts the unread notifications afresh and shows the count; a refused token clears the badge. */
  refresh(): void {
    this.session.token().then(
      async (token) => {
        const id = await this.session.studentId();
        if (!token || id === null) return this.badge.clear();
        const count = await this.session.notificationCount(token, id);
        return count ? this.badge.set(count) : this.badge.clear();
      },
      (failure: unknown) => {
        if (isTokenFailure(failure) && failure.reason === 'invalid login') void this.badge.clear();
      },
    );
  }

  /** The count the notification page announces; only a positive one shows. */
  show(data: unknown): void {
    const count = badgeCountFrom(data);
    void (count === null ? this.badge.clear() : this.badge.set(count));
  }

  clear(): void {
    void this.badge.clear();
  }
}

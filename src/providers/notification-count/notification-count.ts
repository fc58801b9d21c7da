import { Injectable, inject } from '@angular/core';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { AppStorage } from '../../core/storage/app-storage';
import { CommonProvider } from '../common/common.provider';
import { UserUtil } from '../user-util/user-util';
import { shownCount } from './unread-count';

/** The student's unread-notification count, for the pages that show it. */
@Injectable({ providedIn: 'root' })
export class NotificationCount {
  private readonly userUtil = inject(UserUtil);
  private readonly common = inject(CommonProvider);
  private readonly http = inject(OstrelHttp);
  private readonly storage = inject(AppStorage);

  /** The fresh count, else the stored one, else 0; it never rejects, and it keeps the fresh count. */
  fresh(token: string, studentId: string): Promise<number> {
    return this.userUtil.getNotificationCount(this.common, this.http, this.storage, token, studentId);
  }

  /** The count kept by the last fresh one; 0 when none is kept, it is not a number or the store fails. */
  async stored(): Promise<number> {
    return shownCount(await this.storage.get<unknown>('notificationCount').catch(() => null));
  }
}

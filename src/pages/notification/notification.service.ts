import { Injectable, inject } from '@angular/core';
import { isSuccess } from '../../core/http/answers';
import { CommonProvider } from '../../providers/common/common.provider';
import { NotificationRow } from '../../providers/common/sql/rows';
import { CopyPolicy, OstrelClient, ReadResult } from '../../providers/ostrel-client/ostrel-client';
import { blankedCopy } from './notification-list';

/**
 * The offline copy: the rows as the page shows them, standing in on any failure of the list (an error
 * object for an invalid token included).
 */
export const LIST_COPY: CopyPolicy<NotificationRow> = { key: 'notificationList', keep: blankedCopy, standIn: 'failure' };

/** Server calls of the notification page. */
@Injectable()
export class NotificationService {
  private readonly common = inject(CommonProvider);
  private readonly client = inject(OstrelClient);

  /** The student's notifications, newest first, or the offline copy when the list failed. */
  loadList(ostrelToken: string, zorvanId: string): Promise<ReadResult<NotificationRow>> {
    return this.client.read<NotificationRow>(this.common.getSelectNotificationStudentQuery(zorvanId), { token: ostrelToken, copy: LIST_COPY });
  }

  /** The offline copy, for an entry whose token could not be checked; null when none is kept. */
  savedList(): Promise<NotificationRow[] | null> {
    return this.client.savedCopy(LIST_COPY);
  }

  /** Resolves true when the server took the mark (status 1 or "1"); rejects when no answer came. */
  markRead(seq: string, zorvanId: string): Promise<boolean> {
    return this.client.get(markReadUrl(this.common.getNotificationUpdateReadUrl(), seq, zorvanId)).then(isSuccess);
  }
}

/** The endpoint takes both values as they are: a server number and a student id. The call carries no token. */
export function markReadUrl(base: string, seq: string, zorvanId: string): string {
  return base + '?seq=' + seq + '&zorvanId=' + zorvanId;
}

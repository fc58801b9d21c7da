import { Injectable, inject } from '@angular/core';
import { isSuccess } from '../../core/http/answers';
import { CommonProvider } from '../../providers/common/common.provider';
import { NotificationRow } from '../../providers/common/sql/rows';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';

/** Server calls of the notification page. */
@Injectable()
export class NotificationService {
  private readonly common = inject(CommonProvider);
  private readonly client = inject(OstrelClient);

  /** The student's notifications, newest first; rejects with a QueryFailure (an error object included). */
  loadList(ostrelToken: string, zorvanId: string): Promise<NotificationRow[]> {
    const sql = this.common.getSelectNotificationStudentQuery(zorvanId);
    return this.client.read<NotificationRow>(sql, { token: ostrelToken }).then((read) => read.rows ?? []);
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

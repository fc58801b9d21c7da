import { Injectable, inject } from '@angular/core';
import { isSuccess } from '../../core/http/answers';
import { encodeComponent } from '../../core/http/encoding';
import { DEFAULT_TIMEOUT_MS, OstrelHttp } from '../../core/http/ostrel-http';
import { CommonProvider } from '../../providers/common/common.provider';

/** Server calls of the notification page. */
@Injectable()
export class NotificationService {
  private readonly http = inject(OstrelHttp);
  private readonly common = inject(CommonProvider);

  /** The student's notifications, newest first; the raw answer, for the caller to check. */
  loadList(ostrelToken: string, zorvanId: string): Promise<unknown> {
    const sql = this.common.getSelectNotificationStudentQuery(zorvanId);
    return this.http.getJson(this.common.getNativeQueryUrl(ostrelToken) + encodeComponent(sql), DEFAULT_TIMEOUT_MS);
  }

  /** Resolves true when the server took the mark (status 1 or "1"); rejects when no answer came. */
  markRead(seq: string, zorvanId: string): Promise<boolean> {
    return this.http.getJson(markReadUrl(this.common.getNotificationUpdateReadUrl(), seq, zorvanId), DEFAULT_TIMEOUT_MS)
      .then(isSuccess);
  }
}

/** The endpoint takes both values as they are: a server number and a student id. The call carries no token. */
export function markReadUrl(base: string, seq: string, zorvanId: string): string {
  return base + '?seq=' + seq + '&zorvanId=' + zorvanId;
}

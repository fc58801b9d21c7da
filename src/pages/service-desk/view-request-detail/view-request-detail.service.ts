import { Injectable, inject } from '@angular/core';
import { NO_TIMEOUT } from '../../../core/http/timeouts';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { TicketDetailRow } from '../../../providers/common/sql/rows';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';

@Injectable()
export class ServiceDeskViewRequestService {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  /**
   * No loading overlay covers this read, so it waits as long as the server takes. An answer that is not
   * a list of rows (an expired token) is none.
   */
  async getTicketDetail(seq: string, token: string): Promise<TicketDetailRow[]> {
    const read = await this.client.read<TicketDetailRow>(this.common.getSelectTicketDetlQuery(seq), {
      token, errorObject: 'no-rows', timeoutMs: NO_TIMEOUT,
    });
    return read.rows ?? [];
  }

  reopenTicket(token: string, zorvanId: string, ticketId: string): Promise<unknown> {
    return this.client.post(
      () => this.common.getServiceDeskReopenUrl(),
      () => [['userToken', token], ['zorvanId', zorvanId], ['ticketId', ticketId]],
      { token },
    );
  }
}

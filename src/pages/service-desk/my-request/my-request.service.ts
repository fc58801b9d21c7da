import { Injectable, inject } from '@angular/core';
import { Row } from '../../../core/http/answers';
import { NO_TIMEOUT } from '../../../core/http/timeouts';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { TicketList, ticketListQuery } from './ticket-lists';

/** A row of ticket_main; the page reads four of its columns. */
export interface TicketRow extends Row {
  TM_SEQ: number | string;
  TM_TITLE: string | null;
  TM_LOGGED_DATE: string | null;
  TM_RATING?: string | number | null;
}

/** The three ticket lists; each waits for the server as long as it takes. */
@Injectable()
export class ServiceDeskMyRequestService {
  private readonly client = inject(OstrelClient);

  /** An answer that is not a list of rows (an expired token) counts as none. */
  async read(list: TicketList, studentId: string, token: string): Promise<TicketRow[]> {
    const read = await this.client.read<TicketRow>(ticketListQuery(list, studentId), { token, errorObject: 'no-rows', timeoutMs: NO_TIMEOUT });
    return read.rows ?? [];
  }

  getHistoryList = (studentId: string, token: string) => this.read('history', studentId, token);
  getUnresolvedList = (studentId: string, token: string) => this.read('unresolved', studentId, token);
  getResolvedList = (studentId: string, token: string) => this.read('resolved', studentId, token);
}

import { Injectable, inject } from '@angular/core';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { Fields, NewTicket, newTicketFields } from './new-ticket-request';

/** The service desk's calls that both ticket forms make; a form's own service adds what differs. */
@Injectable()
export abstract class TicketDesk {
  protected readonly client = inject(OstrelClient);
  protected readonly common = inject(CommonProvider);
  /** Query fields that a form sends after the fourteen of every new ticket. */
  protected readonly extraFields: Fields = [];

  /** The branch's categories, with the token the form checked. */
  async getLabelMain(token: string, branchCode: string): Promise<ServiceDeskLabelRow[]> {
    return (await this.client.read<ServiceDeskLabelRow>(this.common.getServiceDeskLabelCategory(branchCode), { token })).rows ?? [];
  }

  /** The new ticket, sent with the token given. */
  submitForm(token: string, ticket: NewTicket): Promise<unknown> {
    return this.client.post(
      () => this.common.getServiceDeskNewTicketUrl(),
      () => [...newTicketFields(token, ticket), ...this.extraFields],
      { token },
    );
  }
}

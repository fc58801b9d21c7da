import { Injectable, inject } from '@angular/core';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { NewTicket, newTicketFields } from './new-ticket-request';

/** The ticket form's calls: the branch's categories, the new ticket and its photo. */
@Injectable()
export class ServiceDeskFormService {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  getLabelMain(branchCode: string): Promise<ServiceDeskLabelRow[]> {
    return this.client.rows<ServiceDeskLabelRow>(this.common.getServiceDeskLabelCategory(branchCode));
  }

  submitForm(ticket: NewTicket): Promise<unknown> {
    return this.client.post(
      () => this.common.getServiceDeskNewTicketUrl(),
      (token) => newTicketFields(token, ticket),
    );
  }

  /** The photo as a data URL; the file name alone ties it to its ticket. */
  uploadFile(imageURI: string, filename: string): Promise<unknown> {
    const form = new FormData();
    form.append('file', imageURI);
    form.append('filename', filename);
    return this.client.upload(this.common.getServiceDeskUploadImgUrl(), form);
  }
}

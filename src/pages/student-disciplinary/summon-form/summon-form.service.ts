import { Injectable, inject } from '@angular/core';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { NewTicket, newTicketFields } from '../../service-desk/form/new-ticket-request';

/** The name the service expects beside a summons ticket and its photo. */
export const SUMMON_IMAGE_URI = 'image1.jpg';

/** The photo's address: the upload endpoint with the ticket's photo name in the query. */
export function summonUploadUrl(uploadImgUrl: string, filename: string): string {
  return `${uploadImgUrl}filename=${encodeURIComponent(filename)}&imageURI=${SUMMON_IMAGE_URI}`;
}

@Injectable()
export class SummonFormService {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  getLabelMain(branchCode: string): Promise<ServiceDeskLabelRow[]> {
    return this.client.rows<ServiceDeskLabelRow>(this.common.getServiceDeskLabelCategory(branchCode));
  }

  submitForm(ticket: NewTicket): Promise<unknown> {
    return this.client.post(
      () => this.common.getServiceDeskNewTicketUrl(),
      (token) => [...newTicketFields(token, ticket), ['imageURI', SUMMON_IMAGE_URI]],
    );
  }
}

import { Injectable } from '@angular/core';
import { TicketDesk } from '../ticket-form/ticket-desk';

/** The ticket form's calls: the branch's categories, the new ticket and its photo. */
@Injectable()
export class ServiceDeskFormService extends TicketDesk {
  /** The photo as a data URL; the file name alone ties it to its ticket. */
  uploadFile(imageURI: string, filename: string): Promise<unknown> {
    const form = new FormData();
    form.append('file', imageURI);
    form.append('filename', filename);
    return this.client.upload(this.common.getServiceDeskUploadImgUrl(), form);
  }
}

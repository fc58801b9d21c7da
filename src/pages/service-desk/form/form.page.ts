import { Component, computed, inject } from '@angular/core';
import { isRefusal } from '../../../core/http/answers';
import { logWarn } from '../../../core/log';
import { CAMERA_PHOTO, GALLERY_PHOTO } from '../../../platform/camera.service';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { DATA_URL_PREFIX, text, ticketPhotoName } from '../ticket-form/new-ticket-request';
import { offeredCategories } from '../ticket-form/ticket-form-rules';
import { TicketFormPage, TicketVariant } from '../ticket-form/ticket-form-page';
import { ServiceDeskFormService } from './form.service';

const UPLOAD_FAILED = 'E2: Error uploading file.';
const UPLOAD_REFUSED = 'Error uploading attachment';

const SERVICE_DESK_FORM: TicketVariant = {
  categoryLabel: 'Service',
  categoryPlaceholder: 'Choose a service',
  phoneFromProfile: true,
  emailEditable: false,
  checksFields: true,
  serviceDeskTicket: true,
  photoAs: 'base64',
  photoOptions: { camera: CAMERA_PHOTO, gallery: GALLERY_PHOTO },
  refusedRoot: null,
  filedRoot: 'HomePage',
  unnumberedMessage: UPLOAD_REFUSED,
  unreadablePhotoMessage: UPLOAD_FAILED,
};

/** Files a service-desk ticket with at most one photo, sent as a base64 data URL. */
@Component({
  selector: 'page-form',
  standalone: false,
  template: `
    <app-page-header [title]="requestShortName" [buttons]="['home', 'notifications', 'logout']" [showBadge]="false"></app-page-header>
    <ion-content class="ion-padding ticket-form"><app-ticket-form [form]="this"></app-ticket-form></ion-content>
  `,
})
export class ServiceDeskFormPage extends TicketFormPage {
  protected readonly service = inject(ServiceDeskFormService);

  readonly variant = SERVICE_DESK_FORM;
  readonly requestShortName = text(this.params['requestShortName']);
  readonly categoryOptions = computed(() => this.offeredRows().map((r) => ({ value: text(r.LM_ID), label: text(r.LM_DESC) })));

  /** Department 28 only for an enquiry: a preset category the select does not offer is chosen again. */
  protected override offeredRows(): readonly ServiceDeskLabelRow[] {
    return offeredCategories(this.labelList() ?? [], this.requestType);
  }

  /** Sends the photo of the filed ticket; after a failure or refusal the page offers it again. */
  async uploadFile(): Promise<void> {
    const filed = this.filedPhoto();
    if (!filed) return;
    const name = ticketPhotoName(filed.branchCode, filed.ticketId);
    let answer: unknown;
    try {
      answer = await this.util.whileLoading('Uploading...', async () =>
        this.service.uploadFile(DATA_URL_PREFIX + (await filed.photo.base64()), name),
      );
    } catch (failure) {
      logWarn('The ticket photo was not sent.', failure);
      void this.util.presentToast(UPLOAD_FAILED);
      return;
    }
    if (isRefusal(answer)) return this.alert(UPLOAD_REFUSED);
    this.finish('Upload successful', 'HomePage');
  }
}

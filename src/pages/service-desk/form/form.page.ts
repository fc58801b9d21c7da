import { Component, inject } from '@angular/core';
import { isRefusal } from '../../../core/http/answers';
import { logWarn } from '../../../core/log';
import { CAMERA_PHOTO, GALLERY_PHOTO } from '../../../platform/camera.service';
import { injectNavParams } from '../../../core/navigation/app-nav';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { DATA_URL_PREFIX, text, ticketPhotoName } from '../ticket-form/new-ticket-request';
import { offeredCategories } from '../ticket-form/ticket-form-rules';
import { FiledPhoto, TicketForm } from '../ticket-form/ticket-form';
import { ServiceDeskFormService } from './form.service';

/**
 * Shown as a toast when reading or sending the photo throws; the text below is for an answer that
 * refuses it.
 */
const UPLOAD_FAILED = 'E2: Error uploading file.';
const UPLOAD_REFUSED = 'Error uploading attachment';

/** Files a service-desk ticket with at most one photo, sent as a base64 data URL. */
@Component({
  selector: 'page-form',
  standalone: false,
  template: `
    <app-page-header [title]="requestShortName" [buttons]="['home', 'notifications', 'logout']" [showBadge]="false"></app-page-header>
    <ion-content class="ion-padding ticket-form"><app-ticket-form></app-ticket-form></ion-content>
  `,
  providers: [TicketForm],
})
export class ServiceDeskFormPage {
  private readonly service = inject(ServiceDeskFormService);
  private readonly util = inject(CustomUtil);

  readonly requestShortName = text(injectNavParams()['requestShortName']);
  readonly form = inject(TicketForm).start({
    desk: this.service,
    // Department 28 only for an enquiry: a preset category the select does not offer is chosen again.
    offered: offeredCategories,
    sendPhoto: (filed, form) => this.uploadFile(filed, form),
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
  });

  /** The photo goes as a data URL under the ticket's name; after a failure or refusal the form offers it again. */
  private async uploadFile(filed: FiledPhoto, form: TicketForm): Promise<void> {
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
    if (isRefusal(answer)) return form.alert(UPLOAD_REFUSED);
    form.finish('Upload successful', 'HomePage');
  }
}

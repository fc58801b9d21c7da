import { Component, DOCUMENT, inject, signal } from '@angular/core';
import { UPLOAD_TIMEOUT_MS } from '../../../core/http/ostrel-http';
import { logWarn } from '../../../core/log';
import { FileTransferService } from '../../../platform/file-transfer.service';
import { UnreadablePicture } from '../../../providers/photo-picker/photo-picker';
import { CommonProvider } from '../../../providers/common/common.provider';
import { JPEG_TYPE, SUBMITTED, TicketFormPage, TicketVariant, ticketPhotoName } from '../../service-desk/service-desk.api';
import { SUMMON_CATEGORIES, transferConfirmed, transferFailureText } from './summon-upload';
import { SummonFormService, summonUploadUrl } from './summon-form.service';

const SUMMON_FORM: TicketVariant = {
  categoryLabel: 'Category',
  categoryPlaceholder: 'Choose a category',
  phoneFromProfile: false,
  emailEditable: true,
  checksFields: false,
  serviceDeskTicket: false,
  photoAs: 'file',
  photoOptions: { camera: { source: 'camera', quality: 33, saveToGallery: true }, gallery: { source: 'gallery', quality: 100 } },
  refusedRoot: 'ServiceDeskMyRequestPage',
  filedRoot: 'ServiceDeskMyRequestPage',
  unnumberedMessage: SUBMITTED,
  unreadablePhotoMessage: 'Error uploading image. Error: ' + new UnreadablePicture().message,
};

/** Files a service-desk ticket about an offence; its photo follows by file transfer. */
@Component({
  selector: 'page-summon-form',
  standalone: false,
  template: `
    <app-page-header title="Summon" [buttons]="['home', 'notifications', 'logout']" [showBadge]="false"></app-page-header>
    <ion-content class="ion-padding summon-form"><app-ticket-form [form]="this"></app-ticket-form></ion-content>
  `,
})
export class SummonFormPage extends TicketFormPage {
  protected readonly service = inject(SummonFormService);
  private readonly common = inject(CommonProvider);
  private readonly transfer = inject(FileTransferService);
  private readonly doc = inject(DOCUMENT);

  readonly variant = SUMMON_FORM;
  readonly categoryOptions = signal(SUMMON_CATEGORIES).asReadonly();
  /** The picked file as the screen shows it: its own address, which needs no bypass of the sanitiser. */
  readonly sanitizedImageURI = this.imageURI;

  /** Sends the photo of the filed ticket by file transfer; after a failure the page offers it again. */
  async uploadFile(): Promise<void> {
    const filed = this.filedPhoto();
    if (!filed) return;
    const filename = ticketPhotoName(filed.branchCode, filed.ticketId, '');
    // The file transfer takes absolute addresses only; the host setting may be relative to the app.
    const target = new URL(summonUploadUrl(this.common.getServiceDeskUploadImgUrl(), filename), this.doc.baseURI).href;
    try {
      const result = await this.util.whileLoading('Uploading...', () =>
        this.transfer.upload(filed.photo.file, target, { fileKey: 'ionicfile', fileName: filename, mimeType: JPEG_TYPE, timeoutMs: UPLOAD_TIMEOUT_MS }),
      );
      if (transferConfirmed(result.response)) void this.alert('Upload successful');
      else logWarn(`The summons photo transfer ended without a confirmation (HTTP ${result.responseCode}).`);
      void this.nav.setRoot('HomePage');
    } catch (e) {
      logWarn('The summons photo was not sent.', e);
      void this.alert(transferFailureText(e, filed.photo.displayUrl, target));
    }
  }
}

import { Component, DOCUMENT, inject } from '@angular/core';
import { UPLOAD_TIMEOUT_MS } from '../../../core/http/timeouts';
import { logWarn } from '../../../core/log';
import { AppNav } from '../../../core/navigation/app-nav';
import { FileTransferService } from '../../../platform/file-transfer.service';
import { CommonProvider } from '../../../providers/common/common.provider';
import { UnreadablePicture } from '../../../providers/photo-picker/photo-picker';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { FiledPhoto, JPEG_TYPE, SUBMITTED, TicketForm, ticketPhotoName } from '../../service-desk/service-desk.api';
import { SUMMON_CATEGORIES, transferConfirmed, transferFailureText } from './summon-upload';
import { SummonFormService, summonUploadUrl } from './summon-form.service';

/** Files a service-desk ticket about an offence; its photo follows by file transfer. */
@Component({
  selector: 'page-summon-form',
  standalone: false,
  template: `
    <app-page-header title="Summon" [buttons]="['home', 'notifications', 'logout']" [showBadge]="false"></app-page-header>
    <ion-content class="ion-padding summon-form"><app-ticket-form></app-ticket-form></ion-content>
  `,
  providers: [TicketForm],
})
export class SummonFormPage {
  private readonly common = inject(CommonProvider);
  private readonly transfer = inject(FileTransferService);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly doc = inject(DOCUMENT);

  readonly form = inject(TicketForm).start({
    desk: inject(SummonFormService),
    categoryOptions: SUMMON_CATEGORIES,
    sendPhoto: (filed, form) => this.uploadFile(filed, form),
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
  });
  /** The picked file as the screen shows it: its own address, which needs no bypass of the sanitiser. */
  readonly sanitizedImageURI = this.form.imageURI;

  /** The photo goes by file transfer; after a failure the form offers it again. */
  private async uploadFile(filed: FiledPhoto, form: TicketForm): Promise<void> {
    const filename = ticketPhotoName(filed.branchCode, filed.ticketId, '');
    // The file transfer takes absolute addresses only; the host setting may be relative to the app.
    const target = new URL(summonUploadUrl(this.common.getServiceDeskUploadImgUrl(), filename), this.doc.baseURI).href;
    try {
      const result = await this.util.whileLoading('Uploading...', () =>
        this.transfer.upload(filed.photo.file, target, { fileKey: 'ionicfile', fileName: filename, mimeType: JPEG_TYPE, timeoutMs: UPLOAD_TIMEOUT_MS }),
      );
      if (transferConfirmed(result.response)) void form.alert('Upload successful');
      else logWarn(`The summons photo transfer ended without a confirmation (HTTP ${result.responseCode}).`);
      void this.nav.setRoot('HomePage');
    } catch (e) {
      logWarn('The summons photo was not sent.', e);
      void form.alert(transferFailureText(e, filed.photo.displayUrl, target));
    }
  }
}

import { Component, DOCUMENT, OnDestroy, SecurityContext, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { UPLOAD_TIMEOUT_MS } from '../../../core/http/ostrel-http';
import { logInfo, logWarn } from '../../../core/log';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import { CameraService, PickedFile } from '../../../platform/camera.service';
import { FileTransferService } from '../../../platform/file-transfer.service';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StoredProfile, StudentSession, profileText } from '../../../providers/student-session/student-session';
import { photoSource } from '../../service-desk/form-camera-modal/photo-source';
import {
  CHOOSE_CATEGORY, JPEG_TYPE, NOT_SIGNED_IN, REFUSED, SUBMITTED, TOKEN_EXPIRED, categoryRow, submitFailureText, text,
  ticketOutcome, ticketPhotoName,
} from '../../service-desk/form/new-ticket-request';
import { SUMMON_CATEGORIES, transferConfirmed, transferFailureText } from './summon-upload';
import { SummonFormService, summonUploadUrl } from './summon-form.service';

const CAMERA_QUALITY = 33;
const LIBRARY_QUALITY = 100;

/** Files a service-desk ticket about an offence; its photo follows by file transfer. */
@Component({
  selector: 'page-summon-form',
  standalone: false,
  templateUrl: './summon-form.page.html',
  styleUrl: './summon-form.page.css',
})
export class SummonFormPage implements OnDestroy {
  private readonly service = inject(SummonFormService);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly camera = inject(CameraService);
  private readonly transfer = inject(FileTransferService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly doc = inject(DOCUMENT);
  private readonly params = injectNavParams();

  readonly requestType = text(this.params['requestType']);
  readonly labelId = signal<string | null>(text(this.params['labelId']) || null);
  readonly labelList = signal<ServiceDeskLabelRow[] | null>(null);
  readonly title = signal('');
  readonly description = signal('');
  readonly location = signal('');
  readonly phoneNo = signal('');
  readonly emailAddr = signal('');
  readonly editPhoneNo = signal(false);
  readonly editEmailAddr = signal(false);
  readonly imageURI = signal<string | null>(null);
  readonly sanitizedImageURI = signal<string | null>(null);
  /** Set once the ticket exists and only its photo is still to go: no second ticket is filed. */
  readonly filedTicketId = signal<string | null>(null);
  private picked: Blob | null = null;
  private filedBranch = '';

  protected readonly categories = SUMMON_CATEGORIES;
  protected readonly showLocation = this.requestType === 'COMPLAINT';

  constructor() {
    void this.load();
  }

  ngOnDestroy(): void {
    this.release();
  }

  private async load(): Promise<void> {
    const profile = await this.session.profile();
    if (!profile) return this.session.signOut();
    this.emailAddr.set(profileText(profile, 'EMAIL_ADDR_PERSONAL'));
    try {
      this.labelList.set(await this.service.getLabelMain(profileText(profile, 'BRANCH_CODE')));
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      if (isQueryFailure(failure) && failure.kind === 'offline') this.util.presentToastNoNetwork();
      logWarn('Summons categories could not be read.', failure);
    }
  }

  protected chooseCategory(value: unknown): void {
    this.labelId.set(text(value) || null);
  }

  async presentModal(): Promise<void> {
    const source = photoSource(await this.nav.openModal('ServiceDeskFormCameraModalPage', {}, 'medium-modal'));
    if (source === 'camera') await this.takePicture();
    else if (source === 'gallery') await this.getImage();
  }

  async takePicture(): Promise<void> {
    try {
      this.show(await this.camera.pickFile({ source: 'camera', quality: CAMERA_QUALITY, saveToGallery: true }));
    } catch {
      logInfo('No picture from the camera.');
    }
  }

  async getImage(): Promise<void> {
    let file: PickedFile;
    try {
      file = await this.camera.pickFile({ source: 'gallery', quality: LIBRARY_QUALITY });
    } catch (e) {
      this.util.presentToast(e instanceof Error ? e.message : 'Unable to get image');
      return;
    }
    this.show(file);
  }

  private show(file: PickedFile): void {
    const safe = this.sanitizer.sanitize(SecurityContext.URL, file.uri);
    if (!safe || safe.startsWith('unsafe:')) {
      logWarn('The picked picture cannot be shown.');
      return;
    }
    this.release();
    this.picked = file.blob;
    this.imageURI.set(file.uri);
    this.sanitizedImageURI.set(safe);
  }

  /** Object URLs of earlier pictures hold their file in memory until revoked. */
  private release(): void {
    const uri = this.imageURI();
    if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
  }

  async onSubmit(): Promise<void> {
    if (this.filedTicketId()) return;
    const profile = await this.session.profile();
    if (!profile) return this.alert(NOT_SIGNED_IN);
    const list = this.labelList();
    if (!list) return this.alert(TOKEN_EXPIRED);
    // The ticket goes to the department of a category the branch holds, never to none.
    const category = categoryRow(list, this.labelId());
    if (!category) return this.alert(CHOOSE_CATEGORY);
    await this.send(profile, category);
  }

  private async send(profile: StoredProfile, category: ServiceDeskLabelRow): Promise<void> {
    const branchCode = profileText(profile, 'BRANCH_CODE');
    const loading = await this.util.presentLoading('Submitting ticket...');
    let answer: unknown;
    try {
      answer = await this.service.submitForm({
        zorvanId: String(profile.ZORVAN_ID),
        domainId: text(category.LM_DOMAIN_ID),
        domainEmail: text(category.DN_EMAIL_ADDR),
        title: this.title(),
        location: this.showLocation ? this.location() : '',
        description: this.description(),
        phoneNo: this.phoneNo(),
        emailAddr: this.emailAddr(),
        requestType: this.requestType,
        branchCode,
        // The photo travels on its own; the ticket carries no attachment flags.
        hasAttachment: '',
        attachmentType: '',
      });
    } catch (failure) {
      void loading.dismiss();
      if (this.session.signOutOn(failure)) return;
      logWarn('The summons ticket was not sent.', failure);
      return this.alert(submitFailureText(failure));
    }
    void loading.dismiss();
    const outcome = ticketOutcome(answer);
    if (outcome.kind === 'refused') return this.finish(REFUSED, 'ServiceDeskMyRequestPage');
    if (!this.picked) return this.finish(SUBMITTED, 'ServiceDeskMyRequestPage');
    if (outcome.ticketId === null) {
      logWarn('A filed summons ticket came back without its number; its photo cannot follow.');
      return this.finish(SUBMITTED, 'ServiceDeskMyRequestPage');
    }
    this.filedTicketId.set(outcome.ticketId);
    this.filedBranch = branchCode;
    await this.uploadFile();
  }

  /** Sends the photo of the filed ticket; after a failure the page offers it again. */
  async uploadFile(): Promise<void> {
    const ticketId = this.filedTicketId();
    const picked = this.picked;
    if (!ticketId || !picked) return;
    const filename = ticketPhotoName(this.filedBranch, ticketId, '');
    // The file transfer takes absolute addresses only; the host setting may be relative to the app.
    const target = new URL(summonUploadUrl(this.common.getServiceDeskUploadImgUrl(), filename), this.doc.baseURI).href;
    const loading = await this.util.presentLoading('Uploading...');
    try {
      const result = await this.transfer.upload(picked, target, {
        fileKey: 'ionicfile', fileName: filename, mimeType: JPEG_TYPE, timeoutMs: UPLOAD_TIMEOUT_MS,
      });
      void loading.dismiss();
      if (transferConfirmed(result.response)) void this.alert('Upload successful');
      else logWarn(`The summons photo transfer ended without a confirmation (HTTP ${result.responseCode}).`);
      void this.nav.setRoot('HomePage');
    } catch (e) {
      void loading.dismiss();
      logWarn('The summons photo was not sent.', e);
      void this.alert(transferFailureText(e, this.imageURI() ?? '', target));
    }
  }

  /** The ticket stands without its photo. */
  skipPhoto(): void {
    this.finish(SUBMITTED, 'ServiceDeskMyRequestPage');
  }

  private finish(message: string, root: 'ServiceDeskMyRequestPage' | 'HomePage'): void {
    void this.alert(message);
    void this.nav.setRoot(root);
  }

  private async alert(message: string): Promise<void> {
    await this.util.alert({ message, buttons: ['OK'], cssClass: 'alert-lines' });
  }
}

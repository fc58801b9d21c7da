import { Component, computed, inject, signal } from '@angular/core';
import { isRefusal } from '../../../core/http/answers';
import { logInfo, logWarn } from '../../../core/log';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import { CAMERA_PHOTO, CameraService, GALLERY_PHOTO } from '../../../platform/camera.service';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StoredProfile, StudentSession, profileText } from '../../../providers/student-session/student-session';
import { photoSource } from '../form-camera-modal/photo-source';
import { ServiceDeskFormService } from './form.service';
import {
  CHOOSE_CATEGORY, DATA_URL_PREFIX, JPEG_TYPE, NOT_SIGNED_IN, REFUSED, SUBMITTED, TOKEN_EXPIRED, categoryRow,
  sentRequestType, submitFailureText, text, ticketOutcome, ticketPhotoName,
} from './new-ticket-request';
import { offeredCategories, ticketCheck } from './ticket-form-rules';

const UPLOAD_FAILED = 'E2: Error uploading file.';
const UPLOAD_REFUSED = 'Error uploading attachment';

/** Files a service-desk ticket with at most one photo. */
@Component({
  selector: 'page-form',
  standalone: false,
  templateUrl: './form.page.html',
  styleUrl: './form.page.css',
})
export class ServiceDeskFormPage {
  private readonly service = inject(ServiceDeskFormService);
  private readonly session = inject(StudentSession);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly camera = inject(CameraService);
  private readonly params = injectNavParams();

  readonly requestType = text(this.params['requestType']);
  readonly requestShortName = text(this.params['requestShortName']);
  readonly labelId = signal<string | null>(text(this.params['labelId']) || null);
  readonly labelList = signal<ServiceDeskLabelRow[] | null>(null);
  readonly title = signal('');
  readonly description = signal('');
  readonly location = signal('');
  readonly phoneNo = signal('');
  readonly emailAddr = signal('');
  readonly editPhoneNo = signal(false);
  readonly imageURI = signal<string | null>(null);
  /** Set once the ticket exists and only its photo is still to go: no second ticket is filed. */
  readonly filedTicketId = signal<string | null>(null);
  private filedBranch = '';

  protected readonly options = computed(() => offeredCategories(this.labelList() ?? [], this.requestType));
  protected readonly showLocation = this.requestType === 'COMPLAINT';

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    const profile = await this.session.profile();
    if (!profile) return this.session.signOut();
    this.phoneNo.set(profileText(profile, 'HANDPHONE_NO'));
    this.emailAddr.set(profileText(profile, 'EMAIL_ADDR_PERSONAL'));
    try {
      this.labelList.set(await this.service.getLabelMain(profileText(profile, 'BRANCH_CODE')));
    } catch (failure) {
      if (this.session.signOutOn(failure)) return;
      if (isQueryFailure(failure) && failure.kind === 'offline') this.util.presentToastNoNetwork();
      logWarn('Ticket categories could not be read.', failure);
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
      this.usePhoto(await this.camera.getPicture(CAMERA_PHOTO));
    } catch {
      logInfo('No picture from the camera.');
    }
  }

  async getImage(): Promise<void> {
    try {
      this.usePhoto(await this.camera.getPicture(GALLERY_PHOTO));
    } catch (e) {
      this.util.presentToast(e instanceof Error ? e.message : 'Unable to get image');
    }
  }

  private usePhoto(base64: string): void {
    this.imageURI.set(DATA_URL_PREFIX + base64);
  }

  async onSubmit(): Promise<void> {
    if (this.filedTicketId()) return;
    const problem = ticketCheck({ title: this.title(), labelId: this.labelId(), description: this.description() });
    if (problem) return this.alert(problem);
    if (!this.labelList()) return this.alert(TOKEN_EXPIRED);
    // Only a category that the select offers: a preset one the list lacks is chosen again.
    const category = categoryRow(this.options(), this.labelId());
    if (!category) {
      this.labelId.set(null);
      return this.alert(CHOOSE_CATEGORY);
    }
    const profile = await this.session.profile();
    if (!profile) return this.alert(NOT_SIGNED_IN);
    await this.send(profile, category);
  }

  private async send(profile: StoredProfile, category: ServiceDeskLabelRow): Promise<void> {
    const photo = this.imageURI();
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
        requestType: sentRequestType(this.requestType),
        branchCode,
        hasAttachment: photo ? 'Y' : '',
        attachmentType: photo ? JPEG_TYPE : '',
      });
    } catch (failure) {
      void loading.dismiss();
      if (this.session.signOutOn(failure)) return;
      logWarn('The ticket was not sent.', failure);
      return this.alert(submitFailureText(failure));
    }
    void loading.dismiss();
    const outcome = ticketOutcome(answer);
    if (outcome.kind === 'refused') return this.alert(REFUSED);
    if (!photo) return this.finish(SUBMITTED);
    if (outcome.ticketId === null) {
      logWarn('A filed ticket came back without its number; its photo cannot follow.');
      return this.finish(UPLOAD_REFUSED);
    }
    this.filedTicketId.set(outcome.ticketId);
    this.filedBranch = branchCode;
    await this.uploadFile();
  }

  /** Sends the photo of the filed ticket; after a failure or refusal the page offers it again. */
  async uploadFile(): Promise<void> {
    const ticketId = this.filedTicketId();
    const photo = this.imageURI();
    if (!ticketId || !photo) return;
    const loading = await this.util.presentLoading('Uploading...');
    let answer: unknown;
    try {
      answer = await this.service.uploadFile(photo, ticketPhotoName(this.filedBranch, ticketId));
    } catch (failure) {
      void loading.dismiss();
      logWarn('The ticket photo was not sent.', failure);
      this.util.presentToast(UPLOAD_FAILED);
      return;
    }
    void loading.dismiss();
    if (isRefusal(answer)) return this.alert(UPLOAD_REFUSED);
    this.finish('Upload successful');
  }

  /** The ticket stands without its photo. */
  skipPhoto(): void {
    this.finish(SUBMITTED);
  }

  private finish(message: string): void {
    void this.alert(message);
    void this.nav.setRoot('HomePage');
  }

  private async alert(message: string): Promise<void> {
    await this.util.alert({ message, buttons: ['OK'], cssClass: 'alert-lines' });
  }
}

import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { logInfo, logWarn } from '../../../core/log';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import { PictureOptions } from '../../../platform/camera.service';
import { pickCancelled } from '../../../platform/web-image-picker';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { PhotoPicker, PickAs, PickedPhoto, PhotoSource, UnreadablePicture } from '../../../providers/photo-picker/photo-picker';
import { StoredProfile, StudentOptions, StudentSession, profileText } from '../../../providers/student-session/student-session';
import { photoSource } from '../form-camera-modal/photo-source';
import {
  CHOOSE_CATEGORY, JPEG_TYPE, NOT_SIGNED_IN, NewTicket, REFUSED, SUBMITTED, TOKEN_EXPIRED, categoryRow, sentRequestType,
  submitFailureText, text, ticketOutcome,
} from './new-ticket-request';
import { TicketDesk } from './ticket-desk';
import { LimitedField, TEXT_LIMITS, cutAt } from '../text-limits';
import { ticketCheck } from './ticket-form-rules';

/** The token checked and renewed for the categories; without a network the form stays without them. */
const CHECKED_TOKEN: StudentOptions = { say: { offline: 'No Network Connection' } };
/** The ticket goes with the token as stored, unchecked; each missing piece has its alert. */
const STORED_TOKEN_AT_SUBMIT: StudentOptions = {
  token: 'stored', noProfile: 'stop', refused: 'stop', alert: { noProfile: NOT_SIGNED_IN, refused: TOKEN_EXPIRED },
};

export interface CategoryOption {
  value: string;
  label: string;
}

export type TicketRoot = 'HomePage' | 'ServiceDeskMyRequestPage';

/** What one ticket form does differently from the other: the page's settings. */
export interface TicketVariant {
  /** The calls of the page's service: the categories and the new ticket. */
  desk: TicketDesk;
  /** Fixed options of the category select; else the offered categories of the branch. */
  categoryOptions?: readonly CategoryOption[];
  /** The branch's categories that the select offers (all unless told). */
  offered?(rows: readonly ServiceDeskLabelRow[], requestType: string): readonly ServiceDeskLabelRow[];
  /** Sends the photo of the filed ticket, and says how it went. */
  sendPhoto(filed: FiledPhoto, form: TicketForm): Promise<void>;
  categoryLabel: string;
  categoryPlaceholder: string;
  /** The phone number starts as the profile's. */
  phoneFromProfile: boolean;
  emailEditable: boolean;
  /** Title, category and description are checked before anything is sent. */
  checksFields: boolean;
  /** "SUGGESTION BOX" goes as "SUGGESTION", and the ticket carries the photo's attachment flags. */
  serviceDeskTicket: boolean;
  photoAs: PickAs;
  photoOptions: Record<PhotoSource, PictureOptions>;
  /** Where a refused ticket leads; null keeps the form for another try. */
  refusedRoot: TicketRoot | null;
  /** Where a ticket filed without a photo leads. */
  filedRoot: TicketRoot;
  /** What a filed ticket whose number did not come back says, its photo being unable to follow. */
  unnumberedMessage: string;
  /** The toast of a camera picture that cannot be decoded, so cannot be sent. */
  unreadablePhotoMessage: string;
}

/** The ticket filed and the photo still to send with it. */
export interface FiledPhoto {
  ticketId: string;
  branchCode: string;
  photo: PickedPhoto;
}

/**
 * The state and the work of one ticket form: the typed fields, the branch's categories, the photo and
 * the filing of the ticket. Each page provides its own, and starts it with its settings.
 */
@Injectable()
export class TicketForm implements OnDestroy {
  private readonly session = inject(StudentSession);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly picker = inject(PhotoPicker);
  private readonly params = injectNavParams();
  private variantSet: TicketVariant | null = null;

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
  readonly photo = signal<PickedPhoto | null>(null);
  /** The photo's address: a data URL of the JPEG, or the picked file's own. */
  readonly imageURI = computed(() => this.photo()?.displayUrl ?? null);
  /** Set once the ticket exists and only its photo is still to go: no second ticket is filed. */
  readonly filedTicketId = signal<string | null>(null);
  private filedBranch = '';
  readonly showLocation = this.requestType === 'COMPLAINT';
  /** The options of the category select. */
  readonly categoryOptions = computed<readonly CategoryOption[]>(
    () => this.variant.categoryOptions ?? this.offeredRows().map((r) => ({ value: text(r.LM_ID), label: text(r.LM_DESC) })),
  );

  get variant(): TicketVariant {
    if (!this.variantSet) throw new Error('The ticket form has not been started.');
    return this.variantSet;
  }

  /** Takes the page's settings and loads the form; the page keeps the form it returns. */
  start(variant: TicketVariant): this {
    this.variantSet = variant;
    void this.loadForm();
    return this;
  }

  ngOnDestroy(): void {
    release(this.photo());
  }

  private async loadForm(): Promise<void> {
    const profile = await this.session.profile();
    if (!profile) return this.session.signOut();
    if (this.variant.phoneFromProfile) this.phoneNo.set(profileText(profile, 'HANDPHONE_NO'));
    this.emailAddr.set(profileText(profile, 'EMAIL_ADDR_PERSONAL'));
    // The contact fields are filled before the token is checked: they stay when it cannot be.
    const student = await this.session.student(CHECKED_TOKEN);
    if (!student) return;
    try {
      this.labelList.set(await this.variant.desk.getLabelMain(student.token, profileText(student.profile, 'BRANCH_CODE')));
    } catch (failure) {
      logWarn('Ticket categories could not be read.', failure);
    }
  }

  /** A typed text, cut at its limit: text pasted past it is never sent to fail. */
  type(field: Exclude<LimitedField, 'feedback'>, value: string | null | undefined): void {
    this[field].set(cutAt(value, TEXT_LIMITS[field]));
  }

  chooseCategory(value: unknown): void {
    this.labelId.set(text(value) || null);
  }

  async presentModal(): Promise<void> {
    const source = photoSource(await this.nav.openModal('ServiceDeskFormCameraModalPage', {}, 'medium-modal'));
    if (source === 'camera') await this.takePicture();
    else if (source === 'gallery') await this.getImage();
  }

  async takePicture(): Promise<void> {
    try {
      this.usePhoto(await this.picker.pick(this.variant.photoOptions.camera, this.variant.photoAs));
    } catch (e) {
      if (e instanceof UnreadablePicture) void this.util.presentToast(this.variant.unreadablePhotoMessage);
      else logInfo('No picture from the camera.');
    }
  }

  /** A gallery pick that fails or is cancelled says so. */
  async getImage(): Promise<void> {
    try {
      const photo = await this.picker.pick(this.variant.photoOptions.gallery, this.variant.photoAs);
      if (photo) this.usePhoto(photo);
      else void this.util.presentToast(pickCancelled().message);
    } catch (e) {
      void this.util.presentToast(e instanceof Error ? e.message : 'Unable to get image');
    }
  }

  private usePhoto(photo: PickedPhoto | null): void {
    if (!photo) return;
    release(this.photo());
    this.photo.set(photo);
  }

  async onSubmit(): Promise<void> {
    if (this.filedTicketId()) return;
    const problem = this.variant.checksFields
      ? ticketCheck({ title: this.title(), labelId: this.labelId(), description: this.description() })
      : null;
    if (problem) return this.alert(problem);
    const student = await this.session.student(STORED_TOKEN_AT_SUBMIT);
    if (!student) return;
    const { profile, token } = student;
    if (!this.labelList()) return this.alert(TOKEN_EXPIRED);
    // Only a category that the select offers and the branch holds: the ticket never goes to no department.
    const category = categoryRow(this.offeredRows(), this.labelId());
    if (!category) {
      this.labelId.set(null);
      return this.alert(CHOOSE_CATEGORY);
    }
    await this.send(token, this.ticket(profile, category));
  }

  /** The branch's categories that the select can offer. */
  private offeredRows(): readonly ServiceDeskLabelRow[] {
    const rows = this.labelList() ?? [];
    return this.variant.offered ? this.variant.offered(rows, this.requestType) : rows;
  }

  private ticket(profile: StoredProfile, category: ServiceDeskLabelRow): NewTicket {
    const flags = this.variant.serviceDeskTicket && this.photo() !== null;
    return {
      zorvanId: String(profile.ZORVAN_ID),
      domainId: text(category.LM_DOMAIN_ID),
      domainEmail: text(category.DN_EMAIL_ADDR),
      title: this.title(),
      location: this.showLocation ? this.location() : '',
      description: this.description(),
      phoneNo: this.phoneNo(),
      emailAddr: this.emailAddr(),
      requestType: this.variant.serviceDeskTicket ? sentRequestType(this.requestType) : this.requestType,
      branchCode: profileText(profile, 'BRANCH_CODE'),
      hasAttachment: flags ? 'Y' : '',
      attachmentType: flags ? JPEG_TYPE : '',
    };
  }

  private async send(token: string, ticket: NewTicket): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.util.whileLoading('Submitting ticket...', () => this.variant.desk.submitForm(token, ticket), { limitMs: 10000 });
    } catch (failure) {
      logWarn('The ticket was not sent.', failure);
      return this.alert(submitFailureText(failure));
    }
    const outcome = ticketOutcome(answer);
    const { refusedRoot, filedRoot, unnumberedMessage } = this.variant;
    if (outcome.kind === 'refused') return refusedRoot ? this.finish(REFUSED, refusedRoot) : this.alert(REFUSED);
    if (!this.photo()) return this.finish(SUBMITTED, filedRoot);
    if (outcome.ticketId === null) {
      logWarn('A filed ticket came back without its number; its photo cannot follow.');
      return this.finish(unnumberedMessage, filedRoot);
    }
    this.filedTicketId.set(outcome.ticketId);
    this.filedBranch = ticket.branchCode;
    await this.uploadFile();
  }

  /** Sends the photo of the filed ticket; after a failure the form offers it again. */
  async uploadFile(): Promise<void> {
    const ticketId = this.filedTicketId();
    const photo = this.photo();
    if (ticketId && photo) await this.variant.sendPhoto({ ticketId, branchCode: this.filedBranch, photo }, this);
  }

  /** The ticket stands without its photo. */
  skipPhoto(): void {
    this.finish(SUBMITTED, this.variant.filedRoot);
  }

  finish(message: string, root: TicketRoot): void {
    void this.alert(message);
    void this.nav.setRoot(root);
  }

  async alert(message: string): Promise<void> {
    await this.util.alert({ message, buttons: ['OK'], cssClass: 'alert-lines' });
  }
}

/** Object URLs of earlier pictures hold their file in memory until revoked. */
function release(photo: PickedPhoto | null): void {
  if (photo?.displayUrl.startsWith('blob:')) URL.revokeObjectURL(photo.displayUrl);
}

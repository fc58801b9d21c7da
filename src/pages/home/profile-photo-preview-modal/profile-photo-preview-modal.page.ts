import { Component, DOCUMENT, OnDestroy, OnInit, SecurityContext, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { logError, logInfo, logWarn } from '../../../core/log';
import { AppNav, injectNavParams } from '../../../core/navigation/app-nav';
import { CAMERA_PHOTO, GALLERY_PHOTO, PictureOptions } from '../../../platform/camera.service';
import { FileTransferError, FileTransferService } from '../../../platform/file-transfer.service';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { PhotoPicker, PickedPhoto, UnreadablePicture } from '../../../providers/photo-picker/photo-picker';
import { settings } from '../../../settings/settings';
import { PREVIEW_REFUSED_TOAST, answerExcerpt, previewUploadOutcome, previewUploadUrl } from './profile-photo-preview-modal-upload';

export interface PreviewResult {
  confirm: boolean;
}

/** Takes one picture as a file, shows it, and on "Use Photo" sends it to the photo host by file transfer. */
@Component({
  selector: 'page-profile-photo-preview-modal',
  standalone: false,
  templateUrl: './profile-photo-preview-modal.page.html',
  styleUrl: './profile-photo-preview-modal.page.css',
})
export class ProfilePhotoPreviewModalPage implements OnInit, OnDestroy {
  private readonly picker = inject(PhotoPicker);
  private readonly transfer = inject(FileTransferService);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly doc = inject(DOCUMENT);
  private readonly params = injectNavParams();

  readonly cameraOrGallery = this.params['cameraOrGallery'];
  /**
   * Only the exact value 'gallery' selects the gallery; a missing parameter means the camera.
   */
  protected readonly fromGallery = this.cameraOrGallery === 'gallery';
  readonly imageURI = signal<string | null>(null);
  /** The same address once the sanitiser has passed it as an image source. */
  readonly sanitizedImageURI = signal<string | null>(null);
  /**
   * The file behind imageURI; it is set and cleared along with the two address signals.
   */
  private picked: Blob | null = null;

  ngOnInit(): void {
    void this.takePicture();
  }

  ngOnDestroy(): void {
    this.release();
  }

  async takePicture(): Promise<void> {
    const opts: PictureOptions = this.fromGallery ? GALLERY_PHOTO : CAMERA_PHOTO;
    const photo = await this.picker.pick(opts, 'file').catch((e: unknown) => {
      if (e instanceof UnreadablePicture) this.toast('Unable to take picture. Reason: ' + e.message);
      return null;
    });
    if (!photo) {
      logInfo('No picture for the photo preview.');
      this.clear();
      return;
    }
    try {
      this.show(photo);
    } catch (e) {
      this.toast('Unable to take picture. Reason: ' + (e instanceof Error ? e.message : String(e)));
      this.clear();
    }
  }

  async confirm(): Promise<void> {
    // Held in a local variable, so the blob that was checked is the one uploaded, even if the
    // field changes while the loading overlay is coming up.
    const picked = this.picked;
    if (!this.imageURI() || !this.sanitizedImageURI() || !picked) return;
    // upload catches its transfer errors itself, so the modal still closes after a failed one.
    await this.util.whileLoading('Uploading . . .', () => this.upload(picked));
    this.close();
  }

  cancel(): void {
    this.close();
  }

  /** Sends the picture; every outcome ends here, reported by a toast or on the console only. */
  private async upload(picked: Blob): Promise<void> {
    // The file transfer takes absolute addresses only; a host setting may be relative to the app's origin.
    const token = String(this.params['ostrelToken']);
    const url = absoluteUrl(previewUploadUrl(settings.photoUploadHostUrl, token), this.doc.baseURI);
    // Uses the resolved address, the same string the transfer receives, so an answer that echoes
    // it can be matched and hidden.
    const secrets = [url, token];
    try {
      const result = await this.transfer.upload(picked, url, { fileKey: 'ionicfile', fileName: 'ionicfile', mimeType: 'image/jpeg' });
      const outcome = previewUploadOutcome(result.response);
      if (outcome === 'refused') this.toast(PREVIEW_REFUSED_TOAST);
      if (outcome === 'not-json') {
        logError(`Profile photo transfer: answer is not JSON (HTTP ${result.responseCode}): ${answerExcerpt(result.response, secrets)}`);
      }
    } catch (e) {
      logError(transferFailureText(e, secrets));
    }
  }

  private close(): void {
    // The caller gets confirm false after an upload as well as after cancelling.
    const result: PreviewResult = { confirm: false };
    this.nav.dismissModal(result).catch(() => logWarn('Photo preview could not be closed.'));
  }

  private show(photo: PickedPhoto): void {
    // Checked before anything is changed: a refused address leaves the state untouched until the
    // caller clears it.
    const safe = this.sanitizer.sanitize(SecurityContext.URL, photo.displayUrl);
    if (!safe || safe.startsWith('unsafe:')) throw new Error('the picture cannot be shown');
    // Has to come before imageURI is overwritten, since release reads the address to revoke from
    // that signal.
    this.release();
    this.picked = photo.file;
    this.imageURI.set(photo.displayUrl);
    this.sanitizedImageURI.set(safe);
  }

  private clear(): void {
    this.release();
    this.picked = null;
    this.imageURI.set(null);
    this.sanitizedImageURI.set(null);
  }

  /** Object URLs of earlier pictures hold their file in memory until revoked. */
  private release(): void {
    const uri = this.imageURI();
    // Other address kinds, such as data URLs, hold no object URL that could be revoked.
    if (uri?.startsWith('blob:')) URL.revokeObjectURL(uri);
  }

  private toast(message: string): void {
    void this.util.presentToast(message);
  }
}

function absoluteUrl(url: string, base: string): string {
  try {
    return new URL(url, base).href;
  } catch {
    // An address that cannot be parsed is passed on as it is, leaving the transfer to report the
    // failure.
    return url;
  }
}

/** Status, the transfer's own text and a cut-short answer body; never the address or the token. */
function transferFailureText(e: unknown, secrets: readonly string[]): string {
  // Only this error type carries a status, code and body; for other errors a fixed text is logged,
  // without their own message.
  if (e instanceof FileTransferError) {
    const status = e.http_status === null ? 'no status' : `HTTP ${e.http_status}`;
    return `Profile photo transfer failed (${status}, code ${e.code}): ${e.exception}; answer: ${answerExcerpt(e.body, secrets)}`;
  }
  return 'Profile photo transfer failed.';
}

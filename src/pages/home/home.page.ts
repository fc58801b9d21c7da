import { Component, computed, inject, signal } from '@angular/core';
import { logError, logInfo, logWarn } from '../../core/log';
import { AppNav } from '../../core/navigation/app-nav';
import { BrowserService } from '../../platform/browser.service';
import { CAMERA_PHOTO, GALLERY_PHOTO, PictureOptions } from '../../platform/camera.service';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { PhotoPicker, PickedPhoto, UnreadablePicture } from '../../providers/photo-picker/photo-picker';
import { settings } from '../../settings/settings';
import { HomeEntry, Profile, photoTime } from './home-entry';
import { homeAction } from './home-open-page';
import { DATA_URL_PREFIX, UPLOAD_ERROR_TOAST, classifyUploadAnswer, uploadToast } from './home-photo-upload';
import { profileLines } from './home-profile-lines';
import { SAMPLE_PHOTO_DATA_URL } from './home-sample-photo';
import { HOME_IMAGE_DIR, HOME_TILES, HomeTile, IN_APP_BROWSER_OPTIONS, LOADING_PHOTO, browserOptionsText } from './home-tiles';

const NO_PHOTO = 'assets/imgs/no_photo.png';

@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
})
export class HomePage {
  private readonly nav = inject(AppNav);
  private readonly entry = inject(HomeEntry);
  private readonly client = inject(OstrelClient);
  private readonly picker = inject(PhotoPicker);
  private readonly browser = inject(BrowserService);
  private readonly customUtil = inject(CustomUtil);
  private readonly common = inject(CommonProvider);

  readonly profile = signal<Profile | null>(null);
  readonly profilePhotoUrl = signal(LOADING_PHOTO);
  readonly notificationCount = signal(0);
  readonly fabButtonOpened = signal(false);
  ostrelToken: string | null = null;
  zorvanId: string | null = null;
  /**
   * A full data URL with its prefix, not bare base64 data; uploadPhoto sends it as a form field.
   */
  imageBase64: string | null = null;
  attachmentType: string | null = null;
  readonly options = IN_APP_BROWSER_OPTIONS;

  protected readonly tiles = HOME_TILES;
  protected readonly imageDir = HOME_IMAGE_DIR;
  /**
   * Null until the entry has delivered a profile, so profileLines is called only with a real one.
   */
  protected readonly lines = computed(() => {
    const p = this.profile();
    return p ? profileLines(p) : null;
  });
  /** The address whose image failed to load; the card then shows the no-photo image, without a message. */
  private readonly failedPhotoUrl = signal<string | null>(null);
  /**
   * Compares addresses instead of keeping a flag: if address A failed and A is still current, the
   * no-photo image shows; once profilePhotoUrl becomes B, the comparison fails and B gets its own
   * try without any reset.
   */
  protected readonly shownPhoto = computed(() =>
    this.failedPhotoUrl() === this.profilePhotoUrl() ? NO_PHOTO : this.profilePhotoUrl(),
  );

  ionViewDidEnter(): void {
    // Ionic calls this hook again when the user comes back to the page, so a menu left open before
    // leaving is closed here.
    this.fabButtonOpened.set(false);
    this.entry
      .run({
        showProfile: (profile, photoUrl) => {
          this.profile.set(profile);
          this.profilePhotoUrl.set(photoUrl);
        },
        setSession: (token, zorvanId) => {
          this.ostrelToken = token;
          this.zorvanId = zorvanId;
        },
        setCount: (count) => this.notificationCount.set(count),
      })
      .catch((e: unknown) => logWarn('Home page entry did not finish.', e));
  }

  protected onPhotoError(): void {
    this.failedPhotoUrl.set(this.profilePhotoUrl());
  }

  protected tapTile(tile: HomeTile): void {
    // A tile without a key has no page behind it and gives the alert instead.
    if (tile.key) this.openPage(tile.key);
    else this.presentAlert('Coming soon');
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }

  openPage(key: string): void {
    // The notification count is read at the moment of the tap. Kinds other than 'push' and 'tav'
    // fall through and do nothing.
    const action = homeAction(key, this.notificationCount());
    if (action.kind === 'push') void this.nav.push(action.target.page, action.target.params);
    else if (action.kind === 'tav') this.openTav();
  }

  presentAlert(message: string): void {
    void this.customUtil.presentAlert(message);
  }

  openTav(): void {
    this.openWithInAppBrowser(settings.checkInSiteUrl);
  }

  openWithInAppBrowser(url: string): void {
    try {
      this.browser.openInApp(url, browserOptionsText(this.options));
    } catch (e) {
      // Takes over when openInApp throws; a thrown value that is not an Error is passed on under
      // the name 'Error'.
      this.common.handleError(e instanceof Error ? e.name : 'Error', 'Native platform is not available', 'In-app browser not created');
    }
  }

  // Photo change: picked pictures are uploaded at once, without a preview.

  async presentActionSheet(): Promise<void> {
    // An answer that is neither 'camera' nor 'gallery' ends the photo change silently.
    const source = await this.picker.chooseSource('Choose image from');
    if (source === 'camera') await this.takePicture();
    else if (source === 'gallery') await this.getImage();
  }

  async takePicture(): Promise<void> {
    let data: string;
    try {
      const photo = await this.pick(CAMERA_PHOTO);
      if (!photo) {
        logInfo('No picture from the camera.');
        return;
      }
      data = await photo.base64();
    } catch (e) {
      this.toast('Unable to take picture' + errorText(e));
      return;
    }
    await this.usePicture(data);
  }

  async getImage(): Promise<void> {
    const data = await this.pick(GALLERY_PHOTO)
      .then((photo) => photo?.base64())
      .catch(() => null);
    if (!data) {
      this.toast('Unable to get image');
      return;
    }
    await this.usePicture(data);
  }

  /** Uploads the built-in sample picture as if it had been picked. */
  uploadTemp(): Promise<void> {
    this.imageBase64 = SAMPLE_PHOTO_DATA_URL;
    this.attachmentType = 'image';
    return this.uploadPhoto();
  }

  async uploadPhoto(): Promise<void> {
    // Nothing is sent or shown unless a picture has been prepared, by usePicture or uploadTemp.
    if (this.attachmentType !== 'image' || !this.imageBase64) return;
    // The loading image stands in while the transfer runs; the last line of this method replaces
    // it.
    this.profilePhotoUrl.set(LOADING_PHOTO);
    const form = new FormData();
    form.append('file', this.imageBase64);
    form.append('studentId', String(this.zorvanId));
    try {
      const answer = await this.client.upload(this.common.getUploadProfilePhotoUrl(String(this.ostrelToken)), form);
      // An unexpected answer is logged in addition; the toast text comes from uploadToast for any
      // answer that arrives.
      if (classifyUploadAnswer(answer) === 'error') logWarn('Profile photo upload: unexpected answer.');
      this.toast(uploadToast(answer));
    } catch (e) {
      logError('Error uploading profile photo.', e);
      this.toast(UPLOAD_ERROR_TOAST);
    }
    // Reached after success and failure alike, because the catch above does not rethrow. Without
    // this step a failed upload would leave the loading image in place.
    const zorvanId = this.profile()?.ZORVAN_ID;
    this.profilePhotoUrl.set(this.common.getProfilePhotoUrl(String(zorvanId), photoTime()));
  }

  /**
   * The picked photo; null when none came back, the student having cancelled or the camera failed.
   * Rejects when a picture came back that cannot be decoded.
   */
  private pick(options: PictureOptions): Promise<PickedPhoto | null> {
    return this.picker.pick(options, 'base64').catch((e: unknown) => (e instanceof UnreadablePicture ? Promise.reject(e) : null));
  }

  private usePicture(data: string): Promise<void> {
    // The picker delivers bare base64, so the prefix is added here, before uploadPhoto sends the
    // value.
    this.imageBase64 = DATA_URL_PREFIX + data;
    this.attachmentType = 'image';
    return this.uploadPhoto();
  }

  private toast(message: string): void {
    void this.customUtil.presentToast(message);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

import { Component, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AppEvents } from '../../core/events/app-events';
import { OstrelHttp, UPLOAD_TIMEOUT_MS } from '../../core/http/ostrel-http';
import { logError, logInfo, logWarn } from '../../core/log';
import { AppNav } from '../../core/navigation/app-nav';
import { AppStorage } from '../../core/storage/app-storage';
import { BrowserService } from '../../platform/browser.service';
import { CAMERA_PHOTO, CameraService, GALLERY_PHOTO } from '../../platform/camera.service';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { UserUtil } from '../../providers/user-util/user-util';
import { settings } from '../../settings/settings';
import { EntryDeps, Profile, runHomeEntry } from './home-entry';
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
  private readonly events = inject(AppEvents);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly storage = inject(AppStorage);
  private readonly http = inject(OstrelHttp);
  private readonly camera = inject(CameraService);
  private readonly browser = inject(BrowserService);
  private readonly userUtil = inject(UserUtil);
  private readonly customUtil = inject(CustomUtil);
  private readonly common = inject(CommonProvider);

  readonly profile = signal<Profile | null>(null);
  readonly profilePhotoUrl = signal(LOADING_PHOTO);
  readonly notificationCount = signal(0);
  readonly fabButtonOpened = signal(false);
  ostrelToken: string | null = null;
  zorvanId: string | null = null;
  imageBase64: string | null = null;
  attachmentType: string | null = null;
  readonly options = IN_APP_BROWSER_OPTIONS;

  protected readonly tiles = HOME_TILES;
  protected readonly imageDir = HOME_IMAGE_DIR;
  protected readonly lines = computed(() => {
    const p = this.profile();
    return p ? profileLines(p) : null;
  });
  /** The address whose image failed to load; the card then shows the no-photo image, without a message. */
  private readonly failedPhotoUrl = signal<string | null>(null);
  protected readonly shownPhoto = computed(() =>
    this.failedPhotoUrl() === this.profilePhotoUrl() ? NO_PHOTO : this.profilePhotoUrl(),
  );

  ionViewDidEnter(): void {
    this.fabButtonOpened.set(false);
    const deps: EntryDeps = {
      storage: this.storage,
      http: this.http,
      common: this.common,
      userUtil: this.userUtil,
      events: this.events,
      now: photoTime,
    };
    runHomeEntry(deps, {
      showProfile: (profile, photoUrl) => {
        this.profile.set(profile);
        this.profilePhotoUrl.set(photoUrl);
      },
      setSession: (token, zorvanId) => {
        this.ostrelToken = token;
        this.zorvanId = zorvanId;
      },
      setCount: (count) => this.notificationCount.set(count),
    }).catch((e) => logWarn('Home page entry did not finish.', e));
  }

  protected onPhotoError(): void {
    this.failedPhotoUrl.set(this.profilePhotoUrl());
  }

  protected tapTile(tile: HomeTile): void {
    if (tile.key) this.openPage(tile.key);
    else this.presentAlert('Coming soon');
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }

  openPage(key: string): void {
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
      this.common.handleError(e instanceof Error ? e.name : 'Error', 'Native platform is not available', 'In-app browser not created');
    }
  }

  // Photo change: picked pictures are uploaded at once, without a preview.

  async presentActionSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: 'Choose image from',
      buttons: [
        { text: 'Camera', handler: () => void this.takePicture() },
        { text: 'Photo Gallery', handler: () => void this.getImage() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async takePicture(): Promise<void> {
    let data: string;
    try {
      data = await this.camera.getPicture(CAMERA_PHOTO);
    } catch {
      logInfo('No picture from the camera.');
      return;
    }
    try {
      this.usePicture(data);
    } catch (e) {
      this.toast('Unable to take picture' + errorText(e));
    }
  }

  async getImage(): Promise<void> {
    let data: string;
    try {
      data = await this.camera.getPicture(GALLERY_PHOTO);
    } catch {
      this.toast('Unable to get image');
      return;
    }
    this.usePicture(data);
  }

  /** Uploads the built-in sample picture as if it had been picked. */
  uploadTemp(): Promise<void> {
    this.imageBase64 = SAMPLE_PHOTO_DATA_URL;
    this.attachmentType = 'image';
    return this.uploadPhoto();
  }

  async uploadPhoto(): Promise<void> {
    if (this.attachmentType !== 'image' || !this.imageBase64) return;
    this.profilePhotoUrl.set(LOADING_PHOTO);
    const form = new FormData();
    form.append('file', this.imageBase64);
    form.append('studentId', String(this.zorvanId));
    try {
      const answer = await this.http.postMultipart(this.common.getUploadProfilePhotoUrl(String(this.ostrelToken)), form, UPLOAD_TIMEOUT_MS);
      if (classifyUploadAnswer(answer) === 'error') logWarn('Profile photo upload: unexpected answer.');
      this.toast(uploadToast(answer));
    } catch (e) {
      logError('Error uploading profile photo.', e);
      this.toast(UPLOAD_ERROR_TOAST);
    }
    const zorvanId = this.profile()?.ZORVAN_ID;
    this.profilePhotoUrl.set(this.common.getProfilePhotoUrl(String(zorvanId), photoTime()));
  }

  private usePicture(data: string): void {
    this.imageBase64 = DATA_URL_PREFIX + data;
    this.attachmentType = 'image';
    void this.uploadPhoto();
  }

  private toast(message: string): void {
    this.customUtil.presentToast(message);
  }
}

/** A new text at every call, so the photo address changes and the image is fetched again. */
function photoTime(): string {
  return new Date().toISOString();
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

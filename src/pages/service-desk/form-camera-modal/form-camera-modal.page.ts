/*
 * Offers two photo sources and a cancel button, and closes the modal with the answer as its
 * result. The buttons all end in close(), which takes a PhotoSourceChoice, so the opener gets one
 * of two shapes that photoSource() can read back.
 */
import { Component, Injectable, inject } from '@angular/core';
import { logWarn } from '../../../core/log';
import { AppNav } from '../../../core/navigation/app-nav';
import { PhotoSourceChoice } from './photo-source';

/** Nothing to hold: the modal only returns the student's choice. */
@Injectable()
export class ServiceDeskFormCameraModalService {}

/** Asks where the photo comes from; the calling form takes it. */
@Component({
  selector: 'page-form-camera-modal',
  standalone: false,
  template: `
    <ion-content class="camera-modal-content">
      <div class="camera-modal-choices">
        <ion-button expand="block" (click)="dismiss('camera')">
          <ion-icon slot="start" name="camera" aria-hidden="true"></ion-icon>
          Take Photo
        </ion-button>
        <ion-button expand="block" (click)="dismiss('gallery')">
          <ion-icon slot="start" name="images" aria-hidden="true"></ion-icon>
          Choose from gallery
        </ion-button>
      </div>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" fill="clear" color="medium" (click)="dismissNoImage()">Cancel</ion-button>
    </ion-footer>
  `,
  styles: [
    `
      .camera-modal-choices { display: flex; flex-direction: column; justify-content: center; gap: 12px; min-height: 100%; padding: 0 8px; }
      ion-footer { box-shadow: none; }
    `,
  ],
})
export class ServiceDeskFormCameraModalPage {
  private readonly nav = inject(AppNav);

  dismiss(choice: 'camera' | 'gallery'): void {
    this.close({ cameraOrGallery: choice });
  }

  /**
   * Cancel sends an explicit result. It has no cameraOrGallery, so photoSource() gives null for
   * it, just as for a modal that closes without a result.
   */
  dismissNoImage(): void {
    this.close({ noImage: true });
  }

  private close(result: PhotoSourceChoice): void {
    // The click handlers do not wait for the dismissal, so its rejection has to be caught here or
    // it would end as an unhandled promise rejection.
    this.nav.dismissModal(result).catch(() => logWarn('The photo source modal could not be closed.'));
  }
}

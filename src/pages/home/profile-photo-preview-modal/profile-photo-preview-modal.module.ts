/*
 * Bundles the photo preview page with the Ionic parts it imports and makes it the view of the
 * empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { ProfilePhotoPreviewModalPage } from './profile-photo-preview-modal.page';

// Runs once when the module is loaded and registers both icons, so that ion-icon can find them by
// name.
addIcons({ camera, image });

@NgModule({
  declarations: [ProfilePhotoPreviewModalPage],
  imports: [
    IonContent, IonFooter, IonToolbar, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ProfilePhotoPreviewModalPage }]),
  ],
})
export class ProfilePhotoPreviewModalPageModule {
  /**
   * Lets code that holds the module class reach the page component.
   */
  static readonly page = ProfilePhotoPreviewModalPage;
}

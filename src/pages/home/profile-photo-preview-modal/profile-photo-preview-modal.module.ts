import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { ProfilePhotoPreviewModalPage } from './profile-photo-preview-modal.page';

addIcons({ camera, image });

@NgModule({
  declarations: [ProfilePhotoPreviewModalPage],
  imports: [
    IonContent, IonFooter, IonToolbar, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ProfilePhotoPreviewModalPage }]),
  ],
})
export class ProfilePhotoPreviewModalPageModule {
  static readonly page = ProfilePhotoPreviewModalPage;
}

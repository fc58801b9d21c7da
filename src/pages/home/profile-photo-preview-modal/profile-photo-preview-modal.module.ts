import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ProfilePhotoPreviewModalPage } from './profile-photo-preview-modal.page';

@NgModule({
  declarations: [ProfilePhotoPreviewModalPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ProfilePhotoPreviewModalPage }])],
})
export class ProfilePhotoPreviewModalPageModule {
  static readonly page = ProfilePhotoPreviewModalPage;
}

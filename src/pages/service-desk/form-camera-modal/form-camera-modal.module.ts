import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ServiceDeskFormCameraModalPage } from './form-camera-modal.page';

@NgModule({
  declarations: [ServiceDeskFormCameraModalPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ServiceDeskFormCameraModalPage }])],
})
export class ServiceDeskFormPageModule {
  static readonly page = ServiceDeskFormCameraModalPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ServiceDeskMyRequestPage } from './my-request.page';

@NgModule({
  declarations: [ServiceDeskMyRequestPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ServiceDeskMyRequestPage }])],
})
export class ServiceDeskMyRequestPageModule {
  static readonly page = ServiceDeskMyRequestPage;
}

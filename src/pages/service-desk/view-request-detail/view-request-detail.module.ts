import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ServiceDeskViewRequestDetailPage } from './view-request-detail.page';

@NgModule({
  declarations: [ServiceDeskViewRequestDetailPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ServiceDeskViewRequestDetailPage }])],
})
export class ServiceDeskViewRequestDetailPageModule {
  static readonly page = ServiceDeskViewRequestDetailPage;
}

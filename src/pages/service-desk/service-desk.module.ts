import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { ServiceDeskPage } from './service-desk.page';

@NgModule({
  declarations: [ServiceDeskPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ServiceDeskPage }])],
})
export class ServiceDeskPageModule {
  static readonly page = ServiceDeskPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ServiceDeskFormPage } from './form.page';

@NgModule({
  declarations: [ServiceDeskFormPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ServiceDeskFormPage }])],
})
export class ServiceDeskFormPageModule {
  static readonly page = ServiceDeskFormPage;
}

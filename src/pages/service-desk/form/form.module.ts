/*
 * Puts the service-desk ticket form at the empty child path and provides its service; the imported
 * TicketFormModule supplies the components that the page's template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketFormModule } from '../ticket-form/ticket-form.module';
import { ServiceDeskFormPage } from './form.page';
import { ServiceDeskFormService } from './form.service';

@NgModule({
  declarations: [ServiceDeskFormPage],
  imports: [TicketFormModule, RouterModule.forChild([{ path: '', component: ServiceDeskFormPage }])],
  providers: [ServiceDeskFormService],
})
export class ServiceDeskFormPageModule {
  static readonly page = ServiceDeskFormPage;
}

/*
 * Makes the summons form loadable as a route on the empty child path; the form's own parts come
 * from the service desk's ticket form module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TicketFormModule } from '../../service-desk/service-desk.api';
import { SummonFormPage } from './summon-form.page';
import { SummonFormService } from './summon-form.service';

/**
 * `SummonFormService` must be provided here, since the page injects it and it has no root
 * registration.
 */
@NgModule({
  declarations: [SummonFormPage],
  imports: [TicketFormModule, RouterModule.forChild([{ path: '', component: SummonFormPage }])],
  providers: [SummonFormService],
})
export class SummonFormPageModule {
  static readonly page = SummonFormPage;
}

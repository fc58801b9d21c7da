import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { InvoicePage } from './invoice.page';

@NgModule({
  declarations: [InvoicePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: InvoicePage }])],
})
export class InvoicePageModule {
  static readonly page = InvoicePage;
}

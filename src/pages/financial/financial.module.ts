import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { FinancialPage } from './financial.page';

@NgModule({
  declarations: [FinancialPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: FinancialPage }])],
})
export class FinancialPageModule {
  static readonly page = FinancialPage;
}

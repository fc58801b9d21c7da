import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { FaqSearchPage } from './faq-search.page';

@NgModule({
  declarations: [FaqSearchPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: FaqSearchPage }])],
})
export class FaqSearchPageModule {
  static readonly page = FaqSearchPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: FaqPage }])],
})
export class FaqPageModule {
  static readonly page = FaqPage;
}

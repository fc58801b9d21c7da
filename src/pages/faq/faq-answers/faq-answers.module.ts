import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { FaqAnswersPage } from './faq-answers.page';

@NgModule({
  declarations: [FaqAnswersPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: FaqAnswersPage }])],
})
export class FaqAnswersPageModule {
  static readonly page = FaqAnswersPage;
}

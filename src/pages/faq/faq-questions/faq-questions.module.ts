import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { FaqQuestionsPage } from './faq-questions.page';

@NgModule({
  declarations: [FaqQuestionsPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: FaqQuestionsPage }])],
})
export class FaqQuestionsPageModule {
  static readonly page = FaqQuestionsPage;
}

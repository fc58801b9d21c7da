import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { FeedbackPage } from './feedback.page';

@NgModule({
  declarations: [FeedbackPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: FeedbackPage }])],
})
export class FeedbackPageModule {
  static readonly page = FeedbackPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { FaqTopicPage } from './faq-topic.page';

@NgModule({
  declarations: [FaqTopicPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: FaqTopicPage }])],
})
export class FaqTopicPageModule {
  static readonly page = FaqTopicPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../../components/placeholder-view/placeholder-view';
import { ResultsDetailPage } from './results-detail.page';

@NgModule({
  declarations: [ResultsDetailPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ResultsDetailPage }])],
})
export class ResultsDetailPageModule {
  static readonly page = ResultsDetailPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ResultsPage } from './results.page';

@NgModule({
  declarations: [ResultsPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ResultsPage }])],
})
export class ResultsPageModule {
  static readonly page = ResultsPage;
}

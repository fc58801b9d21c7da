import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../../components/placeholder-view/placeholder-view';
import { CoursesDetailPage } from './courses-detail.page';

@NgModule({
  declarations: [CoursesDetailPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: CoursesDetailPage }])],
})
export class CoursesDetailPageModule {
  static readonly page = CoursesDetailPage;
}

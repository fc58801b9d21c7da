import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { CoursesPage } from './courses.page';

@NgModule({
  declarations: [CoursesPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: CoursesPage }])],
})
export class CoursesPageModule {
  static readonly page = CoursesPage;
}

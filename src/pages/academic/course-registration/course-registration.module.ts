import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { CourseRegistrationPage } from './course-registration.page';

@NgModule({
  declarations: [CourseRegistrationPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: CourseRegistrationPage }])],
})
export class CoursesPageModule {
  static readonly page = CourseRegistrationPage;
}

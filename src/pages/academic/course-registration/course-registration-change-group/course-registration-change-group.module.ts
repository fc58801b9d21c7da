import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../../components/placeholder-view/placeholder-view';
import { CourseRegistrationChangeGroupPage } from './course-registration-change-group.page';

@NgModule({
  declarations: [CourseRegistrationChangeGroupPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: CourseRegistrationChangeGroupPage }])],
})
export class CourseRegistrationChangeGroupPageModule {
  static readonly page = CourseRegistrationChangeGroupPage;
}

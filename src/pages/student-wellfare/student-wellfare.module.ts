import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { StudentWellfarePage } from './student-wellfare.page';

@NgModule({
  declarations: [StudentWellfarePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: StudentWellfarePage }])],
})
export class StudentWellfarePageModule {
  static readonly page = StudentWellfarePage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { StudentDisciplinaryPage } from './student-disciplinary.page';

@NgModule({
  declarations: [StudentDisciplinaryPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: StudentDisciplinaryPage }])],
})
export class StudentDisciplinaryPageModule {
  static readonly page = StudentDisciplinaryPage;
}

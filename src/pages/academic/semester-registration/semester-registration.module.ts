import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { SemesterRegistrationPage } from './semester-registration.page';

@NgModule({
  declarations: [SemesterRegistrationPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: SemesterRegistrationPage }])],
})
export class SemesterRegistrationPageModule {
  static readonly page = SemesterRegistrationPage;
}

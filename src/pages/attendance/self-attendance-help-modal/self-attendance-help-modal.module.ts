import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { SelfAttendanceHelpModalPage } from './self-attendance-help-modal.page';

@NgModule({
  declarations: [SelfAttendanceHelpModalPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: SelfAttendanceHelpModalPage }])],
})
export class SelfAttendanceHelpModalPageModule {
  static readonly page = SelfAttendanceHelpModalPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { SelfAttendancePage } from './self-attendance.page';

@NgModule({
  declarations: [SelfAttendancePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: SelfAttendancePage }])],
})
export class SelfAttendancePageModule {
  static readonly page = SelfAttendancePage;
}

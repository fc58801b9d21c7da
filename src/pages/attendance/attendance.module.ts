import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../components/placeholder-view/placeholder-view';
import { AttendancePage } from './attendance.page';

@NgModule({
  declarations: [AttendancePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: AttendancePage }])],
})
export class AttendancePageModule {
  static readonly page = AttendancePage;
}

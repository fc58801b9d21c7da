import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { LeaveApplRemarkModalPage } from './leave-appl-remark-modal.page';

@NgModule({
  declarations: [LeaveApplRemarkModalPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: LeaveApplRemarkModalPage }])],
})
export class LeaveApplRemarkModalPageModule {
  static readonly page = LeaveApplRemarkModalPage;
}

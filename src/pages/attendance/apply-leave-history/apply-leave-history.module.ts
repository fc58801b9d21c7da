import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ApplyLeaveHistoryPage } from './apply-leave-history.page';

@NgModule({
  declarations: [ApplyLeaveHistoryPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ApplyLeaveHistoryPage }])],
})
export class ApplyLeaveHistoryPageModule {
  static readonly page = ApplyLeaveHistoryPage;
}

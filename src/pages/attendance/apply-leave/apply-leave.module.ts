import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { ApplyLeavePage } from './apply-leave.page';

@NgModule({
  declarations: [ApplyLeavePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: ApplyLeavePage }])],
})
export class TimetablePageModule {
  static readonly page = ApplyLeavePage;
}

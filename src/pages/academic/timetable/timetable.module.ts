import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { TimetablePage } from './timetable.page';

@NgModule({
  declarations: [TimetablePage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: TimetablePage }])],
})
export class TimetablePageModule {
  static readonly page = TimetablePage;
}

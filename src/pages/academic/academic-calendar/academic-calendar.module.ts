import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderViewModule } from '../../../components/placeholder-view/placeholder-view';
import { AcademicCalendarPage } from './academic-calendar.page';

@NgModule({
  declarations: [AcademicCalendarPage],
  imports: [PlaceholderViewModule, RouterModule.forChild([{ path: '', component: AcademicCalendarPage }])],
})
export class AcademicCalendarPageModule {
  static readonly page = AcademicCalendarPage;
}

/*
 * Declares the academic calendar page and routes the module's empty path to it, importing the date
 * pipe, the shared components and the Ionic parts for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { ComponentsModule } from '../../../components/components.module';
import { AcademicCalendarPage } from './academic-calendar.page';
import { ShortDatePipe } from '../../../pipes/short-date/short-date';

@NgModule({
  declarations: [AcademicCalendarPage],
  imports: [
    ShortDatePipe, ComponentsModule, IonContent, IonList,
    RouterModule.forChild([{ path: '', component: AcademicCalendarPage }]),
  ],
})
export class AcademicCalendarPageModule {
  /**
   * Lets code that holds only the module class reach the page class.
   */
  static readonly page = AcademicCalendarPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../../components/components.module';
import { AcademicCalendarPage } from './academic-calendar.page';
import { ShortDatePipe } from '../../../pipes/short-date/short-date';

@NgModule({
  declarations: [AcademicCalendarPage],
  imports: [
    ShortDatePipe, ComponentsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList,
    RouterModule.forChild([{ path: '', component: AcademicCalendarPage }]),
  ],
})
export class AcademicCalendarPageModule {
  static readonly page = AcademicCalendarPage;
}

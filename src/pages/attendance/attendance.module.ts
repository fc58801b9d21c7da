import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, chevronDown, chevronUp, timeOutline } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { AttendancePage } from './attendance.page';
import { ShortDatePipe } from '../../pipes/short-date/short-date';
import { DecimalNumberPipe } from '../../pipes/decimal/decimal';

addIcons({ 'alert-circle': alertCircle, 'checkmark-circle': checkmarkCircle, 'chevron-down': chevronDown, 'chevron-up': chevronUp, 'time-outline': timeOutline });

@NgModule({
  declarations: [AttendancePage],
  imports: [
    ComponentsModule, ShortDatePipe, DecimalNumberPipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: AttendancePage }]),
  ],
})
export class AttendancePageModule {
  static readonly page = AttendancePage;
}

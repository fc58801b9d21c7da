import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, chevronDown, chevronUp, timeOutline } from 'ionicons/icons';
import { SubjectGroups } from './subject-groups/subject-groups';
import { ComponentsModule } from '../../components/components.module';
import { AttendancePage } from './attendance.page';
import { ShortDatePipe } from '../../pipes/short-date/short-date';
import { DecimalNumberPipe } from '../../pipes/decimal/decimal';

// Runs once when the module is imported, so the names are registered before an ion-icon of the
// page looks one up.
addIcons({ 'alert-circle': alertCircle, 'checkmark-circle': checkmarkCircle, 'chevron-down': chevronDown, 'chevron-up': chevronUp, 'time-outline': timeOutline });

@NgModule({
  declarations: [AttendancePage],
  imports: [
    ComponentsModule, SubjectGroups, ShortDatePipe, DecimalNumberPipe,
    IonToolbar, IonContent, IonFooter, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: AttendancePage }]),
  ],
})
export class AttendancePageModule {
  /**
   * Lets code that holds the module class reach the page component from it.
   */
  static readonly page = AttendancePage;
}

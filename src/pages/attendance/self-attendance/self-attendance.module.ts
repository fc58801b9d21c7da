/*
 * Bundles the self-attendance page with the Ionic parts, pipe and icons it declares, and routes to
 * it at the empty path, so the route that loads this module shows the page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle, helpCircle, warning } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { SelfAttendancePage } from './self-attendance.page';
import { ShortDatePipe } from '../../../pipes/short-date/short-date';

// Ionicons finds an icon by the name registered here, so each key has to equal the name that an
// ion-icon element asks for.
addIcons({ 'checkmark-circle': checkmarkCircle, 'help-circle': helpCircle, warning });

@NgModule({
  declarations: [SelfAttendancePage],
  imports: [
    ComponentsModule, ShortDatePipe,
    IonToolbar, IonContent, IonFooter, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: SelfAttendancePage }]),
  ],
})
export class SelfAttendancePageModule {
  static readonly page = SelfAttendancePage;
}

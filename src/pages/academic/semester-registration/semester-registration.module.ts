/*
 * Makes the semester registration page available both as the component of an empty child route and
 * as a static member of the module class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { SemesterRegistrationPage } from './semester-registration.page';

// Runs once on import, so both icons are registered by name before the page is created.
addIcons({ 'checkmark-circle': checkmarkCircle, 'alert-circle': alertCircle });

@NgModule({
  declarations: [SemesterRegistrationPage],
  imports: [IonContent, IonFooter, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: SemesterRegistrationPage }])],
})
export class SemesterRegistrationPageModule {
  static readonly page = SemesterRegistrationPage;
}

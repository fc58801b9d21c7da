/*
 * Declares the scanning help modal's page with the Ionic parts of its template and routes the
 * empty path to it, so the modal can be loaded through its own module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelfAttendanceHelpModalPage } from './self-attendance-help-modal.page';

@NgModule({
  declarations: [SelfAttendanceHelpModalPage],
  imports: [IonContent, IonFooter, IonToolbar, IonButton, RouterModule.forChild([{ path: '', component: SelfAttendanceHelpModalPage }])],
})
export class SelfAttendanceHelpModalPageModule {
  static readonly page = SelfAttendanceHelpModalPage;
}

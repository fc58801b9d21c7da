/*
 * Bundles the leave application page with the Ionic components its template may use, and routes to
 * it at the empty path, so the page answers at whatever address the parent route gives this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretDown, cloudUpload, warning } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { ApplyLeavePage } from './apply-leave.page';

// Runs once when the module is loaded. An `ion-icon` finds these drawings by the names registered
// here, so a new icon name in the template needs an entry too.
addIcons({ 'caret-down': caretDown, 'cloud-upload': cloudUpload, warning });

// The class name is the one the route table gives this module.
@NgModule({
  declarations: [ApplyLeavePage],
  imports: [
    ComponentsModule,
    IonToolbar, IonContent, IonFooter, IonButton, IonIcon, IonList, IonItem,
    IonLabel, IonTextarea,
    RouterModule.forChild([{ path: '', component: ApplyLeavePage }]),
  ],
})
export class TimetablePageModule {
  static readonly page = ApplyLeavePage;
}

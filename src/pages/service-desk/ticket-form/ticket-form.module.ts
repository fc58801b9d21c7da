/*
 * Declares the shared ticket form and hands it to the pages that host it. The Ionic controls
 * imported here serve the form's own template; a host receives only the form, ComponentsModule and
 * IonContent through the exports, and must import any other control itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { TicketFormComponent } from './ticket-form.component';

// Runs once, when this module is first loaded, so the camera icon can be found by name.
addIcons({ camera });

/** The one ticket form, for the service-desk form and the summons form, with the page frame around it. */
@NgModule({
  declarations: [TicketFormComponent],
  imports: [IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonTextarea, IonButton, IonIcon],
  exports: [TicketFormComponent, ComponentsModule, IonContent],
})
export class TicketFormModule {}

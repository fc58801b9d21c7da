/*
 * Declares the timetable page with the Ionic parts its template may use, and routes the empty
 * child path to it, so the page opens at whatever path this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { TimetablePage } from './timetable.page';

// Runs once when the module is loaded; ion-icon then finds the icon by the name "warning".
addIcons({ warning });

@NgModule({
  declarations: [TimetablePage],
  imports: [
    ComponentsModule,
    IonContent, IonSelect, IonSelectOption, IonList,
    IonItem, IonLabel, IonIcon,
    RouterModule.forChild([{ path: '', component: TimetablePage }]),
  ],
})
export class TimetablePageModule {
  /**
   * Lets code that holds the module class reach the page class.
   */
  static readonly page = TimetablePage;
}

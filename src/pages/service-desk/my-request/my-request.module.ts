/*
 * Puts the student's ticket lists at the empty child path, with the Ionic components for the
 * page's template. The page's service names no injector of its own, so the page can inject it only
 * because it is listed in the providers here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { warning } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { ServiceDeskMyRequestPage } from './my-request.page';
import { ServiceDeskMyRequestService } from './my-request.service';

// Registers the icon under its name when this file is loaded, so an ion-icon named "warning" needs
// no separate SVG file.
addIcons({ warning });

@NgModule({
  declarations: [ServiceDeskMyRequestPage],
  imports: [
    ComponentsModule, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonList, IonItem, IonNote, IonIcon,
    RouterModule.forChild([{ path: '', component: ServiceDeskMyRequestPage }]),
  ],
  providers: [ServiceDeskMyRequestService],
})
export class ServiceDeskMyRequestPageModule {
  /**
   * Lets code that holds the module class reach the page component without going through its
   * routes.
   */
  static readonly page = ServiceDeskMyRequestPage;
}

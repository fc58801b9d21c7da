/*
 * Makes the ticket detail page loadable as a route of its own. The page sits on the empty child
 * path, so the route that loads this module shows it directly, and the module supplies the Ionic
 * parts its template draws with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { ServiceDeskViewRequestDetailPage } from './view-request-detail.page';
import { ServiceDeskViewRequestService } from './view-request-detail.service';

// Runs once, when the module file is first evaluated, so that an icon can be asked for by the name
// "star".
addIcons({ star });

/**
 * The service is injectable without a root registration, so the page can inject it only because it
 * is provided here.
 */
@NgModule({
  declarations: [ServiceDeskViewRequestDetailPage],
  imports: [
    ComponentsModule, IonToolbar, IonContent, IonFooter, IonSegment, IonSegmentButton,
    IonLabel, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ServiceDeskViewRequestDetailPage }]),
  ],
  providers: [ServiceDeskViewRequestService],
})
export class ServiceDeskViewRequestDetailPageModule {
  static readonly page = ServiceDeskViewRequestDetailPage;
}

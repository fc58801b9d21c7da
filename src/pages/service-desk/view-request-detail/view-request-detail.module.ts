import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { ServiceDeskViewRequestDetailPage } from './view-request-detail.page';
import { ServiceDeskViewRequestService } from './view-request-detail.service';

addIcons({ star });

@NgModule({
  declarations: [ServiceDeskViewRequestDetailPage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonSegment, IonSegmentButton,
    IonLabel, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ServiceDeskViewRequestDetailPage }]),
  ],
  providers: [ServiceDeskViewRequestService],
})
export class ServiceDeskViewRequestDetailPageModule {
  static readonly page = ServiceDeskViewRequestDetailPage;
}

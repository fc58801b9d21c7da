/*
 * Puts the department page at the empty child path and provides the service it reads with. The
 * page is not standalone, so Angular knows the elements in its template only through the imports
 * here: a new Ionic tag there needs its component added to this list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { ServiceDeskPage } from './service-desk.page';
import { ServiceDeskService } from './service-desk.service';

@NgModule({
  declarations: [ServiceDeskPage],
  imports: [
    ComponentsModule, IonToolbar, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonList, IonItem, IonItemDivider, IonThumbnail,
    RouterModule.forChild([{ path: '', component: ServiceDeskPage }]),
  ],
  providers: [ServiceDeskService],
})
export class ServiceDeskPageModule {
  /**
   * Lets a holder of the module class get at the page component directly, without looking through
   * the routes.
   */
  static readonly page = ServiceDeskPage;
}

/*
 * Declares the grade detail page with the Ionic parts it is given and gives it an empty child
 * path, so the page appears at whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../../components/components.module';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ResultsDetailPage } from './results-detail.page';

@NgModule({
  declarations: [ResultsDetailPage],
  imports: [
    ComponentsModule, IonContent, IonList, IonItem, IonItemDivider, IonLabel,
    RouterModule.forChild([{ path: '', component: ResultsDetailPage }]),
  ],
})
export class ResultsDetailPageModule {
  /**
   * Lets code that holds only the module class reach the component class.
   */
  static readonly page = ResultsDetailPage;
}

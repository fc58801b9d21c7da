/*
 * Bundles the request type page with its Ionic parts and its service, and routes the module's
 * empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { ComponentsModule } from '../../../components/components.module';
import { ServiceDeskCategoriesPage, ServiceDeskCategoriesService } from './categories.page';

@NgModule({
  declarations: [ServiceDeskCategoriesPage],
  imports: [
    ComponentsModule, IonContent, IonItemDivider, IonLabel,
    RouterModule.forChild([{ path: '', component: ServiceDeskCategoriesPage }]),
  ],
  providers: [ServiceDeskCategoriesService],
})
export class ServiceDeskCategoriesPageModule {
  /**
   * Lets code that holds the module class reach the page class without importing it as well.
   */
  static readonly page = ServiceDeskCategoriesPage;
}

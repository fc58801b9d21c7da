import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ServiceDeskCategoriesPage, ServiceDeskCategoriesService } from './categories.page';

@NgModule({
  declarations: [ServiceDeskCategoriesPage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItemDivider, IonLabel,
    RouterModule.forChild([{ path: '', component: ServiceDeskCategoriesPage }]),
  ],
  providers: [ServiceDeskCategoriesService],
})
export class ServiceDeskCategoriesPageModule {
  static readonly page = ServiceDeskCategoriesPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { ServerHtmlLinks } from '../../../components/server-html-links/server-html-links';
import { PipesModule } from '../../../pipes/pipes.module';
import { NotificationDetlModalPage } from './notification-detl-modal.page';

@NgModule({
  declarations: [NotificationDetlModalPage],
  imports: [
    PipesModule, ServerHtmlLinks, IonContent, IonItemDivider, IonFooter, IonButton,
    RouterModule.forChild([{ path: '', component: NotificationDetlModalPage }]),
  ],
})
export class NotificationDetlModalPageModule {
  static readonly page = NotificationDetlModalPage;
}

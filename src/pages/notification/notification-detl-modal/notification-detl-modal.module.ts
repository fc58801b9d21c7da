import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonItemDivider } from '@ionic/angular';
import { PipesModule } from '../../../pipes/pipes.module';
import { NotificationDetlModalPage } from './notification-detl-modal.page';

@NgModule({
  declarations: [NotificationDetlModalPage],
  imports: [
    PipesModule, IonContent, IonItemDivider, IonFooter, IonButton,
    RouterModule.forChild([{ path: '', component: NotificationDetlModalPage }]),
  ],
})
export class NotificationDetlModalPageModule {
  static readonly page = NotificationDetlModalPage;
}

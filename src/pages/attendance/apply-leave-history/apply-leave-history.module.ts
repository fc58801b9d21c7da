import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, warning } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { ApplyLeaveHistoryPage } from './apply-leave-history.page';
import { ShortDatePipe } from '../../../pipes/short-date/short-date';

addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp, warning });

@NgModule({
  declarations: [ApplyLeaveHistoryPage],
  imports: [
    ComponentsModule, ShortDatePipe,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ApplyLeaveHistoryPage }]),
  ],
})
export class ApplyLeaveHistoryPageModule {
  static readonly page = ApplyLeaveHistoryPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, warning } from 'ionicons/icons';
import { PipesModule } from '../../../pipes/pipes.module';
import { InvoicePage } from './invoice.page';

addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp, warning });

@NgModule({
  declarations: [InvoicePage],
  imports: [
    PipesModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon,
    RouterModule.forChild([{ path: '', component: InvoicePage }]),
  ],
})
export class InvoicePageModule {
  static readonly page = InvoicePage;
}

import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HealthDateField } from './health-date-field';
import { HealthDeclarePage } from './health-declare.page';

@NgModule({
  declarations: [HealthDeclarePage, HealthDateField],
  imports: [
    NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonRadioGroup, IonRadio,
    IonCheckbox, RouterModule.forChild([{ path: '', component: HealthDeclarePage }]),
  ],
})
export class HealthDeclarePageModule {
  static readonly page = HealthDeclarePage;
}

/*
 * Ties the health questionnaire to the empty child path of its route, together with the Ionic
 * controls its slides are built from.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ComponentsModule } from '../../components/components.module';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { HealthDateField } from './health-date-field';
import { HealthDeclarePage } from './health-declare.page';

/**
 * HealthDateField is declared but not exported, so only templates within this module can use it.
 */
@NgModule({
  declarations: [HealthDeclarePage, HealthDateField],
  imports: [
    ComponentsModule, NgTemplateOutlet, IonContent, IonButton, IonRadioGroup, IonRadio,
    IonCheckbox, RouterModule.forChild([{ path: '', component: HealthDeclarePage }]),
  ],
})
export class HealthDeclarePageModule {
  /**
   * Lets a holder of the module class find the page to show.
   */
  static readonly page = HealthDeclarePage;
}

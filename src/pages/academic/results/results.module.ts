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
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ResultsPage } from './results.page';
import { DecimalNumberPipe } from '../../../pipes/decimal/decimal';

addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });

@NgModule({
  declarations: [ResultsPage],
  imports: [
    ComponentsModule, PipesModule, DecimalNumberPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon,
    RouterModule.forChild([{ path: '', component: ResultsPage }]),
  ],
})
export class ResultsPageModule {
  static readonly page = ResultsPage;
}

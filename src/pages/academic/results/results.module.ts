/*
 * Makes the results page loadable as a route of its own, with the empty child path leading to
 * ResultsPage, and registers the icons by name when the module is first imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ResultsPage } from './results.page';
import { DecimalNumberPipe } from '../../../pipes/decimal/decimal';

// An ion-icon given just a name looks it up among the icons registered here.
addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });

@NgModule({
  declarations: [ResultsPage],
  imports: [
    ComponentsModule, PipesModule, DecimalNumberPipe, IonContent, IonIcon,
    RouterModule.forChild([{ path: '', component: ResultsPage }]),
  ],
})
export class ResultsPageModule {
  static readonly page = ResultsPage;
}

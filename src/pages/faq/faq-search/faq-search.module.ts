import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { FaqQuestionRowComponent } from '../faq-question-row/faq-question-row.component';
import { FaqSearchPage } from './faq-search.page';

@NgModule({
  declarations: [FaqSearchPage],
  imports: [
    ComponentsModule, PipesModule, FaqQuestionRowComponent,
    IonToolbar, IonSearchbar, IonContent, IonList, IonListHeader, IonItemDivider, IonLabel,
    RouterModule.forChild([{ path: '', component: FaqSearchPage }]),
  ],
})
export class FaqSearchPageModule {
  static readonly page = FaqSearchPage;
}

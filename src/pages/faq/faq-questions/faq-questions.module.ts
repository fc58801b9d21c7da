import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { FaqQuestionRowComponent } from '../faq-question-row/faq-question-row.component';
import { FaqQuestionsPage } from './faq-questions.page';

@NgModule({
  declarations: [FaqQuestionsPage],
  imports: [
    ComponentsModule, PipesModule, FaqQuestionRowComponent,
    IonToolbar, IonSearchbar, IonContent, IonList,
    RouterModule.forChild([{ path: '', component: FaqQuestionsPage }]),
  ],
})
export class FaqQuestionsPageModule {
  static readonly page = FaqQuestionsPage;
}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../../pipes/pipes.module';
import { FaqAnswerLinks } from '../faq-answer-links';
import { FaqAnswersPage } from './faq-answers.page';

@NgModule({
  declarations: [FaqAnswersPage],
  imports: [
    PipesModule, FaqAnswerLinks,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: FaqAnswersPage }]),
  ],
})
export class FaqAnswersPageModule {
  static readonly page = FaqAnswersPage;
}

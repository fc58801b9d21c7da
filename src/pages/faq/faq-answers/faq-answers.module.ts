/*
 * Declares the FAQ answer page with the components, pipes and link directive it uses, and shows it
 * at the module's empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { IonContent } from '@ionic/angular/ion-content';
import { PipesModule } from '../../../pipes/pipes.module';
import { FaqAnswerLinks } from '../faq-answer-links';
import { FaqAnswersPage } from './faq-answers.page';

@NgModule({
  declarations: [FaqAnswersPage],
  imports: [
    ComponentsModule, PipesModule, FaqAnswerLinks,
    IonContent,
    RouterModule.forChild([{ path: '', component: FaqAnswersPage }]),
  ],
})
export class FaqAnswersPageModule {
  /**
   * Gives code that holds only the module class access to the page class.
   */
  static readonly page = FaqAnswersPage;
}

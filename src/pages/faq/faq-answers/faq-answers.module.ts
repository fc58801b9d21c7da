import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { IonContent } from '@ionic/angular/ion-content';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlLinks } from '../../../components/server-html-links/server-html-links';
import { FaqAnswersPage } from './faq-answers.page';

@NgModule({
  declarations: [FaqAnswersPage],
  imports: [
    ComponentsModule, PipesModule, ServerHtmlLinks,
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

/*
 * Binds the topics page to the empty child path, so the parent route that loads this module sets
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PipesModule } from '../../../pipes/pipes.module';
import { FaqTopicPage } from './faq-topic.page';

/**
 * The page is not standalone, so the components and pipes its template uses have to be imported
 * here.
 */
@NgModule({
  declarations: [FaqTopicPage],
  imports: [
    ComponentsModule, PipesModule,
    IonContent, IonList, IonItemDivider, IonItem, IonLabel,
    RouterModule.forChild([{ path: '', component: FaqTopicPage }]),
  ],
})
export class FaqTopicPageModule {
  /**
   * Reaches the page component from the module class, without the router.
   */
  static readonly page = FaqTopicPage;
}

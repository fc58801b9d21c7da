/*
 * Binds the FAQ start page to the empty child path and registers the icons it needs, so loading
 * this module is enough to show the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, search } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { FaqPage } from './faq.page';

// Must name each icon the template asks for by string; this happens on import, before the page is
// created.
addIcons({ search, 'chevron-down': chevronDown, 'chevron-up': chevronUp });

@NgModule({
  declarations: [FaqPage],
  imports: [
    ComponentsModule, PipesModule,
    IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
    RouterModule.forChild([{ path: '', component: FaqPage }]),
  ],
})
export class FaqPageModule {
  /**
   * Hands out the page component to code that has only the module class.
   */
  static readonly page = FaqPage;
}

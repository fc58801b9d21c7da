import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServerHtmlLinks } from '../../../components/server-html-links/server-html-links';
import { FaqSearchPage } from './faq-search.page';

// Runs once, when the module is first imported. An ion-icon looks its drawing up by these string
// keys, so a key must match the name used in the template exactly.
addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });

@NgModule({
  declarations: [FaqSearchPage],
  imports: [
    NgTemplateOutlet, ComponentsModule, PipesModule, ServerHtmlLinks,
    IonToolbar, IonSearchbar, IonContent, IonList, IonListHeader, IonItemDivider, IonItem, IonLabel, IonIcon,
    RouterModule.forChild([{ path: '', component: FaqSearchPage }]),
  ],
})
export class FaqSearchPageModule {
  /**
   * Lets code that holds the module class reach the page component without going through the
   * router.
   */
  static readonly page = FaqSearchPage;
}

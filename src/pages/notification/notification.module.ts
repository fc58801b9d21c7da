import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ComponentsModule } from '../../components/components.module';
import { ServerHtmlLinks } from '../../components/server-html-links/server-html-links';
import { PipesModule } from '../../pipes/pipes.module';
import { NotificationPage } from './notification.page';
import { NotificationService } from './notification.service';

// The class name is the one the route table gives this module; the about page's module is another class.
@NgModule({
  declarations: [NotificationPage],
  imports: [
    NgTemplateOutlet, ComponentsModule, PipesModule, ServerHtmlLinks,
    IonContent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel,
    RouterModule.forChild([{ path: '', component: NotificationPage }]),
  ],
  providers: [NotificationService],
})
export class AboutPageModule {
  /**
   * Lets code that holds only the module reach the component class.
   */
  static readonly page = NotificationPage;
}

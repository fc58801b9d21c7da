import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel,
  IonList, IonTitle, IonToolbar,
} from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { NotificationPage } from './notification.page';
import { NotificationService } from './notification.service';

// The class name is the one the route table gives this module; the about page's module is another class.
@NgModule({
  declarations: [NotificationPage],
  imports: [
    NgTemplateOutlet, ComponentsModule, PipesModule,
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonItemSliding,
    IonItemOptions, IonItemOption, IonLabel,
    RouterModule.forChild([{ path: '', component: NotificationPage }]),
  ],
  providers: [NotificationService],
})
export class AboutPageModule {
  static readonly page = NotificationPage;
}

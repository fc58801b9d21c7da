import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonItemDivider, IonLabel, IonList, IonNote,
  IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { AboutPage } from './about.page';

addIcons({ 'chevron-forward': chevronForward });

@NgModule({
  declarations: [AboutPage],
  imports: [
    ComponentsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItemDivider,
    IonItem, IonLabel, IonNote, IonIcon,
    RouterModule.forChild([{ path: '', component: AboutPage }]),
  ],
})
export class AboutPageModule {
  static readonly page = AboutPage;
}

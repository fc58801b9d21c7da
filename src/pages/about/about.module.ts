/*
 * Declares the about page and routes the module's empty path to it, so the page opens wherever the
 * module is mounted. The Ionic components its template may use are imported one by one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { AboutPage } from './about.page';

// Runs when this file is loaded, before the page can be created, so the icon is already known by
// name when it is drawn.
addIcons({ 'chevron-forward': chevronForward });

@NgModule({
  declarations: [AboutPage],
  imports: [
    ComponentsModule, IonContent, IonList, IonItemDivider, IonItem, IonLabel, IonNote, IonIcon,
    RouterModule.forChild([{ path: '', component: AboutPage }]),
  ],
})
export class AboutPageModule {
  static readonly page = AboutPage;
}

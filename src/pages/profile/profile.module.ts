/*
 * Makes the profile page loadable as a feature: it declares the page, serves it on the module's
 * empty child path and registers the icons it draws.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { book, calendar, call, library, location, mail, person, personCircle } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { ProfilePage } from './profile.page';

// Runs when the module is first loaded, before the page can render. Each `icon` name that
// profileItems returns needs a key here, so a new item with a new icon means a new entry.
addIcons({ mail, call, location, library, book, calendar, person, 'person-circle': personCircle });

@NgModule({
  declarations: [ProfilePage],
  imports: [
    ComponentsModule, IonContent, IonAvatar, IonIcon, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {
  static readonly page = ProfilePage;
}

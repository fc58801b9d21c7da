import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar, IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSegment,
  IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { book, calendar, call, library, location, mail, person, personCircle } from 'ionicons/icons';
import { ProfilePage } from './profile.page';

addIcons({ mail, call, location, library, book, calendar, person, 'person-circle': personCircle });

@NgModule({
  declarations: [ProfilePage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonAvatar, IonIcon, IonSegment,
    IonSegmentButton, IonLabel, IonList, IonItem,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {
  static readonly page = ProfilePage;
}

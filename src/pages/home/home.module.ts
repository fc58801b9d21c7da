import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { BrowserService } from '../../platform/browser.service';
import { HomePage } from './home.page';

addIcons({ camera });

@NgModule({
  declarations: [HomePage],
  imports: [
    ComponentsModule,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, IonIcon, IonBadge,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  // The check-in site's in-app browser belongs to this page alone.
  providers: [BrowserService],
})
export class HomeModule {
  static readonly page = HomePage;
}

/*
 * Bundles the home page with the components it draws and makes it the default child route of
 * wherever this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { BrowserService } from '../../platform/browser.service';
import { HomePage } from './home.page';

// Runs once when the module file is loaded. It registers the icon under the name "camera", so an
// ion-icon can draw it by that name without fetching a file.
addIcons({ camera });

@NgModule({
  declarations: [HomePage],
  imports: [
    ComponentsModule,
    IonContent, IonButton, IonIcon, IonBadge,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  // The check-in site's in-app browser belongs to this page alone.
  providers: [BrowserService],
})
export class HomeModule {
  static readonly page = HomePage;
}

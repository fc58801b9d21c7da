/*
 * Bundles the residential page with the components, pipe and Ionic parts it uses, and routes the
 * module's empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bed, business, calendar } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { ResidentialPage } from './residential.page';
import { ResidentialService } from './residential.service';
import { ShortDatePipe } from '../../pipes/short-date/short-date';

// Runs once when the module is loaded. Icons are registered under their names, which is how
// ion-icon finds one given by name only.
addIcons({ bed, business, calendar });

@NgModule({
  declarations: [ResidentialPage],
  imports: [
    ShortDatePipe, ComponentsModule,
    IonContent, IonFooter, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ResidentialPage }]),
  ],
  providers: [ResidentialService],
})
export class ResidentialPageModule {
  /**
   * Lets code that holds the module class reach the page class without importing it as well.
   */
  static readonly page = ResidentialPage;
}

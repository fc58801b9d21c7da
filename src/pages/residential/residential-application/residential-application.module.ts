/*
 * Makes the residential application page loadable as a feature: it declares the page, serves it on
 * the module's empty child path, provides the service beside it and registers its icons.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle, time, warning } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { ResidentialApplicationPage } from './residential-application.page';
import { ResidentialApplicationService } from './residential-application.service';
import { ShortDatePipe } from '../../../pipes/short-date/short-date';

// Icons are looked up by these string keys. The hyphenated name is written out because the import
// is in camel case; a name used without a key here would not be found.
addIcons({ checkmark, 'checkmark-circle': checkmarkCircle, time, warning });

@NgModule({
  declarations: [ResidentialApplicationPage],
  imports: [
    ShortDatePipe, NgTemplateOutlet, ComponentsModule,
    IonContent, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ResidentialApplicationPage }]),
  ],
  providers: [ResidentialApplicationService],
})
export class ResidentialApplicationPageModule {
  static readonly page = ResidentialApplicationPage;
}

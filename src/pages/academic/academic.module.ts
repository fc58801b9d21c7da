import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { AcademicPage } from './academic.page';

addIcons({ 'chevron-forward': chevronForward });

@NgModule({
  declarations: [AcademicPage],
  imports: [
    ComponentsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon,
    RouterModule.forChild([{ path: '', component: AcademicPage }]),
  ],
})
export class AcademicPageModule {
  static readonly page = AcademicPage;
}

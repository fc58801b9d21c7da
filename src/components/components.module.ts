/*
 * Groups the page header, its button trio and the floating service-desk button so that a module
 * importing this one can use their tags. The Ionic parts serve these templates and are not
 * exported, so an importer that needs such a tag itself brings its own.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home, logOut, notifications } from 'ionicons/icons';
import { PageHeader } from './page-header/page-header';
import { PageHeaderButtons } from './page-header-buttons/page-header-buttons';
import { ServiceDeskFab } from './service-desk-fab/service-desk-fab';

// The keys are the strings the templates give to ion-icon's name, hence 'log-out' for the imported
// logOut.
addIcons({ home, notifications, 'log-out': logOut });

/** Page furniture shared by the pages: the page header with its trio, and the service-desk button. */
@NgModule({
  declarations: [PageHeader, PageHeaderButtons, ServiceDeskFab],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonBadge],
  exports: [PageHeader, PageHeaderButtons, ServiceDeskFab],
})
export class ComponentsModule {}

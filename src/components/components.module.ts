import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home, logOut, notifications } from 'ionicons/icons';
import { PageHeaderButtons } from './page-header-buttons/page-header-buttons';
import { ServiceDeskFab } from './service-desk-fab/service-desk-fab';

addIcons({ home, notifications, 'log-out': logOut });

/** Page furniture shared by the feature pages: the header trio and the service-desk button. */
@NgModule({
  declarations: [PageHeaderButtons, ServiceDeskFab],
  imports: [IonButton, IonIcon, IonBadge],
  exports: [PageHeaderButtons, ServiceDeskFab],
})
export class ComponentsModule {}

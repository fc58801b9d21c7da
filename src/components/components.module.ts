import { NgModule } from '@angular/core';
import { IonBadge, IonButton, IonIcon } from '@ionic/angular';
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

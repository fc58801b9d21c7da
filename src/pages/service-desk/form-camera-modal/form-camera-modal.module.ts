/*
 * Puts the photo source modal at the empty child path, together with the Ionic components its
 * template uses and its service.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';
import { ServiceDeskFormCameraModalPage, ServiceDeskFormCameraModalService } from './form-camera-modal.page';

// Ionic finds icons by name: the template's "camera" and "images" need this registration, which
// runs once, when the module file is loaded.
addIcons({ camera, images });

// Shares its class name with the ticket form's module; the route table tells them apart by path.
@NgModule({
  declarations: [ServiceDeskFormCameraModalPage],
  imports: [IonContent, IonFooter, IonButton, IonIcon, RouterModule.forChild([{ path: '', component: ServiceDeskFormCameraModalPage }])],
  providers: [ServiceDeskFormCameraModalService],
})
export class ServiceDeskFormPageModule {
  static readonly page = ServiceDeskFormCameraModalPage;
}

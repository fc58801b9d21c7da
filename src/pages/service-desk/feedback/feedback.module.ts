/*
 * Bundles the feedback page with its Ionic parts and routes the module's empty path to it; it
 * provides no service of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { FeedbackPage } from './feedback.page';

// Registers the star under its name, so that ion-icon can find it by that name.
addIcons({ star });

@NgModule({
  declarations: [FeedbackPage],
  imports: [
    ComponentsModule, IonContent, IonTextarea, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: FeedbackPage }]),
  ],
})
export class FeedbackPageModule {
  /**
   * Lets code that holds the module class reach the page class without importing it as well.
   */
  static readonly page = FeedbackPage;
}

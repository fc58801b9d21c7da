/*
 * Declares the change-group page with the Ionic parts its template needs, and routes the empty
 * child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { swapHorizontal } from 'ionicons/icons';
import { PipesModule } from '../../../../pipes/pipes.module';
import { CourseRegistrationChangeGroupPage } from './course-registration-change-group.page';

// Makes `swap-horizontal` available by name before the page is first drawn.
addIcons({ 'swap-horizontal': swapHorizontal });

@NgModule({
  declarations: [CourseRegistrationChangeGroupPage],
  imports: [
    PipesModule, IonContent, IonFooter, IonButton, IonIcon, IonSelect, IonSelectOption,
    RouterModule.forChild([{ path: '', component: CourseRegistrationChangeGroupPage }]),
  ],
})
export class CourseRegistrationChangeGroupPageModule {
  /**
   * Lets code that holds the module class reach the page component through it, without a separate
   * import of the page.
   */
  static readonly page = CourseRegistrationChangeGroupPage;
}

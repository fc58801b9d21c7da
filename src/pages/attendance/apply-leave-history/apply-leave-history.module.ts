import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, warning } from 'ionicons/icons';
import { SubjectGroups } from '../subject-groups/subject-groups';
import { ComponentsModule } from '../../../components/components.module';
import { ApplyLeaveHistoryPage } from './apply-leave-history.page';
import { ShortDatePipe } from '../../../pipes/short-date/short-date';

// The quoted keys are the names that ion-icon looks up, so they have to match the names used in
// the template.
addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp, warning });

@NgModule({
  declarations: [ApplyLeaveHistoryPage],
  imports: [
    ComponentsModule, SubjectGroups, ShortDatePipe,
    IonContent, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: ApplyLeaveHistoryPage }]),
  ],
})
export class ApplyLeaveHistoryPageModule {
  /**
   * Makes the page class reachable from the module class.
   */
  static readonly page = ApplyLeaveHistoryPage;
}

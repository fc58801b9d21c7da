/*
 * Declares the courses page with the shared components, pipes and Ionic parts given to it, and
 * places it at the empty child path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CoursesPage } from './courses.page';

// Runs once when this module is first loaded, before the page can render, so both chevrons can be
// found by these names.
addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });

@NgModule({
  declarations: [CoursesPage],
  imports: [
    ComponentsModule, PipesModule, IonContent, IonIcon, IonFooter, IonButton,
    RouterModule.forChild([{ path: '', component: CoursesPage }]),
  ],
})
export class CoursesPageModule {
  static readonly page = CoursesPage;
}

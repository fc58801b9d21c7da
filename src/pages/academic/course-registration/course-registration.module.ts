/*
 * Wires the course registration page for lazy loading: it declares the page, imports the Ionic
 * parts and shared modules its template can use, and makes the page the default child route.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { checkmarkCircle, copy, create, time, trash } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CourseRegistrationPage } from './course-registration.page';

// Registers the icons by name when this module is loaded, so ion-icon can find them; the one
// imported as checkmarkCircle needs the quoted, hyphenated key.
addIcons({ copy, 'checkmark-circle': checkmarkCircle, time, trash, create });

// The class name is the one the route table gives this module; the courses page's module is another class.
@NgModule({
  declarations: [CourseRegistrationPage],
  imports: [
    NgTemplateOutlet, ComponentsModule, PipesModule,
    IonContent, IonSelect, IonSelectOption, IonButton, IonIcon,
    RouterModule.forChild([{ path: '', component: CourseRegistrationPage }]),
  ],
})
export class CoursesPageModule {
  /**
   * Gives code that holds the module class a way to reach the page component.
   */
  static readonly page = CourseRegistrationPage;
}

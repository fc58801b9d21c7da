/*
 * Declares the academic page and routes the empty child path to it, so it opens wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { AcademicPage } from './academic.page';

// Registered by name at load time, before a template asks for `chevron-forward`.
addIcons({ 'chevron-forward': chevronForward });

@NgModule({
  declarations: [AcademicPage],
  imports: [
    ComponentsModule, IonContent, IonIcon,
    RouterModule.forChild([{ path: '', component: AcademicPage }]),
  ],
})
export class AcademicPageModule {
  static readonly page = AcademicPage;
}

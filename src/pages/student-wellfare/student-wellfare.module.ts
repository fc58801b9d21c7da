/*
 * Makes the welfare page loadable as a route on the empty child path, with the shared components
 * and the Ionic content area its template is built from.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { StudentWellfarePage } from './student-wellfare.page';
import { StudentWellfareService } from './student-wellfare.service';

@NgModule({
  declarations: [StudentWellfarePage],
  imports: [
    ComponentsModule, IonContent,
    RouterModule.forChild([{ path: '', component: StudentWellfarePage }]),
  ],
  providers: [StudentWellfareService],
})
export class StudentWellfarePageModule {
  static readonly page = StudentWellfarePage;
}

/*
 * Routes the empty child path to LogoutPage, so the page appears wherever this module is mounted;
 * the static field hands tests the component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { LogoutPage } from './logout.page';

@NgModule({
  declarations: [LogoutPage],
  imports: [
    ComponentsModule, IonContent,
    RouterModule.forChild([{ path: '', component: LogoutPage }]),
  ],
})
export class LogoutPageModule {
  static readonly page = LogoutPage;
}

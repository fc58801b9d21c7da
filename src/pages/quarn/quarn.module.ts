/*
 * Makes the quarn page loadable as a feature by declaring it and serving it on the module's empty
 * child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { QuarnPage } from './quarn.page';

@NgModule({
  declarations: [QuarnPage],
  imports: [
    ComponentsModule, IonContent,
    RouterModule.forChild([{ path: '', component: QuarnPage }]),
  ],
})
export class QuarnPageModule {
  static readonly page = QuarnPage;
}

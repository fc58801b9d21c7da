/*
 * Routes the empty child path to the info page and provides InfoService, which is not registered
 * in the root injector and so must be listed here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { IonContent } from '@ionic/angular/ion-content';
import { InfoPage } from './info.page';
import { InfoService } from './info.service';

@NgModule({
  declarations: [InfoPage],
  imports: [ComponentsModule, IonContent, RouterModule.forChild([{ path: '', component: InfoPage }])],
  providers: [InfoService],
})
export class InfoPageModule {
  static readonly page = InfoPage;
}

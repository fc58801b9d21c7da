import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { QuarnPage } from './quarn.page';

@NgModule({
  declarations: [QuarnPage],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    RouterModule.forChild([{ path: '', component: QuarnPage }]),
  ],
})
export class QuarnPageModule {
  static readonly page = QuarnPage;
}

/*
 * Declares the sign-in page with the Ionic parts it imports, provides LoginService alongside it,
 * and makes LoginPage the view of the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

@NgModule({
  declarations: [LoginPage],
  imports: [IonContent, IonItem, IonInput, IonButton, RouterModule.forChild([{ path: '', component: LoginPage }])],
  providers: [LoginService],
})
export class LoginPageModule {
  /**
   * Lets code that holds the module class reach the page component.
   */
  static readonly page = LoginPage;
}

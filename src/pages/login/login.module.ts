import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonCol, IonContent, IonGrid, IonIcon, IonInput, IonItem, IonNote, IonRow } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

addIcons({ eye, 'eye-off': eyeOff });

@NgModule({
  declarations: [LoginPage],
  imports: [
    ReactiveFormsModule,
    IonContent, IonGrid, IonRow, IonCol, IonItem, IonInput, IonNote, IonIcon, IonButton,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  providers: [LoginService],
})
export class LoginPageModule {
  static readonly page = LoginPage;
}

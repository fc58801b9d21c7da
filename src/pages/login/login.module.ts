import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { LoginPage } from './login.page';
import { LoginService } from './login.service';

addIcons({ eye, 'eye-off': eyeOff });

@NgModule({
  declarations: [LoginPage],
  imports: [
    IonContent, IonGrid, IonRow, IonCol, IonItem, IonInput, IonNote, IonIcon, IonButton,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  providers: [LoginService],
})
export class LoginPageModule {
  static readonly page = LoginPage;
}

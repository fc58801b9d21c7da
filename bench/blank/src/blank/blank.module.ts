/*
 * Supplies the page behind the shell's empty path: static markup with one input and one button,
 * and no handlers or form state. The bench's probe finds it by the page-blank tag, the Username
 * placeholder and the LOGIN text, so a change to any of these makes the timed visit wait in vain.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'page-blank',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-input type="email" placeholder="Username" aria-label="Username"></ion-input>
      <ion-button expand="block">LOGIN</ion-button>
    </ion-content>
  `,
})
export class BlankPage {}

@NgModule({
  declarations: [BlankPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton, RouterModule.forChild([{ path: '', component: BlankPage }])],
})
export class BlankPageModule {}

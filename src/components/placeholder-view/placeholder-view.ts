import { Component, NgModule, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Body of a page that this version does not build yet: a titled header and a short note. */
@Component({
  selector: 'app-placeholder-view',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/home"></ion-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-note">This page is not available yet.</p>
    </ion-content>
  `,
  styles: [':host { display: contents; } .placeholder-note { color: var(--ion-color-medium); text-align: center; margin-top: 40%; }'],
})
export class PlaceholderView {
  readonly title = input.required<string>();
}

@NgModule({
  declarations: [PlaceholderView],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  exports: [PlaceholderView],
})
export class PlaceholderViewModule {}

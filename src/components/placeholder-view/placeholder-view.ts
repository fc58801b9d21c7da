import { Component, NgModule, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../components.module';

/** Body of a page that this version does not build yet: a titled header and a short note. */
@Component({
  selector: 'app-placeholder-view',
  standalone: false,
  template: `
    <app-page-header [title]="title()"></app-page-header>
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
  imports: [ComponentsModule, IonContent],
  exports: [PlaceholderView],
})
export class PlaceholderViewModule {}

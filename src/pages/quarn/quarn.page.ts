/*
 * Shows a page with a titled header and an empty content area.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'page-quarn',
  standalone: false,
  template: `
    <app-page-header title="quarn"></app-page-header>
    <ion-content></ion-content>
  `,
})
export class QuarnPage {}

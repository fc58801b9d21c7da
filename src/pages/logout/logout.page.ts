/*
 * Shows a header titled logout above an empty body, with no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'page-logout',
  standalone: false,
  template: `
    <app-page-header title="logout"></app-page-header>
    <ion-content></ion-content>
  `,
})
export class LogoutPage {}

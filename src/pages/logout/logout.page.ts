import { Component } from '@angular/core';

@Component({
  selector: 'page-logout',
  standalone: false,
  template: `<app-placeholder-view title="Logout"></app-placeholder-view>`,
})
export class LogoutPage {}

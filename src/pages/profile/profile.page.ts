import { Component } from '@angular/core';

@Component({
  selector: 'page-profile',
  standalone: false,
  template: `<app-placeholder-view title="Profile"></app-placeholder-view>`,
})
export class ProfilePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-notification',
  standalone: false,
  template: `<app-placeholder-view title="Notification"></app-placeholder-view>`,
})
export class NotificationPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-notification-detl-modal',
  standalone: false,
  template: `<app-placeholder-view title="Notification Detl Modal"></app-placeholder-view>`,
})
export class NotificationDetlModalPage {}

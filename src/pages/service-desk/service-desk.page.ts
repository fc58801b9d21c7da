import { Component } from '@angular/core';

@Component({
  selector: 'page-service-desk',
  standalone: false,
  template: `<app-placeholder-view title="Service Desk"></app-placeholder-view>`,
})
export class ServiceDeskPage {}

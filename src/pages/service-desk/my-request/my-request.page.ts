import { Component } from '@angular/core';

@Component({
  selector: 'page-my-request',
  standalone: false,
  template: `<app-placeholder-view title="Service Desk My Request"></app-placeholder-view>`,
})
export class ServiceDeskMyRequestPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-view-request-detail',
  standalone: false,
  template: `<app-placeholder-view title="Service Desk View Request Detail"></app-placeholder-view>`,
})
export class ServiceDeskViewRequestDetailPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-form-camera-modal',
  standalone: false,
  template: `<app-placeholder-view title="Service Desk Form Camera Modal"></app-placeholder-view>`,
})
export class ServiceDeskFormCameraModalPage {}

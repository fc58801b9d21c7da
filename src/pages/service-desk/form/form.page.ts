import { Component } from '@angular/core';

@Component({
  selector: 'page-form',
  standalone: false,
  template: `<app-placeholder-view title="Service Desk Form"></app-placeholder-view>`,
})
export class ServiceDeskFormPage {}

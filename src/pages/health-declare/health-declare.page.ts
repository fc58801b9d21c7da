import { Component } from '@angular/core';

@Component({
  selector: 'page-health-declare',
  standalone: false,
  template: `<app-placeholder-view title="Health Declare"></app-placeholder-view>`,
})
export class HealthDeclarePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-apply-leave',
  standalone: false,
  template: `<app-placeholder-view title="Apply Leave"></app-placeholder-view>`,
})
export class ApplyLeavePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-apply-leave-history',
  standalone: false,
  template: `<app-placeholder-view title="Apply Leave History"></app-placeholder-view>`,
})
export class ApplyLeaveHistoryPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-leave-appl-remark-modal',
  standalone: false,
  template: `<app-placeholder-view title="Leave Appl Remark Modal"></app-placeholder-view>`,
})
export class LeaveApplRemarkModalPage {}

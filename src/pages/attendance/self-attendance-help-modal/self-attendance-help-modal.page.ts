import { Component } from '@angular/core';

@Component({
  selector: 'page-self-attendance-help-modal',
  standalone: false,
  template: `<app-placeholder-view title="Self Attendance Help Modal"></app-placeholder-view>`,
})
export class SelfAttendanceHelpModalPage {}

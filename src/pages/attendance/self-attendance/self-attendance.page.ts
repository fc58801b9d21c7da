import { Component } from '@angular/core';

@Component({
  selector: 'page-self-attendance',
  standalone: false,
  template: `<app-placeholder-view title="Self Attendance"></app-placeholder-view>`,
})
export class SelfAttendancePage {}

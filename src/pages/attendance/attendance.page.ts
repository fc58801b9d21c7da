import { Component } from '@angular/core';

@Component({
  selector: 'page-attendance',
  standalone: false,
  template: `<app-placeholder-view title="Attendance"></app-placeholder-view>`,
})
export class AttendancePage {}

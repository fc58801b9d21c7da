import { Component } from '@angular/core';

@Component({
  selector: 'page-academic-calendar',
  standalone: false,
  template: `<app-placeholder-view title="Academic Calendar"></app-placeholder-view>`,
})
export class AcademicCalendarPage {}

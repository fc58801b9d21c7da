import { Component } from '@angular/core';

@Component({
  selector: 'page-courses',
  standalone: false,
  template: `<app-placeholder-view title="Courses"></app-placeholder-view>`,
})
export class CoursesPage {}

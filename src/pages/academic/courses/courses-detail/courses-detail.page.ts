import { Component } from '@angular/core';

@Component({
  selector: 'page-courses-detail',
  standalone: false,
  template: `<app-placeholder-view title="Courses Detail"></app-placeholder-view>`,
})
export class CoursesDetailPage {}

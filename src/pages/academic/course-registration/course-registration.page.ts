import { Component } from '@angular/core';

@Component({
  selector: 'page-course-registration',
  standalone: false,
  template: `<app-placeholder-view title="Course Registration"></app-placeholder-view>`,
})
export class CourseRegistrationPage {}

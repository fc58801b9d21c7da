import { Component } from '@angular/core';

@Component({
  selector: 'page-course-registration-change-group',
  standalone: false,
  template: `<app-placeholder-view title="Course Registration Change Group"></app-placeholder-view>`,
})
export class CourseRegistrationChangeGroupPage {}

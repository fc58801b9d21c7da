import { Component } from '@angular/core';

@Component({
  selector: 'page-student-wellfare',
  standalone: false,
  template: `<app-placeholder-view title="Student Wellfare"></app-placeholder-view>`,
})
export class StudentWellfarePage {}

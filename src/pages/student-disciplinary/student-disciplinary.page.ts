import { Component } from '@angular/core';

@Component({
  selector: 'page-student-disciplinary',
  standalone: false,
  template: `<app-placeholder-view title="Student Disciplinary"></app-placeholder-view>`,
})
export class StudentDisciplinaryPage {}

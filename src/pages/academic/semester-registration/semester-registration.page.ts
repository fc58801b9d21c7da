import { Component } from '@angular/core';

@Component({
  selector: 'page-semester-registration',
  standalone: false,
  template: `<app-placeholder-view title="Semester Registration"></app-placeholder-view>`,
})
export class SemesterRegistrationPage {}

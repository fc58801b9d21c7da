import { Component } from '@angular/core';

@Component({
  selector: 'page-academic',
  standalone: false,
  template: `<app-placeholder-view title="Academic"></app-placeholder-view>`,
})
export class AcademicPage {}

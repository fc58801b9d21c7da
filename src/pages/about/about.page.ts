import { Component } from '@angular/core';

@Component({
  selector: 'page-about',
  standalone: false,
  template: `<app-placeholder-view title="About"></app-placeholder-view>`,
})
export class AboutPage {}

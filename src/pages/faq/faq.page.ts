import { Component } from '@angular/core';

@Component({
  selector: 'page-faq',
  standalone: false,
  template: `<app-placeholder-view title="Faq"></app-placeholder-view>`,
})
export class FaqPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-faq-search',
  standalone: false,
  template: `<app-placeholder-view title="Faq Search"></app-placeholder-view>`,
})
export class FaqSearchPage {}

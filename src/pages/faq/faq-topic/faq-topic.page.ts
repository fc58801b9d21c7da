import { Component } from '@angular/core';

@Component({
  selector: 'page-faq-topic',
  standalone: false,
  template: `<app-placeholder-view title="Faq Topic"></app-placeholder-view>`,
})
export class FaqTopicPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-faq-questions',
  standalone: false,
  template: `<app-placeholder-view title="Faq Questions"></app-placeholder-view>`,
})
export class FaqQuestionsPage {}

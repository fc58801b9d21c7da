import { Component } from '@angular/core';

@Component({
  selector: 'page-faq-answers',
  standalone: false,
  template: `<app-placeholder-view title="Faq Answers"></app-placeholder-view>`,
})
export class FaqAnswersPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-feedback',
  standalone: false,
  template: `<app-placeholder-view title="Feedback"></app-placeholder-view>`,
})
export class FeedbackPage {}

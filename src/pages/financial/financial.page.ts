import { Component } from '@angular/core';

@Component({
  selector: 'page-financial',
  standalone: false,
  template: `<app-placeholder-view title="Financial"></app-placeholder-view>`,
})
export class FinancialPage {}

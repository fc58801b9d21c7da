import { Component } from '@angular/core';

@Component({
  selector: 'page-invoice',
  standalone: false,
  template: `<app-placeholder-view title="Invoice"></app-placeholder-view>`,
})
export class InvoicePage {}

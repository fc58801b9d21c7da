import { Component } from '@angular/core';

@Component({
  selector: 'page-quarn',
  standalone: false,
  template: `<app-placeholder-view title="Quarn"></app-placeholder-view>`,
})
export class QuarnPage {}

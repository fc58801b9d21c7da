import { Component } from '@angular/core';

@Component({
  selector: 'page-results',
  standalone: false,
  template: `<app-placeholder-view title="Results"></app-placeholder-view>`,
})
export class ResultsPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-results-detail',
  standalone: false,
  template: `<app-placeholder-view title="Results Detail"></app-placeholder-view>`,
})
export class ResultsDetailPage {}

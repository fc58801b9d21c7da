import { Component } from '@angular/core';

@Component({
  selector: 'page-categories',
  standalone: false,
  template: `<app-placeholder-view title="Service Desk Categories"></app-placeholder-view>`,
})
export class ServiceDeskCategoriesPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-home',
  standalone: false,
  template: `<app-placeholder-view title="Home"></app-placeholder-view>`,
})
export class HomePage {}

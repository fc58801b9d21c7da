import { Component } from '@angular/core';

@Component({
  selector: 'page-info',
  standalone: false,
  template: `<app-placeholder-view title="Info"></app-placeholder-view>`,
})
export class InfoPage {}

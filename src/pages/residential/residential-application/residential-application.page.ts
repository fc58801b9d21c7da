import { Component } from '@angular/core';

@Component({
  selector: 'page-residential-application',
  standalone: false,
  template: `<app-placeholder-view title="Residential Application"></app-placeholder-view>`,
})
export class ResidentialApplicationPage {}

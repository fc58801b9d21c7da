import { Component } from '@angular/core';

@Component({
  selector: 'page-residential',
  standalone: false,
  template: `<app-placeholder-view title="Residential"></app-placeholder-view>`,
})
export class ResidentialPage {}

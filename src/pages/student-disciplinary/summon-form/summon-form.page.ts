import { Component } from '@angular/core';

@Component({
  selector: 'page-summon-form',
  standalone: false,
  template: `<app-placeholder-view title="Summon Form"></app-placeholder-view>`,
})
export class SummonFormPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'page-timetable',
  standalone: false,
  template: `<app-placeholder-view title="Timetable"></app-placeholder-view>`,
})
export class TimetablePage {}

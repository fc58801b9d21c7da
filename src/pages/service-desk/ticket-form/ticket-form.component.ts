import { Component, input } from '@angular/core';
import type { TicketFormPage } from './ticket-form-page';

/** The ticket form's fields and buttons; the page behind it holds the values and does the work. */
@Component({
  selector: 'app-ticket-form',
  standalone: false,
  templateUrl: './ticket-form.component.html',
  styleUrl: './ticket-form.component.css',
})
export class TicketFormComponent {
  readonly form = input.required<TicketFormPage>();
}

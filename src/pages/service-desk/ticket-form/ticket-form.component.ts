import { Component, inject } from '@angular/core';
import { TEXT_LIMITS, nearLimitCounter } from '../text-limits';
import { TicketForm } from './ticket-form';

/** The ticket form's fields and buttons, over the TicketForm that the page around it provides. */
@Component({
  selector: 'app-ticket-form',
  standalone: false,
  templateUrl: './ticket-form.component.html',
  styleUrl: './ticket-form.component.css',
})
export class TicketFormComponent {
  protected readonly f = inject(TicketForm);
  protected readonly limits = TEXT_LIMITS;
  protected readonly counter = nearLimitCounter;
}

// What the other page areas may use of this one: the ticket form (the summons form uses it).
export { JPEG_TYPE, SUBMITTED, ticketPhotoName } from './ticket-form/new-ticket-request';
export type { Fields, NewTicket } from './ticket-form/new-ticket-request';
export { TicketDesk } from './ticket-form/ticket-desk';
export { TicketFormModule } from './ticket-form/ticket-form.module';
export { TicketForm } from './ticket-form/ticket-form';
export type { FiledPhoto, TicketVariant } from './ticket-form/ticket-form';

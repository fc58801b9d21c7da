// The ticket form as the other areas reach it (the summons form).
export { JPEG_TYPE, SUBMITTED, ticketPhotoName } from './new-ticket-request';
export type { Fields, NewTicket } from './new-ticket-request';
export { TicketDesk } from './ticket-desk';
export { TicketFormModule } from './ticket-form.module';
export { TicketFormPage } from './ticket-form-page';
export type { TicketVariant } from './ticket-form-page';

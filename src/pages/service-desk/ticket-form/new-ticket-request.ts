import { isSuccess, textField } from '../../../core/http/answers';
import { toQueryFailure } from '../../../providers/ostrel-client/query-failure';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';

/** What a new ticket carries; the token is added when the request goes out. */
export interface NewTicket {
  zorvanId: string;
  domainId: string;
  domainEmail: string;
  title: string;
  location: string;
  description: string;
  phoneNo: string;
  emailAddr: string;
  requestType: string;
  branchCode: string;
  hasAttachment: string;
  attachmentType: string;
}

export type Fields = Array<readonly [string, string]>;

export const DATA_URL_PREFIX = 'data:image/jpeg;base64,';
export const JPEG_TYPE = 'image/jpeg';

/** The service desk knows the suggestion box as "SUGGESTION"; every other type goes as it is. */
export function sentRequestType(requestType: string): string {
  return requestType === 'SUGGESTION BOX' ? 'SUGGESTION' : requestType;
}

/** The query fields of a new ticket, in the order the service reads them; every field is present. */
export function newTicketFields(token: string, t: NewTicket): Fields {
  return [
    ['userToken', token],
    ['zorvanId', t.zorvanId],
    ['domainId', t.domainId],
    ['domainEmail', t.domainEmail],
    ['title', t.title],
    ['location', t.location],
    ['description', t.description],
    ['phoneNo', t.phoneNo],
    ['emailAddr', t.emailAddr],
    ['requestType', t.requestType],
    ['senderType', 'STUDENT'],
    ['branchCode', t.branchCode],
    ['hasAttachment', t.hasAttachment],
    ['attachmentType', t.attachmentType],
  ];
}

export type TicketOutcome = { kind: 'filed'; ticketId: string | null } | { kind: 'refused' };

/** Only status "1" (text or number) files a ticket; `ticketid` names it. */
export function ticketOutcome(answer: unknown): TicketOutcome {
  if (!isSuccess(answer)) return { kind: 'refused' };
  const id = textField(answer, 'ticketid');
  return { kind: 'filed', ticketId: id && id !== '' ? id : null };
}

/** The photo's name ties it to its ticket: branch, "_", ticket id, and the extension when one is given. */
export function ticketPhotoName(branchCode: string, ticketId: string, extension = '.jpg'): string {
  return `${branchCode}_${ticketId}${extension}`;
}

/** The row of a category id among the rows ("1" matches 1); the last one when several match. */
export function categoryRow(rows: readonly ServiceDeskLabelRow[], labelId: string | null): ServiceDeskLabelRow | null {
  if (labelId === null || labelId === '') return null;
  let found: ServiceDeskLabelRow | null = null;
  for (const row of rows) if (row.LM_ID != null && String(row.LM_ID) === labelId) found = row;
  return found;
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const SUBMITTED = 'Successfully submitted your ticket!';
export const REFUSED = "Oops! We're unable to submit your ticket. Please try again later.";
export const NOT_SIGNED_IN = 'Oops! You are not logged in. Please log out and log in again.';
export const TOKEN_EXPIRED = 'Oops! Token expired. Please log out and log in again.';
export const CHOOSE_CATEGORY = 'Please choose category';

/**
 * The alert of a ticket request that got no usable answer: the status code and status text the request
 * ended with (the standard reason phrase when the answer gave none), then that status on its own. A
 * request that got no answer ends with status 0, as browsers report it.
 */
export function submitFailureText(failure: unknown): string {
  const f = toQueryFailure(failure);
  const [status, errorLine] =
    f.kind === 'http' ? [f.status ?? 0, f.statusLine]
    : f.kind === 'timeout' ? [0, '0 - No answer in time']
    : f.kind === 'not-json' ? [200, '200 - Unreadable answer']
    : f.kind === 'error-object' ? [200, `200 - ${f.error ?? 'Refused'}`]
    : [0, '0 - No connection'];
  return [
    'Error encountered upon submitting your ticket! Please contact ICT Helpdesk.',
    `Error: ${errorLine}`,
    `Request Status: ${status}`,
  ].join('\n');
}

/*
 * Pins the plain functions behind the ticket form by giving them literal values and comparing what
 * they return; no page is created and no request goes out. The first group follows a ticket from
 * its fields to the encoded query, then the reading of the answer, the photo's name and the
 * failure alert. The second covers which categories are offered, how a chosen id finds its row and
 * which missing field is reported first.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../core/http/encoding';
import { HttpFailure } from '../../../core/http/http-failure';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { NewTicket, categoryRow, newTicketFields, sentRequestType, submitFailureText, ticketOutcome, ticketPhotoName } from './new-ticket-request';
import { offeredCategories, ticketCheck } from './ticket-form-rules';

/**
 * The ampersand, quotes, line break, percent sign, plus signs and at signs each change when
 * encoded, while the apostrophe stays literal. The three empty strings must still appear in the
 * query as a name and an equals sign.
 */
const TICKET: NewTicket = {
  zorvanId: 'S2026001', domainId: '10', domainEmail: 'academic.kl@zorvan.edu', title: 'Fees & "dues"', location: '',
  description: 'Line one\nline two + 100%', phoneNo: '+60 12-345', emailAddr: "o'neil@example.com", requestType: 'SUGGESTION',
  branchCode: 'KL', hasAttachment: '', attachmentType: '',
};

const row = (LM_ID: number | string, LM_DOMAIN_ID: number, LM_DESC = `C${LM_ID}`) =>
  ({ LM_ID, LM_DOMAIN_ID, LM_DESC, DN_EMAIL_ADDR: `d${LM_DOMAIN_ID}@x`, LM_TYPE: 'STUDENT', LM_ICON: null, DN_DOMAIN_ID: LM_DOMAIN_ID, DN_BRANCH_CODE: 'KL' }) as ServiceDeskLabelRow;

describe('the new-ticket request', () => {
  it('sends the fourteen fields in order, empty ones present, every value percent-encoded', () => {
    const fields = newTicketFields('t+k/=', TICKET);
    // Twelve names come from the ticket; the token goes in front, and senderType is a fixed
    // STUDENT that NewTicket does not hold. Comparing arrays makes the order part of the check.
    expect(fields.map(([k]) => k)).toEqual([
      'userToken', 'zorvanId', 'domainId', 'domainEmail', 'title', 'location', 'description', 'phoneNo', 'emailAddr',
      'requestType', 'senderType', 'branchCode', 'hasAttachment', 'attachmentType',
    ]);
    expect(buildQuery(fields)).toBe(
      'userToken=t%2Bk%2F%3D&zorvanId=S2026001&domainId=10&domainEmail=academic.kl%40zorvan.edu&title=Fees%20%26%20%22dues%22' +
        '&location=&description=Line%20one%0Aline%20two%20%2B%20100%25&phoneNo=%2B60%2012-345&emailAddr=o\'neil%40example.com' +
        '&requestType=SUGGESTION&senderType=STUDENT&branchCode=KL&hasAttachment=&attachmentType=',
    );
  });

  // The comparison is exact and case-sensitive, so only the full capital text "SUGGESTION BOX" is
  // shortened.
  it.each([
    ['SUGGESTION BOX', 'SUGGESTION'],
    ['SUGGESTION', 'SUGGESTION'],
    ['SERVICE REQUEST', 'SERVICE REQUEST'],
    ['Suggestion', 'Suggestion'], // the request-type page's own spelling goes as it is
  ])('sends the request type %s as %s', (given, sent) => {
    expect(sentRequestType(given)).toBe(sent);
  });

  // A success without a ticketid stays filed, with a null id, so that the form does not ask for
  // the same ticket again. A missing status, or an empty list, counts as refused.
  it.each([
    [{ status: '1', ticketid: 42 }, { kind: 'filed', ticketId: '42' }],
    [{ status: 1, ticketid: '43' }, { kind: 'filed', ticketId: '43' }],
    [{ status: '1' }, { kind: 'filed', ticketId: null }],
    [{ status: '0', errmsg: 'no' }, { kind: 'refused' }],
    [{ status: '2', ticketid: 44 }, { kind: 'refused' }],
    [{ ticketid: 45 }, { kind: 'refused' }],
    [[], { kind: 'refused' }],
  ])('reads %j as %j', (answer, outcome) => {
    expect(ticketOutcome(answer)).toEqual(outcome);
  });

  it('names the photo after the branch and the ticket', () => {
    expect(ticketPhotoName('B', '42')).toBe('B_42.jpg');
    // An empty string is not undefined, so the ".jpg" default does not step in.
    expect(ticketPhotoName('KL', '1001', '')).toBe('KL_1001');
  });

  // 500 borrows the standard reason phrase, 502 keeps its own, and 599 has no standard one.
  // Unreadable JSON reports 200 because the server did answer; without an answer the status is 0.
  it.each([
    ['an HTTP error without a reason phrase', new QueryFailure('http', 500), '500 - Internal Server Error', '500'],
    ['an HTTP error with its own reason phrase', new QueryFailure('http', 502, undefined, 'Upstream Down'), '502 - Upstream Down', '502'],
    ['an unknown status', new QueryFailure('http', 599), '599 - Unknown Error', '599'],
    ['the time-out', new HttpFailure('timeout'), '0 - No answer in time', '0'],
    ['no connection', new QueryFailure('offline'), '0 - No connection', '0'],
    ['an answer that is not JSON', new QueryFailure('not-json'), '200 - Unreadable answer', '200'],
  ])('tells what is known of %s on three lines', (_label, failure, errorLine, status) => {
    expect(submitFailureText(failure).split('\n')).toEqual([
      'Error encountered upon submitting your ticket! Please contact ICT Helpdesk.',
      `Error: ${errorLine}`,
      `Request Status: ${status}`,
    ]);
  });
});

describe('the category of a ticket', () => {
  const rows = [row(1, 10), row(2, 20), row(3, 28), row('2', 30, 'DUPLICATE')];

  it('offers department 28 only to an enquiry, in list order', () => {
    expect(offeredCategories(rows, 'ENQUIRY').map((r) => r.LM_ID)).toEqual([1, 2, 3, '2']);
    for (const type of ['SERVICE REQUEST', 'COMPLAINT', 'SUGGESTION BOX', 'Enquiry']) {
      expect(offeredCategories(rows, type).map((r) => r.LM_ID)).toEqual([1, 2, '2']);
    }
  });

  it('matches the id as text against a number, the last match winning; no id or no match is none', () => {
    expect(categoryRow(rows, '1')?.LM_DOMAIN_ID).toBe(10);
    // The search runs on after a match, so the number 2 is found first and then replaced by the
    // later text "2".
    expect(categoryRow(rows, '2')?.LM_DESC).toBe('DUPLICATE');
    expect(categoryRow(rows, '9')).toBeNull();
    expect(categoryRow(rows, null)).toBeNull();
    expect(categoryRow(rows, '')).toBeNull();
  });

  it('checks title, category and description in that order; blanks pass', () => {
    const ok = { title: ' ', labelId: '1', description: ' ' };
    expect(ticketCheck(ok)).toBeNull();
    expect(ticketCheck({ title: '', labelId: null, description: '' })).toBe('Please enter title');
    // Two fields are missing here, yet only the category is reported, because the checks stop at
    // the first failure.
    expect(ticketCheck({ ...ok, labelId: null, description: '' })).toBe('Please choose category');
    expect(ticketCheck({ ...ok, description: '' })).toBe('Please enter description');
  });
});

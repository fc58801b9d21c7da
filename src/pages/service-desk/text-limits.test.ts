/*
 * Holds the form limits to two bounds: the width of each column, and the length of the address
 * once the fields are encoded into it. The address checks fill the typed fields to their limits,
 * so raising a limit or adding a query field can break them. The other cases pin the edges of
 * cutAt and nearLimitCounter.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../core/http/encoding';
import { CommonProvider } from '../../providers/common/common.provider';
import { setUp } from '../../testing/page-fakes';
import { TEXT_LIMITS, cutAt, nearLimitCounter } from './text-limits';
import { newTicketFields } from './ticket-form/new-ticket-request';

function common(): CommonProvider {
  // TestBed refuses new configuration once something has been injected from it, and this helper
  // may run several times.
  TestBed.resetTestingModule();
  setUp(() => []);
  return TestBed.inject(CommonProvider);
}

/** The longest ticket there can be: every field at its limit, filled with one character. */
function longestTicketUrl(char: string): string {
  const fill = (n: number) => char.repeat(n);
  // The filled fields hold 200 + 200 + 1000 + 20 + 100 = 1520 characters: 4560 encoded at three
  // each, 13680 at nine, which leaves 3440 of 8000 and 2320 of 16000 for the rest.
  const fields = newTicketFields('0123456789abcdef0123456789abcdef', {
    zorvanId: 'S2026001', domainId: '10', domainEmail: 'academic.kl@zorvan.edu', title: fill(TEXT_LIMITS.title),
    location: fill(TEXT_LIMITS.location), description: fill(TEXT_LIMITS.description), phoneNo: fill(TEXT_LIMITS.phoneNo),
    emailAddr: fill(TEXT_LIMITS.emailAddr), requestType: 'SERVICE REQUEST', branchCode: 'KL', hasAttachment: 'Y', attachmentType: 'image/jpeg',
  });
  return `${common().getServiceDeskNewTicketUrl()}?${buildQuery([...fields, ['imageURI', 'image1.jpg']])}`;
}

describe('text limits of the forms', () => {
  // The limit counts UTF-16 units, and the emoji takes two: cutting 'abcd' plus emoji at 5 would
  // leave half of it, so that half goes too and four units remain.
  it.each([
    ['a text within the limit', 'abc', 5, 'abc'],
    ['a text at the limit', 'abcde', 5, 'abcde'],
    ['a pasted text past it', 'abcdefgh', 5, 'abcde'],
    ['nothing', null, 5, ''],
    ['a character of two halves across the limit', 'abcd\u{1F600}', 5, 'abcd'],
    ['a character of two halves inside it', 'ab\u{1F600}cd', 5, 'ab\u{1F600}c'],
  ])('cuts %s', (_l, text, max, cut) => {
    expect(cutAt(text, max)).toBe(cut);
  });

  it.each([
    [0, 1000, ''],
    [799, 1000, ''],
    [800, 1000, '800 / 1000'],
    [1000, 1000, '1000 / 1000'],
  ])('the counter at %i of %i reads "%s"', (length, max, shown) => {
    expect(nearLimitCounter(length, max)).toBe(shown);
  });

  it('no limit passes the column that keeps the text', () => {
    const columns = { title: 200, location: 200, description: 2000, phoneNo: 20, emailAddr: 100, feedback: 1000 };
    // A limit added without a width in the table above fails here, since it is compared with
    // undefined.
    for (const [field, limit] of Object.entries(TEXT_LIMITS)) expect(limit).toBeLessThanOrEqual(columns[field as keyof typeof columns]);
  });

  it.each([
    ['Latin punctuation, three characters each once encoded', '&', 8000],
    ['letters of three bytes, nine characters each', '\u4E2D', 16000],
  ])('the longest new ticket in %s fits its address', (_l, char, budget) => {
    expect(longestTicketUrl(char).length).toBeLessThan(budget);
  });

  it('the longest rating remark fits its address', () => {
    const url = common().getServiceDeskSendFeedbackUrl('0123456789abcdef0123456789abcdef', 'S2026001', '1001', '5', '&'.repeat(TEXT_LIMITS.feedback));
    expect(url.length).toBeLessThan(8000);
  });
});

/*
 * Checks the small functions that turn a ticket's raw columns into what the detail page shows,
 * along with the date formatting, the rating mark of the ticket lists and the reading of the photo
 * dialog's result. Inputs are literals, often null or of the wrong type, since most of these
 * functions accept unknown values and must still return something that can be displayed.
 */
import { describe, expect, it } from 'vitest';
import { needsRating } from '../my-request/my-request.page';
import { photoSource } from '../form-camera-modal/photo-source';
import { ticketDate } from '../ticket-dates';
import {
  attachmentUrl, canRate, isPicture, litStars, openingSegment, phoneLine, segmentButtons, statusLabel,
} from './ticket-detail';

describe('ticket detail', () => {
  // OPEN offers no buttons at all but still opens on the summary. A null status is not OPEN, so it
  // gets the Details button with an empty label for the status itself.
  it.each([
    // status, shown, segment buttons, opening segment
    ['OPEN', 'OPEN', [], 'summary'],
    ['ASSIGN', 'INPROGRESS', ['Details', 'Contact Person'], 'summary'],
    ['CLOSE', 'CLOSE', ['Details', 'Solution'], 'rectification'],
    ['PENDING', 'PENDING', ['Details'], 'summary'],
    [null, '', ['Details'], 'summary'],
  ])('status %s shows as "%s" with %j, opening on %s', (status, shown, labels, segment) => {
    expect(statusLabel(status)).toBe(shown);
    expect(segmentButtons(status).map((b) => b.label)).toEqual(labels);
    expect(openingSegment(status)).toBe(segment);
  });

  it('asks for a rating only on a closed ticket without one', () => {
    expect(canRate({ STATUS: 'CLOSE', RATING: null })).toBe(true);
    expect(canRate({ STATUS: 'CLOSE', RATING: '3' })).toBe(false);
    expect(canRate({ STATUS: 'ASSIGN', RATING: null })).toBe(false);
  });

  it('percent-encodes the attachment file name under the staff portal', () => {
    // The base address must end in a slash, because the path is appended without one.
    expect(attachmentUrl('https://staff.example/', 'KL_501.jpg')).toBe('https://staff.example/helpdesk/upload/KL_501.jpg');
    expect(attachmentUrl('/staff/', 'form #2 & notes?.pdf')).toBe('/staff/helpdesk/upload/form%20%232%20%26%20notes%3F.pdf');
    // Slashes inside the name become %2F, so the whole name remains one path segment.
    expect(attachmentUrl('/staff/', '../../etc/passwd')).toBe('/staff/helpdesk/upload/..%2F..%2Fetc%2Fpasswd');
  });

  it.each([
    ['KL_42.jpg', true],
    ['scan.jpeg', true],
    ['map.png', true],
    ['report.pdf', false],
    ['PHOTO.JPG', false],
  ])('%s shows as a picture: %s', (name, picture) => {
    expect(isPicture(name)).toBe(picture);
  });

  // "3.5" fails the single-digit pattern, 2.5 fails the integer test, and 0 and 6 fall outside the
  // range; each lights nothing instead of being rounded or capped.
  it.each([
    [5, 5], ['3', 3], [1, 1], [0, 0], [6, 0], ['3.5', 0], [2.5, 0], [null, 0], ['x', 0],
  ])('rating %j lights %i stars', (rating, lit) => {
    expect(litStars(rating)).toBe(lit);
  });

  it('writes the extension after the phone number only when there is one', () => {
    expect(phoneLine('03-2100 4410', '4410')).toBe('03-2100 4410 ext: 4410');
    expect(phoneLine('03-2100 4410', '')).toBe('03-2100 4410');
    expect(phoneLine('03-2100 4410', null)).toBe('03-2100 4410');
  });

  it('formats server dates and shows an unreadable one as it came', () => {
    expect(ticketDate('2019-03-05T14:07:00', 'dd-MMM-yy')).toBe('05-Mar-19');
    expect(ticketDate('2019-03-05T14:07:00', 'dd-MMM-yy HH:mm')).toBe('05-Mar-19 14:07');
    // Text that cannot be read as a date is returned unchanged, while null gives an empty string,
    // so the word "null" never shows.
    expect(ticketDate('not a date', 'dd-MMM-yy')).toBe('not a date');
    expect(ticketDate(null, 'dd-MMM-yy')).toBe('');
  });
});

describe('ticket lists and the photo source', () => {
  it('marks only resolved tickets without a rating', () => {
    // The cast to never lets this partial row stand in for whatever row type needsRating expects.
    const row = (TM_RATING: unknown) => ({ TM_SEQ: 1, TM_TITLE: 't', TM_LOGGED_DATE: null, TM_RATING }) as never;
    expect(needsRating('resolved', row(null))).toBe(true);
    expect(needsRating('resolved', row(undefined))).toBe(true);
    expect(needsRating('resolved', row('4'))).toBe(false);
    expect(needsRating('unresolved', row(null))).toBe(false);
    expect(needsRating('history', row(null))).toBe(false);
  });

  // A dismissed dialog gives undefined; that, a noImage result and an unknown source all come back
  // as null, on which the form page opens neither camera nor gallery.
  it.each([
    [{ cameraOrGallery: 'camera' }, 'camera'],
    [{ cameraOrGallery: 'gallery' }, 'gallery'],
    [{ noImage: true }, null],
    [undefined, null],
    [{ cameraOrGallery: 'files' }, null],
  ])('the modal result %j asks for %s', (result, source) => {
    expect(photoSource(result)).toBe(source);
  });
});

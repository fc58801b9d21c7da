/*
 * Checks which action each key of the home page leads to, and that the tile list offers the
 * expected keys in the expected order. homeAction is called directly with a key and a count and
 * its whole result is compared, so no page or navigation is needed. The tile test guards the other
 * half of the link: a tile's key must be one that homeAction knows, or null.
 */
import { describe, expect, it } from 'vitest';
import { homeAction } from './home-open-page';
import { HOME_TILES } from './home-tiles';

describe('homeAction', () => {
  it.each([
    ['academic', 'AcademicPage'],
    ['residential', 'ResidentialPage'],
    ['financial', 'FinancialPage'],
    ['attendance', 'AttendancePage'],
    ['faq', 'FaqPage'],
  ])('%s pushes %s with the count held at the tap', (key, page) => {
    expect(homeAction(key, 3)).toEqual({ kind: 'push', target: { page, params: { notificationCount: 3 } } });
    // A count of 0 must still be passed on, not dropped as if it were missing.
    expect(homeAction(key, 0)).toEqual({ kind: 'push', target: { page, params: { notificationCount: 0 } } });
  });

  it('studentDisciplinary pushes its page without parameters', () => {
    expect(homeAction('studentDisciplinary', 4)).toEqual({ kind: 'push', target: { page: 'StudentDisciplinaryPage' } });
  });

  it('tav opens the check-in site', () => {
    expect(homeAction('tav', 4)).toEqual({ kind: 'tav' });
  });

  it.each([
    ['serviceDeskRequest', { requestType: 'SERVICE REQUEST', requestShortName: 'Service Request', notificationCount: 2 }],
    ['serviceDeskComplaint', { requestType: 'COMPLAINT', requestShortName: 'Complaint', notificationCount: 2 }],
    ['serviceDeskSuggestion', { requestType: 'SUGGESTION BOX', requestShortName: 'Suggestion', notificationCount: 2 }],
    ['serviceDeskEnquiry', { requestType: 'ENQUIRY', requestShortName: 'Enquiry', notificationCount: 2 }],
  ])('%s opens the ticket form with the count', (key, params) => {
    // The request type and short name come from serviceDeskTarget; the count is handed through to
    // it in the same call.
    expect(homeAction(key, 2)).toEqual({ kind: 'push', target: { page: 'ServiceDeskFormPage', params } });
  });

  it('serviceDeskHistory opens the ticket lists with the count', () => {
    expect(homeAction('serviceDeskHistory', 2)).toEqual({
      kind: 'push',
      target: { page: 'ServiceDeskMyRequestPage', params: { notificationCount: 2 } },
    });
  });

  // The names "hasOwnProperty" and "__proto__" exist on every plain object by inheritance. A
  // lookup without the own-property test would find them and push a page that does not exist.
  it.each(['', 'welfare', 'activities', 'hasOwnProperty', '__proto__'])('%j does nothing', (key) => {
    expect(homeAction(key, 1)).toEqual({ kind: 'none' });
  });

  it('the tiles in order, with "Coming soon" for Activities and Welfare and the badge on TAV', () => {
    // A missing badge becomes null here, because toEqual treats undefined and null inside an array
    // as different.
    expect(HOME_TILES.map((t) => [t.label, t.key, t.badge ?? null])).toEqual([
      ['Academic', 'academic', null],
      ['Residential', 'residential', null],
      ['Financial', 'financial', null],
      ['Attendance', 'attendance', null],
      ['Activities', null, null],
      ['Disciplinary', 'studentDisciplinary', null],
      ['Welfare', null, null],
      ['FAQ', 'faq', null],
      ['TAV', 'tav', 'New'],
    ]);
  });
});

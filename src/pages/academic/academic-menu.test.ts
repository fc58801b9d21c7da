/*
 * Pins the decisions behind the academic menu without building a page. A tile or service desk key
 * goes in and a whole action object is compared, so a stray parameter shows up as a difference.
 * The remaining cases cover how credit figures and profile values become the text of the strip.
 */
import { describe, expect, it } from 'vitest';
import { ACADEMIC_TILES, academicAction, creditFigures, stripText } from './academic-menu';

describe('academicAction', () => {
  it.each(['CoursesPage', 'ResultsPage', 'TimetablePage', 'AcademicCalendarPage', 'CourseRegistrationPage'])(
    '%s is pushed with the count as it came, an absent one included',
    (key) => {
      expect(academicAction(key, 4)).toEqual({ kind: 'push', target: { page: key, params: { notificationCount: 4 } } });
      expect(academicAction(key, undefined)).toEqual({ kind: 'push', target: { page: key, params: { notificationCount: undefined } } });
    },
  );

  it('attendance opens without parameters; semester registration is the modal', () => {
    // A count of 4 is given, yet the target carries no params.
    expect(academicAction('AttendancePage', 4)).toEqual({ kind: 'push', target: { page: 'AttendancePage' } });
    expect(academicAction('SemesterRegistrationPage', 4)).toEqual({ kind: 'semesterRegistration' });
  });

  it.each([
    ['serviceDeskRequest', 'SERVICE REQUEST', 'Service Request'],
    ['serviceDeskComplaint', 'COMPLAINT', 'Complaint'],
    ['serviceDeskSuggestion', 'SUGGESTION BOX', 'Suggestion'],
    ['serviceDeskEnquiry', 'ENQUIRY', 'Enquiry'],
  ])('%s opens the ticket form with the academic category and no count', (key, requestType, requestShortName) => {
    // The label id '1' comes from ACADEMIC_LABEL_ID, not from the key, and the count of 4 is left
    // out.
    expect(academicAction(key, 4)).toEqual({
      kind: 'push',
      target: { page: 'ServiceDeskFormPage', params: { requestType, requestShortName, labelId: '1' } },
    });
  });

  it('history opens the tickets without parameters; other keys do nothing', () => {
    expect(academicAction('serviceDeskHistory', 4)).toEqual({ kind: 'push', target: { page: 'ServiceDeskMyRequestPage' } });
    // 'toString' guards against a lookup that would find inherited object members, and 'CGPA
    // Calculator' is a tile's label rather than a key.
    for (const key of ['HomePage', 'FinancialPage', '', 'toString', 'CGPA Calculator']) expect(academicAction(key, 4)).toEqual({ kind: 'none' });
  });

  it('lists the eight tiles in order, the calculator with no page', () => {
    expect(ACADEMIC_TILES.map((t) => t.label)).toEqual([
      'My Courses', 'My Results', 'My Timetable', 'Academic Calendar', 'Semester Registration', 'Attendance', 'Course Registration', 'CGPA Calculator',
    ]);
    // A null key is what tells the page to show its alert instead of navigating.
    expect(ACADEMIC_TILES.at(-1)?.key).toBeNull();
  });
});

describe('strip figures', () => {
  it('shows the credit figures as they came, or nothing without a row', () => {
    expect(creditFigures({ TOTAL_CREDIT_GAINED: 19, PROG_TOTAL_CREDIT_HOUR: 120 })).toEqual({ gained: '19', total: '120' });
    // A null figure turns into an empty text while the other is kept, so one absent column does
    // not hide the pair.
    expect(creditFigures({ TOTAL_CREDIT_GAINED: '19.5', PROG_TOTAL_CREDIT_HOUR: null })).toEqual({ gained: '19.5', total: '' });
    expect(creditFigures(null)).toBeNull();
  });

  // Zero is falsy but still a figure, so it shows as '0'; an empty text counts as no value.
  it.each([['ZORVAN KL', 'ZORVAN KL'], [3, '3'], [0, '0'], ['', 'NIL'], [null, 'NIL'], [undefined, 'NIL']])('stripText(%j) is %j', (v, shown) => {
    expect(stripText(v)).toBe(shown);
  });
});

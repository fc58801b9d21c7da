/*
 * Runs AcademicCalendarPage against routed fake answers and checks its signals, the requests it
 * made and the toasts it showed. A case passes only the answers that should differ from the base
 * ones, and `open` returns once the load and the background reads after it are done.
 */
import { describe, expect, it } from 'vitest';
import { Fakes, Routes, create, offline, quietWarnings, routeReply, settle, setUp } from '../../../testing/page-fakes';
import { AcademicCalendarPage } from './academic-calendar.page';

/**
 * The exam row ends on 20/03/2027, later than the 14/02/2027 of the last row, so a range taken
 * from the last row would leave out the holiday on 15/03/2027.
 */
const EVENTS = [
  { SD_EVENT_TYPE: 'LECTURE WEEK', SD_WEEK: 5, SD_START: '2027-02-01T00:00:00', SD_END: '2027-02-07T00:00:00', START_DATE: '01/02/2027', END_DATE: '07/02/2027' },
  { SD_EVENT_TYPE: 'EXAM', SD_WEEK: null, SD_START: '2027-02-03T00:00:00', SD_END: '2027-03-20T00:00:00', START_DATE: '03/02/2027', END_DATE: '20/03/2027' },
  { SD_EVENT_TYPE: 'LECTURE WEEK', SD_WEEK: 6, SD_START: '2027-02-08T00:00:00', SD_END: '2027-02-14T00:00:00', START_DATE: '08/02/2027', END_DATE: '14/02/2027' },
];
const BASE: Routes = {
  'sysdate between sm_start and sm_end': [{ SM_SEMESTER_CODE: '202503', SM_SEMESTER_DESC: 'NOW' }],
  "to_char(sd_start, 'dd/MM/YYYY')": EVENTS,
  'trunc(sysdate) between trunc(sd_start)': [{ SD_EVENT_TYPE: 'LECTURE WEEK', SD_WEEK: 5 }],
  'getPublicHoliday?': [{ date: '07/02/2027', title: 'Last day' }, { date: '15/03/2027', title: 'In the exam' }],
};

describe('AcademicCalendarPage', () => {
  let f: Fakes;
  let page: AcademicCalendarPage;
  quietWarnings();

  async function open(changes: Routes = {}, before: () => void = () => undefined) {
    const routes = { ...BASE, ...changes };
    f = setUp(routeReply(routes));
    // Runs between the fakes and the page: the constructor starts the load, so a failing token
    // must be in place before it.
    before();
    page = create(() => new AcademicCalendarPage());
    await page.loaded;
    // `loaded` does not wait for the holiday and week reads, so the outstanding work is settled as
    // well.
    await settle();
  }

  it('reads holidays up to the latest end of any event and lists them under each event', async () => {
    await open();
    expect(f.asked.find((c) => c.includes('getPublicHoliday?'))).toMatch(/branchCode=KL&start=01%2F02%2F2027&end=20%2F03%2F2027$/);
    expect(page['eventList']().map((e) => e.publicHolidayList?.map((h) => h.title))).toEqual([['Last day'], ['Last day', 'In the exam'], []]);
    expect(page['currentWeekText'](page['week']())).toBe('5');
  });

  // `hasCursem` starts true and goes false just on an empty answer, which is why a failed semester
  // read still expects true. Both semester cases stop before the week read, hence '---'.
  it.each<[string, Routes, boolean, string]>([
    ['no semester', { 'sysdate between sm_start and sm_end': [] }, false, '---'],
    ['a failed semester read', { 'sysdate between sm_start and sm_end': offline() }, true, '---'],
    ['no events', { "to_char(sd_start, 'dd/MM/YYYY')": [] }, true, '5'],
    ['a failed holiday read', { 'getPublicHoliday?': offline() }, true, '5'],
  ])('%s', async (_name, changes, hasSemester, week) => {
    await open(changes);
    expect(page['hasCursem']()).toBe(hasSemester);
    expect(page['currentWeekText'](page['week']())).toBe(week);
    expect(page['eventList']().some((e) => e.publicHolidayList?.length)).toBe(false);
    expect(f.toasts).toEqual([]);
  });

  it('offline: "No Network Connection" and nothing read', async () => {
    await open({}, () => (f.tokenFailure = offline()));
    expect(f.toasts).toEqual(['No Network Connection']);
    expect(f.asked).toEqual([]);
  });
});

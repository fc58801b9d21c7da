import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { Fakes, PageStore, TokenState, create, deferred, offline, setUp, settle } from '../../../testing/page-fakes';
import { TIMETABLE_COPY_KEY, TimetablePage } from './timetable.page';

const SEMESTERS = [{ SM_SEMESTER_CODE: '202503', SM_SEMESTER_DESC: 'NOW' }, { SM_SEMESTER_CODE: '202502', SM_SEMESTER_DESC: 'BEFORE' }];
const WEEKS = [{ SD_WEEK: 4 }, { SD_WEEK: 5 }];
/**
 * Two adjoining slots of one course, kind and room, so the page should show them as one entry
 * ending at 09:50 AM.
 */
const SLOTS = [
  { TT_DAY: 1, TT_SLOT: 1, TT_SUBJECT_CODE: 'CSC2013', TT_TYPE: 'L', TT_ROOM_CODE: 'DK1', START_TIME: '08:00 AM', END_TIME: '08:50 AM' },
  { TT_DAY: 1, TT_SLOT: 2, TT_SUBJECT_CODE: 'CSC2013', TT_TYPE: 'L', TT_ROOM_CODE: 'DK1', START_TIME: '09:00 AM', END_TIME: '09:50 AM' },
];
/**
 * Semester, week and course all differ from the fresh answers, so a test can tell restored data
 * from data just read.
 */
const COPY = {
  semesterRegistrationList: [{ SM_SEMESTER_CODE: '202502', SM_SEMESTER_DESC: 'SAVED' }],
  semesterWeekList: [{ SD_WEEK: 9 }],
  daySlotList: [[{ TT_SUBJECT_CODE: 'SAVED1' }], [], [], [], [], [], []],
};

type Answers = Partial<Record<'semesters' | 'current' | 'weeks' | 'timetable', unknown>>;
/**
 * Each fragment has to occur in its own query alone, because routeOf takes the first hit. A change
 * to the wording of the SQL must be repeated here.
 */
const KEYS: [keyof Answers, string][] = [
  ['semesters', 'mobile_get_total_subj_reg'],
  ['current', 'trunc(sysdate) between trunc(sd_start)'],
  ['weeks', "sd_event_type in ('LECTURE WEEK', 'LECTURE')"],
  ['timetable', 'from timetable_main'],
];

/**
 * A query that matches no fragment gets undefined as its answer.
 */
const routeOf = (all: Answers) => (sql: string) => {
  const hit = KEYS.find(([, m]) => sql.includes(m));
  return hit ? all[hit[0]] : undefined;
};

describe('TimetablePage', () => {
  let f: Fakes;
  let page: TimetablePage;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  // The given answers override the good defaults one by one. A saved copy is present unless null
  // is passed, and it is stored before the page is created because the constructor starts loading.
  async function open(answers: Answers, params: Record<string, unknown> = {}, copy: unknown = COPY) {
    const all: Answers = { semesters: SEMESTERS, current: [{ SD_WEEK: 5 }], weeks: WEEKS, timetable: SLOTS, ...answers };
    f = setUp(routeOf(all), params);
    if (copy) f.saved.set(TIMETABLE_COPY_KEY, copy);
    page = create(() => new TimetablePage());
    await page.loaded;
    // loaded does not wait for the week list, which the page reads on the side, so the remaining
    // work is given time to finish here.
    await settle();
  }
  const days = () => page['daySlotList']().map((d) => d.map((e) => e.TT_SUBJECT_CODE));
  // Picks the queries of one kind from those asked, in the order they were sent.
  const sql = (key: keyof Answers) => f.asked.filter((c) => c.includes(KEYS.find(([k]) => k === key)?.[1] ?? key));

  it('reads the newest semester and its current week, merges the slots and keeps the copy', async () => {
    await open({});
    expect(page['semesterCode']()).toBe('202503');
    expect(page['week']()).toBe(5);
    // The space after the 5 keeps a week such as 50 from matching.
    expect(sql('timetable')[0]).toMatch(/tm_week = 5 /);
    expect(days()[0]).toEqual(['CSC2013']);
    const saved = f.saved.get(TIMETABLE_COPY_KEY) as typeof COPY;
    expect(saved.semesterRegistrationList).toEqual([SEMESTERS[0]]);
    expect(saved.semesterWeekList).toEqual([{ SD_WEEK: 5 }]);
    expect(saved.daySlotList[0][0]).toMatchObject({ END_TIME: '09:50 AM', TT_SLOT: 2 });
    expect(f.toasts).toEqual([]);
  });

  // A usable week is taken as it is and the current-week query is not sent. The other values count
  // as not given, so that query is sent once and its answer, 5, is used.
  it.each([
    ['7', 7],
    [3, 3],
    [0, 5],
    ['', 5],
    ['2 or 1=1', 5],
    [2.5, 5],
    ['-1', 5],
  ])('a week parameter %j reads week %i', async (week, read) => {
    await open({}, { week });
    expect(page['week']()).toBe(read);
    expect(sql('current').length).toBe(read === 5 ? 1 : 0);
    expect(sql('timetable')[0]).toContain(`tm_week = ${read} `);
  });

  it('reads a passed semester that is not in the list', async () => {
    await open({}, { semesterCode: '201901', week: 2 });
    expect(sql('timetable')[0]).toContain("'201901'");
    // Semester 201901 has no row in the list, so the copy is saved without a semester.
    expect(f.saved.get(TIMETABLE_COPY_KEY)).not.toHaveProperty('semesterRegistrationList');
  });

  // Only the token failure and the failed week list raise a toast; the other reads fall back to
  // the copy in silence.
  it.each<[string, Answers, () => void, string[]]>([
    ['no network for the token', {}, () => (f.tokenFailure = offline()), ['No Network Connection']],
    ['a failed semester list', { semesters: offline() }, () => undefined, []],
    ['a semester list that is an error object', { semesters: { error: 'Invalid token' } }, () => undefined, []],
    ['a failed current week', { current: new QueryFailure('timeout') }, () => undefined, []],
    ['a failed week list', { weeks: offline(), current: new Promise(() => undefined) }, () => undefined, ['You are offline.']],
  ])('%s shows the saved copy', async (_name, answers, before, toasts) => {
    // The timetable answer stays pending, so the day lists checked below can come from nowhere but
    // the saved copy.
    const all: Answers = { semesters: SEMESTERS, current: [{ SD_WEEK: 5 }], weeks: WEEKS, timetable: new Promise(() => undefined), ...answers };
    f = setUp(routeOf(all));
    f.saved.set(TIMETABLE_COPY_KEY, COPY);
    // Sets the token failure after the fakes exist and before the constructor asks for a token.
    before();
    page = create(() => new TimetablePage());
    // In the week-list case the current-week read is still out.
    await Promise.race([page.loaded, settle()]);
    await settle();
    expect(f.toasts).toEqual(toasts);
    expect(days()[0]).toEqual(['SAVED1']);
    expect(page['semesterCode']()).toBe('202502');
    expect(page['week']()).toBe(9);
  });

  // This failure differs from those above: the saved copy is neither shown nor overwritten, and
  // the page has its own failure line in place of a toast.
  it.each([
    ['an answer that is no list', { error: 'Invalid token' }],
    ['no answer', offline()],
  ])('a failed timetable read (%s) shows no tabs, only its line, and keeps the old copy', async (_l, timetable) => {
    await open({ timetable });
    expect(page['daySlotList']()).toEqual([]);
    expect(page['showFailure']()).toBe(true);
    expect(f.toasts).toEqual([]);
    expect(f.saved.get(TIMETABLE_COPY_KEY)).toEqual(COPY);
  });

  it.each<[string, PageStore, TokenState]>([
    ['without a profile', { profile: null }, 'valid'],
    ['on a token that cannot be renewed', {}, 'refused'],
  ])('signs out %s, once, and asks nothing', async (_l, store, tokenState) => {
    f = setUp(() => [], {}, store);
    f.tokenState = tokenState;
    page = create(() => new TimetablePage());
    await page.loaded;
    expect(f.signedOut).toBe(1);
    expect(f.asked).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['left', () => page.ionViewWillLeave()],
    ['destroyed', () => TestBed.resetTestingModule()],
  ])('the overlay stands until the first timetable answer, and closes when the page is %s', async (_l, leave) => {
    const timetable = deferred();
    f = setUp(routeOf({ semesters: SEMESTERS, current: [{ SD_WEEK: 5 }], weeks: WEEKS, timetable: timetable.promise }));
    page = create(() => new TimetablePage());
    for (let i = 0; i < 10 && sql('timetable').length === 0; i++) await settle();
    expect(sql('timetable')).toHaveLength(1);
    expect(f.overlays).toEqual([{ message: 'Loading...', open: true }]);
    leave();
    expect(f.overlays[0].open).toBe(false);
    // The answer that comes after still fills the page.
    timetable.resolve(SLOTS);
    await page.loaded;
    expect(days()[0]).toEqual(['CSC2013']);
  });

  it('the overlay closes with the first timetable answer', async () => {
    await open({});
    expect(f.overlays).toEqual([{ message: 'Loading...', open: false }]);
  });

  it('a change of semester keeps the week and reloads the week options', async () => {
    await open({});
    // Empties the array in place, so the queries of the first load are gone and index 0 below is
    // the first one sent by the change.
    f.asked.length = 0;
    page['changeSemester']('202502');
    await settle();
    expect(sql('weeks')[0]).toContain("'202502'");
    // [\s\S]* also spans line breaks, so the semester and the week may stand on different lines of
    // the SQL.
    expect(sql('timetable')[0]).toMatch(/'202502'[\s\S]*tm_week = 5 /);
  });

  it('toggles the open day', async () => {
    await open({});
    // The page starts on today's tab, so a fixed day is set first to make the result independent
    // of the date.
    page['curDay'].set(2);
    page['toggleGroup'](0);
    expect(page['curDay']()).toBe(0);
    page['toggleGroup'](0);
    expect(page['curDay']()).toBeNull();
    expect(page['openEntries']()).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { Fakes, Routes, create, deferred, offline, openRouted, quietWarnings, settle, setUp } from '../../../testing/page-fakes';
import { CourseRegistrationPage } from './course-registration.page';

/**
 * A registered course row; extra is spread last, so it can override any default column.
 */
const ROW = (code: string, extra: Record<string, unknown> = {}) => ({
  SM_CODE: code, SM_DESC: code, SR_BRANCH_CODE: 'KL', SR_SEMESTER_CODE: '202503', SR_SEMESTER_SET: 'A', SR_SUBJECT_CODE: code,
  SR_LECT_GROUP: 'L1', SR_TUT_GROUP: 'T1', SR_LAB_GROUP: null, SR_WSHOP_GROUP: null, ...extra,
});

/**
 * Keys are matched as substrings and the first hit answers. The trailing '?' keeps
 * 'offeredCourses?' from also matching the lecture group, tutorial, lab and workshop URLs, and
 * 'courseRegistrationAdd?' from matching the prereg one. CSC2013 is listed twice on purpose, for
 * the test that drops it.
 */
const BASE: Routes = {
  'semester_registration reg': [{ SR_SEMESTER_CODE: '202503' }],
  'subject_registration_setup setup': [{ SM_SEMESTER_CODE: '202503', SM_SEMESTER_SET: 'A', SRS_SEMESTER_CODE: '202503', SRS_ACTION: 'ADD_DROP' }],
  'subject_registration_approval waiting': [ROW('CSC2013'), ROW('CSC2013'), ROW('MAT2023')],
  "sra_action = 'ADD'": [{ SM_CODE: 'HIS1002', SRA_SEQUENCE: 7 }],
  "sra_action = 'DROP'": [],
  'offeredCourses?': [{ OS_SUBJECT_CODE: 'CSC2043', SM_DESC: 'OS' }, { OS_SUBJECT_CODE: 'MAT2043', SM_DESC: 'LA' }],
  'offeredCoursesLectGroup?': [{ LG_GROUP: 'L1', DESC: 'L1' }],
  'offeredCoursesTutorial?': [{ TG_TUT_GROUP: 'T1', DESC: 'T1' }],
  'offeredCoursesLab?': [],
  'offeredCoursesWorkshop?': [],
  'courseRegistrationAdd?': { status: '1', msg: 'Added' },
  'courseRegistrationAddPrereg?': { status: '1', msg: 'Pre-registered' },
  'courseRegistrationDrop?': { status: '1', msg: 'Dropped' },
  'courseRegistrationCancel?': { status: '1', msg: 'Cancelled' },
};

describe('CourseRegistrationPage', () => {
  let f: Fakes;
  let page: CourseRegistrationPage;
  let routes: Routes;
  quietWarnings();

  async function open(changes: Routes = {}) {
    routes = { ...BASE, ...changes };
    ({ f, page } = await openRouted(routes, () => new CourseRegistrationPage()));
  }
  const sent = (what: string) => f.asked.filter((c) => c.includes(what));
  const reloads = () => sent('semester_registration reg').length - 1;

  it('loads the window, the lists, the offered courses and the first groups', async () => {
    await open();
    expect(page['body']()).toBe('approved');
    expect(page['subjectCodeAdd']()).toBe('CSC2043');
    // The lecture and tutorial groups take the first row of their lists; lab and workshop lists
    // are empty in BASE and so leave ''.
    expect([page['lectGroup'](), page['tutorial'](), page['lab'](), page['workshop']()]).toEqual(['L1', 'T1', '', '']);
    expect(sent('offeredCourses?')[0]).toContain('token=tok-1&branchCode=KL&semesterCode=202503&semesterSet=A&studentId=S2026001');
  });

  // Each case stops the chain at one step, so the offered courses are not asked for. An error
  // object for the semester is read as no rows and ends like an empty answer.
  it.each<[string, Routes, string]>([
    ['no current semester', { 'semester_registration reg': [] }, 'not-registered'],
    ['an error object for the current semester', { 'semester_registration reg': { error: 'Invalid token' } }, 'not-registered'],
    ['no window', { 'subject_registration_setup setup': [] }, 'not-open'],
  ])('%s: %s', async (_name, changes, body) => {
    await open(changes);
    expect(page['body']()).toBe(body);
    expect(sent('offeredCourses?')).toEqual([]);
  });

  it('offline at the start: two toasts, nothing read', async () => {
    routes = BASE;
    f = setUp(() => []);
    // The token failure ends the start before any query, so the body stays at its initial
    // 'not-registered'.
    f.tokenFailure = offline();
    page = create(() => new CourseRegistrationPage());
    await page.loaded;
    expect(f.toasts).toEqual(['No Network Connection', 'You are offline.']);
    expect(f.asked).toEqual([]);
    expect(page['body']()).toBe('not-registered');
  });

  // The columns are the answer, the alerts, the toasts and the number of reloads. Only an
  // acceptance reloads. JSON null and both failures end in the same toast, because the page turns
  // a failed request into null before judging it.
  it.each<[string, unknown, string[], string[], number]>([
    ['an acceptance', { status: 1, msg: 'Done' }, ['Done'], [], 1],
    ['a refusal', { status: '0', errmsg: 'Full' }, ['Full'], [], 0],
    ['a numeric refusal', { status: 0, errmsg: 'Full' }, ['Full'], [], 0],
    ['an answer without status', {}, [], [], 0],
    ['the JSON null', null, [], ['System error. Please try again later'], 0],
    ['no answer', offline(), [], ['System error. Please try again later'], 0],
    ['an answer that is not JSON', new QueryFailure('not-json'), [], ['System error. Please try again later'], 0],
  ])('an add answered by %s', async (_name, answer, alerts, toasts, reloaded) => {
    await open({ 'courseRegistrationAdd?': answer });
    await page.add();
    // The reload after an acceptance is not awaited by add(), so it needs time to run before it is
    // counted.
    await settle();
    expect(f.alerts).toEqual(alerts);
    expect(f.toasts).toEqual(toasts);
    expect(reloads()).toBe(reloaded);
    // The end anchor pins the field order up to studentId; lab and workshop are sent as empty
    // texts, not left out.
    expect(sent('courseRegistrationAdd?')[0]).toMatch(/token=tok-1&branchCode=KL&semesterCode=202503&semesterSet=A&subjectCode=CSC2043&lectGroup=L1&tutorial=T1&lab=&workshop=&studentId=S2026001$/);
  });

  it('refuses a full group without sending', async () => {
    await open({ 'offeredCoursesTutorial?': [{ TG_TUT_GROUP: 'T1', DESC: 'T1 (FULL)' }] });
    await page.add();
    expect(f.alerts).toEqual(['Selected tutorial group is full. Please choose other tutorial group']);
    expect(sent('courseRegistrationAdd?')).toEqual([]);
  });

  // Each action has its own key while on its way, so the guard is tried for each one separately.
  it.each<[string, (p: CourseRegistrationPage) => Promise<void>, string]>([
    ['pre-registration', (p) => p.addPrereg(), 'courseRegistrationAddPrereg?'],
    ['a drop', (p) => p.drop('MAT2023'), 'courseRegistrationDrop?'],
    ['a cancel', (p) => p.cancel(7), 'courseRegistrationCancel?'],
    ['an add', (p) => p.add(), 'courseRegistrationAdd?'],
  ])('%s is sent once however often it is tapped while on its way', async (_name, act, path) => {
    await open();
    // An answer left pending keeps the first request open while the second tap comes.
    const answer = deferred();
    routes[path] = answer.promise;
    const first = act(page);
    await settle();
    // Returns at once because the key is still held, which leaves the count at one.
    await act(page);
    expect(sent(path)).toHaveLength(1);
    answer.resolve({ status: '1', msg: 'ok' });
    await first;
    // Once the first answer is in, the key is released and the same action sends again.
    await act(page);
    expect(sent(path)).toHaveLength(2);
  });

  it('drops a course listed twice with one request, and only after the confirm', async () => {
    await open();
    // A declined confirm must leave no request behind; the same course is then confirmed, giving
    // exactly one request although two rows carry its code.
    f.confirmAnswer = false;
    await page.confirmDrop('CSC2013');
    expect(f.confirms).toEqual(['Drop course CSC2013?']);
    expect(sent('courseRegistrationDrop?')).toEqual([]);
    f.confirmAnswer = true;
    await page.confirmDrop('CSC2013');
    expect(sent('courseRegistrationDrop?')).toEqual([
      expect.stringMatching(/token=tok-1&branchCode=KL&semesterCode=202503&semesterSet=A&subjectCode=CSC2013&studentId=S2026001$/),
    ]);
    expect(f.alerts).toEqual(['Dropped']);
  });

  it('cancels a waiting add after "Yes", sending its sequence', async () => {
    await open();
    await page.confirmCancel(7, 'HIS1002');
    expect(f.confirms).toEqual(['Cancel course registration approval HIS1002?']);
    // A cancel is identified by its sequence and the student, with no branch or semester fields.
    expect(sent('courseRegistrationCancel?')).toEqual([expect.stringMatching(/\?token=tok-1&seq=7&studentId=S2026001$/)]);
  });

  it('drops group answers for a course or lecture group that is no longer chosen', async () => {
    await open();
    // The answer for MAT2043 is held back while the student returns to CSC2043, whose answer gives
    // L9. When L5 finally arrives it belongs to a course no longer chosen and must not replace L9.
    const late = deferred();
    routes['offeredCoursesLectGroup?'] = late.promise;
    page['pickCourse']('MAT2043');
    await settle();
    routes['offeredCoursesLectGroup?'] = [{ LG_GROUP: 'L9', DESC: 'L9' }];
    page['pickCourse']('CSC2043');
    await settle();
    late.resolve([{ LG_GROUP: 'L5', DESC: 'L5' }]);
    await settle();
    expect(page['lectGroup']()).toBe('L9');

    // The same race one level down: tutorials for L2 arrive after L3 was picked, so T7 stays in
    // both the choice and the list.
    const lateTutorials = deferred();
    routes['offeredCoursesTutorial?'] = lateTutorials.promise;
    page['pickLectureGroup']('L2');
    await settle();
    routes['offeredCoursesTutorial?'] = [{ TG_TUT_GROUP: 'T7', DESC: 'T7' }];
    page['pickLectureGroup']('L3');
    await settle();
    lateTutorials.resolve([{ TG_TUT_GROUP: 'T2', DESC: 'T2' }]);
    await settle();
    expect(page['tutorial']()).toBe('T7');
    expect(page['tutorialList']()).toEqual([{ TG_TUT_GROUP: 'T7', DESC: 'T7' }]);
  });

  it('opens the group change with the registration and reloads when it closes', async () => {
    await open();
    // The null tutorial, lab and workshop columns reach the modal as '', while subjectDesc is the
    // row's SM_DESC, which ROW sets to the code.
    await page.changeGroup(ROW('MAT2023', { SR_TUT_GROUP: null }) as never);
    expect(f.modal).toEqual([{
      name: 'CourseRegistrationChangeGroupPage',
      params: {
        branchCode: 'KL', semesterCode: '202503', semesterSet: 'A', subjectCode: 'MAT2023', studentId: 'S2026001',
        lectGroup: 'L1', tutorial: '', lab: '', workshop: '', subjectDesc: 'MAT2023',
      },
      cssClass: 'large-modal',
    }]);
    // The page reloads once after the modal call ends, whatever was done in it.
    expect(reloads()).toBe(1);
  });
});

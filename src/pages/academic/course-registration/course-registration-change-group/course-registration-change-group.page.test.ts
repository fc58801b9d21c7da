/*
 * Exercises CourseRegistrationChangeGroupPage from the first lists to the final write, with
 * replies looked up by a piece of the request address. The tests compare the signals, the exact
 * requests, the alerts and toasts, and how often the modal was dismissed. `routes` is shared with
 * the fakes, so changing an entry in the middle of a test changes the reply to the next request.
 */
import { describe, expect, it } from 'vitest';
import { Fakes, Routes, create, deferred, offline, openRouted, quietWarnings, settle, setUp } from '../../../../testing/page-fakes';
import { CourseRegistrationChangeGroupPage } from './course-registration-change-group.page';

/**
 * The `studentId` here is a decoy: the requests must carry S2026001 from the signed-in student
 * instead.
 */
const PARAMS = {
  branchCode: 'KL', semesterCode: '202503', semesterSet: 'A', subjectCode: 'CSC2013', studentId: 'IGNORED',
  lectGroup: 'L1', tutorial: 'T2', lab: '', workshop: 'W1', subjectDesc: 'DATA STRUCTURES',
};
const BASE: Routes = {
  'ChangeGroupLectureList?': [{ LG_GROUP: 'L1' }, { LG_GROUP: 'L2' }],
  'TutorialLabWorkshopList?': { tutorialList: [{ TG_TUT_GROUP: 'T1' }, { TG_TUT_GROUP: 'T2' }], labList: [], workshopList: [{ WG_WSHOP_GROUP: 'W1' }] },
  'courseRegistrationChangeGroup?': { status: '1', msg: 'Changed' },
};

describe('CourseRegistrationChangeGroupPage', () => {
  let f: Fakes;
  let page: CourseRegistrationChangeGroupPage;
  let routes: Routes;
  quietWarnings();

  async function open(changes: Routes = {}) {
    routes = { ...BASE, ...changes };
    ({ f, page } = await openRouted(routes, () => new CourseRegistrationChangeGroupPage(), PARAMS));
  }
  const sent = (what: string) => f.asked.filter((c) => c.includes(what));

  it('lists the groups for the current lecture group, keeping the current choices', async () => {
    await open();
    expect(page['newLectGroup']()).toBe('L1');
    expect(sent('TutorialLabWorkshopList?')[0]).toContain(
      'token=tok-1&branchCode=KL&semesterCode=202503&semesterSet=A&subjectCode=CSC2013&studentId=S2026001&lectGroup=L1&tutorial=T2&lab=&workshop=W1');
    expect(page['tutorialList']()).toHaveLength(2);
    expect(page['newTutorial']()).toBe('T2');
  });

  // The current group's place in the list must not matter, nor whether it is listed at all. The
  // choice comes from the parameters, so with L3 outside the list the other lists are still asked
  // for L3 and no change is seen.
  it.each<[string, string, unknown[]]>([
    ['the current group listed second', 'L2', [{ LG_GROUP: 'L1' }, { LG_GROUP: 'L2' }]],
    ['the current group listed first', 'L1', [{ LG_GROUP: 'L1' }, { LG_GROUP: 'L2' }]],
    ['the current group not listed', 'L3', [{ LG_GROUP: 'L1' }, { LG_GROUP: 'L2' }]],
  ])('%s: the choice starts at no change, and Change Group sends nothing', async (_name, current, list) => {
    routes = { ...BASE, 'ChangeGroupLectureList?': list };
    f = setUp((what) => Object.entries(routes).find(([k]) => what.includes(k))?.[1], { ...PARAMS, lectGroup: current });
    page = create(() => new CourseRegistrationChangeGroupPage());
    await page.loaded;
    await settle();
    expect(page['newLectGroup']()).toBe(current);
    expect(sent('TutorialLabWorkshopList?')[0]).toContain(`&lectGroup=${current}&`);
    await page.changeGroup();
    expect(f.alerts).toEqual(['Please choose group other than your current group']);
    expect(sent('courseRegistrationChangeGroup?')).toEqual([]);
  });

  it('asks for another group when nothing changed, and sends nothing', async () => {
    await open();
    await page.changeGroup();
    expect(f.alerts).toEqual(['Please choose group other than your current group']);
    expect(sent('courseRegistrationChangeGroup?')).toEqual([]);
  });

  // The columns after the answer are the alerts, the toasts and the number of dismissals. The
  // status comes as text in one row and as a number in another, and the refusal takes its message
  // from `errmsg`.
  it.each<[string, unknown, string[], string[], number]>([
    ['an acceptance closes the modal', { status: '1', msg: 'Changed' }, ['Changed'], [], 1],
    ['a refusal keeps it open', { status: 0, errmsg: 'T1 is full' }, ['T1 is full'], [], 0],
    ['an answer without status does nothing', {}, [], [], 0],
    ['no answer is a system error', offline(), [], ['System error. Please try again later'], 0],
  ])('%s', async (_name, answer, alerts, toasts, dismissed) => {
    await open({ 'courseRegistrationChangeGroup?': answer });
    // One differing choice, T1 instead of T2, is enough to get past the unchanged check; the write
    // then repeats the other groups as their own new values, such as newWorkshop=W1.
    page['pick']('newTutorial', 'T1');
    await page.changeGroup();
    expect(f.alerts).toEqual(alerts);
    expect(f.toasts).toEqual(toasts);
    expect(f.dismissed).toBe(dismissed);
    expect(sent('courseRegistrationChangeGroup?')[0]).toMatch(
      /token=tok-1&branchCode=KL&semesterCode=202503&semesterSet=A&subjectCode=CSC2013&studentId=S2026001&lectGroup=L1&tutorial=T2&lab=&workshop=W1&newLectGroup=L1&newTutorial=T1&newLab=&newWorkshop=W1$/);
    if (!dismissed) expect(page['newTutorial']()).toBe('T1');
  });

  it('drops the lists of a lecture group that is no longer chosen', async () => {
    await open();
    const late = deferred();
    // The L2 request is left hanging while the student goes back to L1, whose lists arrive first.
    // When the L2 answer comes with T3 it no longer matches the chosen group, so T9 has to remain.
    routes['TutorialLabWorkshopList?'] = late.promise;
    page['pickLectureGroup']('L2');
    // Lets the L2 request pick up the pending reply before the route is changed for L1.
    await settle();
    routes['TutorialLabWorkshopList?'] = { tutorialList: [{ TG_TUT_GROUP: 'T9' }], labList: [], workshopList: [] };
    page['pickLectureGroup']('L1');
    await settle();
    late.resolve({ tutorialList: [{ TG_TUT_GROUP: 'T3' }], labList: [], workshopList: [] });
    await settle();
    expect(page['tutorialList']()).toEqual([{ TG_TUT_GROUP: 'T9' }]);
  });

  it.each<[string, unknown, string[]]>([
    ['an empty lecture list', [], []],
    ['a failed lecture list', offline(), ['No Network Connection']],
  ])('%s asks for nothing more', async (_name, answer, toasts) => {
    await open({ 'ChangeGroupLectureList?': answer });
    expect(sent('TutorialLabWorkshopList?')).toEqual([]);
    expect(f.toasts).toEqual(toasts);
    // The list is [] after an empty answer and still null after a failed one; the fallback lets
    // one assertion cover both.
    expect(page['lectureList']() ?? []).toEqual([]);
  });
});

/*
 * Checks course registration over HTTP, from the offered courses through adds, drops,
 * cancellations and group changes to pre-registration, and the public holiday list besides. One
 * sandbox serves the whole suite, and each test begins with a reset and a new token, since a
 * request left waiting by one test would show up in the lists of the next. Writes go through the
 * endpoints, and their effect is read back with SQL through the native query, so the checks cover
 * stored rows as well as answers. The expected lists rest on the seeded data of student S2026001.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { json, nativeQuery, post, signIn } from './test-support.ts';

describe('course-registration endpoints', () => {
  let sb: Sandbox;
  let token: string;
  before(async () => (sb = await startSandbox({ port: 0 })));
  after(async () => sb?.close());
  beforeEach(async () => {
    await post(`${sb.url}/__sandbox/reset`);
    token = await signIn(sb.url);
  });

  // A function, because sb is set only when the before hook runs, after this line.
  const A = () => `${sb.url}/OstrelService/academic/`;
  // The given fields are spread last and so override the defaults, as token: 'nope' does. The
  // token is read at each call, which picks up the one from the latest sign-in.
  const q = (o: Record<string, string>) =>
    new URLSearchParams({ token, branchCode: 'KL', semesterCode: '202503', semesterSet: 'A', studentId: 'S2026001', ...o }).toString();
  const get = (path: string, o: Record<string, string> = {}) => json(fetch(`${A()}${path}?${q(o)}`));
  // The verb is POST, but the parameters still travel in the query string and no body is sent.
  const write = (path: string, o: Record<string, string>) => json(fetch(`${A()}${path}?${q(o)}`, { method: 'POST' }));
  const rows = async (sql: string) => (await json(nativeQuery(sb.url, token, sql))) as Record<string, unknown>[];
  // Course codes of the student's requests that still wait, sorted by code so that the order of
  // insertion does not matter. The action is pasted into the SQL as it is; callers pass ADD or
  // DROP.
  const waiting = async (action: string) =>
    (await rows(`select sra_subject_code from subject_registration_approval where sra_student_id = 'S2026001'
      and sra_semester_code = '202503' and sra_status = 'APPLY' and sra_action = '${action}' order by 1`)).map((r) => r['SRA_SUBJECT_CODE']);
  // An empty group means none chosen, so a test names only the groups it wants.
  const add = (o: Record<string, string>) => write('courseRegistrationAdd', { tutorial: '', lab: '', workshop: '', ...o });

  it('offers the courses not taken, with groups that say when they are full', async () => {
    assert.deepEqual((await get('offeredCourses')).map((r: Record<string, unknown>) => r.OS_SUBJECT_CODE), ['MAT2043', 'CSC2043', 'ENT2012']);
    assert.deepEqual(await get('offeredCoursesLectGroup', { subjectCode: 'CSC2043' }), [
      { LG_GROUP: 'L1', DESC: 'L1 (40 places left)' },
      { LG_GROUP: 'L2', DESC: 'L2 (FULL)' },
    ]);
    // Tutorials belong to a lecture group.
    assert.deepEqual((await get('offeredCoursesTutorial', { subjectCode: 'CSC2043', lectGroup: 'L2' })).map((r: Record<string, unknown>) => r.TG_TUT_GROUP), ['T3']);
    // A course without workshop groups answers an empty list, not an error.
    assert.deepEqual(await get('offeredCoursesWorkshop', { subjectCode: 'CSC2043', lectGroup: 'L1' }), []);
    assert.deepEqual(await get('offeredCourses', { token: 'nope' }), { error: 'Invalid token' });
  });

  it('takes an add that waits for approval, and refuses full, missing and foreign groups', async () => {
    // T3 does belong to L2, so in the first case the full lecture group is what stops the add. The
    // third case leaves out the lab group that CSC2043 asks for, and the fourth names one that
    // ENT2012 does not have.
    const refusals: [Record<string, string>, RegExp][] = [
      [{ subjectCode: 'CSC2043', lectGroup: 'L2', tutorial: 'T3', lab: 'B1' }, /Lecture group L2 of CSC2043 is full/],
      [{ subjectCode: 'CSC2043', lectGroup: 'L1', tutorial: 'T2', lab: 'B1' }, /Tutorial group T2 of CSC2043 is full/],
      [{ subjectCode: 'CSC2043', lectGroup: 'L1', tutorial: 'T1' }, /lab group/],
      [{ subjectCode: 'ENT2012', lectGroup: 'L1', lab: 'B1' }, /no lab group B1/],
      [{ subjectCode: 'CSC2013', lectGroup: 'L1' }, /already registered/],
      [{ subjectCode: 'XYZ', lectGroup: 'L1' }, /not offered/],
    ];
    for (const [fields, errmsg] of refusals) {
      const answer = await add(fields);
      assert.equal(answer.status, '0', JSON.stringify(fields));
      assert.match(answer.errmsg, errmsg);
    }
    // The refusals left no rows behind: these two requests come from the seed.
    assert.deepEqual(await waiting('ADD'), ['HIS1002', 'STA2033']);
    assert.equal((await add({ subjectCode: 'CSC2043', lectGroup: 'L1', tutorial: 'T1', lab: 'B1' })).status, '1');
    assert.deepEqual(await waiting('ADD'), ['CSC2043', 'HIS1002', 'STA2033']);
    assert.equal((await add({ subjectCode: 'CSC2043', lectGroup: 'L1', tutorial: 'T1', lab: 'B1' })).status, '0', 'a second add of the course');
    // The waiting add takes a place.
    assert.match((await get('offeredCoursesLectGroup', { subjectCode: 'CSC2043' }))[0].DESC, /39 places left/);
    // Pre-registration needs a pre-registration window.
    assert.equal((await write('courseRegistrationAddPrereg', { subjectCode: 'MAT2043', lectGroup: '', tutorial: '', lab: '', workshop: '' })).status, '0');
  });

  it('drops once, cancels a waiting request, and changes groups', async () => {
    assert.equal((await write('courseRegistrationDrop', { subjectCode: 'MAT2023' })).status, '1');
    assert.equal((await write('courseRegistrationDrop', { subjectCode: 'MAT2023' })).status, '0', 'already waiting');
    // CSC1023 and PHY1014 wait from the seed, and the refused repeat did not enter MAT2023 twice.
    assert.deepEqual(await waiting('DROP'), ['CSC1023', 'MAT2023', 'PHY1014']);

    // Request 7 is the waiting add of HIS1002, which is gone from the list below. The second call
    // finds nothing left to cancel.
    assert.equal((await write('courseRegistrationCancel', { seq: '7' })).status, '1');
    assert.equal((await write('courseRegistrationCancel', { seq: '7' })).status, '0');
    assert.equal((await write('courseRegistrationCancel', { seq: '10' })).status, '0', "another student's request");
    assert.deepEqual(await waiting('ADD'), ['STA2033']);

    // The plain fields state the groups the student is in now, the new ones the groups wanted.
    // Both start out equal, so a test names only what it changes.
    const change = (o: Record<string, string>) => write('courseRegistrationChangeGroup', {
      subjectCode: 'CSC2013', lectGroup: 'L1', tutorial: 'T2', lab: 'B1', workshop: 'W1',
      newLectGroup: 'L1', newTutorial: 'T2', newLab: 'B1', newWorkshop: 'W1', ...o,
    });
    assert.deepEqual((await get('courseRegistrationChangeGroupLectureList', { subjectCode: 'CSC2013', lectGroup: 'L1' })), [{ LG_GROUP: 'L1' }, { LG_GROUP: 'L2' }]);
    assert.equal((await change({ newLectGroup: 'L2', newTutorial: 'T1' })).status, '0', 'T1 belongs to L1');
    assert.equal((await change({ newTutorial: 'T1', newWorkshop: 'W2' })).status, '1');
    // This still states T2 and W1 as the current groups, but the change before it moved the
    // student to T1 and W2.
    assert.equal((await change({ newTutorial: 'T2' })).status, '0', 'the stated current groups are stale');
    // Read from the registration itself: a group change takes effect at once, while adds and drops
    // wait as requests.
    const [reg] = await rows(`select sr_tut_group, sr_wshop_group from subject_registration
      where sr_student_id = 'S2026001' and sr_subject_code = 'CSC2013' and sr_semester_code = '202503'`);
    assert.deepEqual(reg, { SR_TUT_GROUP: 'T1', SR_WSHOP_GROUP: 'W2' });
  });

  it('fills a group on request, and a reset brings it back', async () => {
    // Type T with group T1 fills the tutorial group, so the add that succeeds on fresh data at the
    // end of this test is refused here.
    assert.deepEqual(await json(post(`${sb.url}/__sandbox/academic-registration/fill-group`, { subjectCode: 'MAT2043', type: 'T', group: 'T1' })), { filled: 1 });
    assert.match((await add({ subjectCode: 'MAT2043', lectGroup: 'L1', tutorial: 'T1' })).errmsg, /full/);
    await post(`${sb.url}/__sandbox/reset`);
    token = await signIn(sb.url);
    assert.equal((await add({ subjectCode: 'MAT2043', lectGroup: 'L1', tutorial: 'T1' })).status, '1');
  });

  it('pre-registers a course in a pre-registration window, groups or none', async () => {
    // Sets which action the student's registration window allows. With PRE_REG, pre-registration
    // goes through while ordinary adds and drops are refused.
    const window = (action: string) => json(post(`${sb.url}/__sandbox/academic-registration/window`, { studentId: 'S2026001', semesterCode: '202503', action }));
    assert.deepEqual(await window('PRE_REG'), { changed: 1 });
    // All four groups are empty: pre-registration takes the course alone, where an ordinary add of
    // CSC2043 without a lab group is refused.
    const prereg = (subjectCode: string) => write('courseRegistrationAddPrereg', { subjectCode, lectGroup: '', tutorial: '', lab: '', workshop: '' });
    assert.equal((await prereg('MAT2043')).status, '1');
    assert.equal((await prereg('MAT2043')).status, '0', 'already waiting');
    assert.equal((await add({ subjectCode: 'CSC2043', lectGroup: 'L1', tutorial: 'T1', lab: 'B1' })).status, '0', 'no add in this window');
    assert.equal((await write('courseRegistrationDrop', { subjectCode: 'MAT2023' })).status, '0', 'no drop either');
    // A pre-registration is stored as a waiting ADD like any other, and the refused CSC2043 left
    // no row.
    assert.deepEqual(await waiting('ADD'), ['HIS1002', 'MAT2043', 'STA2033']);
  });

  it('lists public holidays day by day within the range, both ends included', async () => {
    // Today plus offset days as dd/mm/yyyy in local time. setDate carries over the end of a month:
    // 31 January plus 3 gives 03/02. The seeded holidays move with today's date, so the expected
    // list must too.
    const day = (offset: number) => {
      const [r] = [new Date()];
      r.setDate(r.getDate() + offset);
      return `${String(r.getDate()).padStart(2, '0')}/${String(r.getMonth() + 1).padStart(2, '0')}/${r.getFullYear()}`;
    };
    const holidays = (start: string, end: string) =>
      json(fetch(`${sb.url}/OstrelService/getPublicHoliday?branchCode=KL&start=${encodeURIComponent(start)}&end=${encodeURIComponent(end)}`));
    // The range begins and ends on a holiday, which tests both bounds. NATIONAL DAY covers days 60
    // and 61 and comes as one entry for each.
    assert.deepEqual(await holidays(day(3), day(61)), [
      { date: day(3), title: 'FEDERAL TERRITORY DAY' },
      { date: day(60), title: 'NATIONAL DAY' },
      { date: day(61), title: 'NATIONAL DAY' },
    ]);
    // One day further in at both ends, 4 to 59, misses the holidays on days 3 and 60.
    assert.deepEqual(await holidays(day(4), day(59)), []);
    // A start that is not a date gives an empty list instead of an error.
    assert.deepEqual(await holidays('soon', day(59)), []);
  });
});

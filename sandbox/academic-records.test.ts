/*
 * Exercises the semester-registration and results endpoints over HTTP against one sandbox server,
 * whose clock is fixed so that the registration windows come out the same on every run. Each test
 * begins with a reset and a fresh sign-in, because the tests change registrations and result
 * states on the server. The switch helpers post to the control endpoints to put the server into a
 * state; the ordinary endpoints then show what a student would get in it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { BEN, json, post, signIn } from './test-support.ts';

describe('academic-records endpoints', () => {
  let sb: Sandbox;
  let token: string;
  // 15 Jan 2027, 10:00 local: set A's 202503 is in teaching week 5 and its registration still open.
  const now = new Date(2027, 0, 15, 10, 0, 0);
  before(async () => (sb = await startSandbox({ port: 0, now: () => now })));
  // If the start failed, sb is still undefined; the optional call keeps this hook from adding a
  // second error.
  after(async () => sb?.close());
  // The sign-in must follow the reset, which forgets the tokens issued before it.
  beforeEach(async () => {
    await post(`${sb.url}/__sandbox/reset`);
    token = await signIn(sb.url);
  });

  // Pairs keep the parameters in the order given. Only the values are encoded, so keys must be fit
  // for a URL as they stand.
  const academic = (path: string, pairs: [string, string][]) =>
    json(fetch(`${sb.url}/OstrelService/academic/${path}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`));
  const info = (id = 'S2026001', t = token) => academic('semesterRegistration/info', [['studentId', id], ['token', t]]);
  const register = (code: string, t = token) =>
    academic('semesterRegistration/register', [['studentId', 'S2026001'], ['token', t], ['selSemester', code]]);
  const summary = (id = 'S2026001', t = token) => academic('results/summary', [['studentId', id], ['token', t]]);
  // Answers with the registration state after the switch, so a test can check the effect without
  // another info call.
  const switchRegistration = (body: object) => json(post(`${sb.url}/__sandbox/academic-records/registration`, body));
  const switchResults = (body: object) => json(post(`${sb.url}/__sandbox/academic-records/results`, body));

  it('refuses a token that is not valid or belongs to another student', async () => {
    assert.deepEqual(await info('S2026001', 'nope'), { error: 'Invalid token' });
    assert.deepEqual(await info('S2026002'), { error: 'Invalid token' });
    assert.deepEqual(await summary('S2026002'), { error: 'Invalid token' });
    // A refused registration has its own shape, status '0', where the two reads answer an error
    // object.
    assert.equal((await register('202503', 'nope')).status, '0');
  });

  it('tells a registered student her record, and where the others stand by the dates', async () => {
    const aisha = await info();
    assert.equal(aisha.semester.SM_SEMESTER_CODE, '202503');
    assert.equal(aisha.nextSemester.SM_SEMESTER_CODE, '202504');
    assert.deepEqual([aisha.open, aisha.due], [true, false]);
    assert.equal(aisha.registration.SR_LEVEL, 3);
    // Only the shape is checked: whole seconds, with no zone and no fraction.
    assert.match(aisha.registration.SR_REGISTER_DATE, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    assert.deepEqual([aisha.fail, aisha.hasFinanceDebt, aisha.invoiceNotApproved, aisha.noInvoice], [false, false, false, false]);
    // Set B's running semester closed its registration before it began; Ben never registered.
    const ben = await info('S2026002', await signIn(sb.url, BEN));
    assert.equal(ben.semester.SM_SEMESTER_CODE, '202503');
    assert.deepEqual([ben.open, ben.due, ben.registration], [false, true, null]);
  });

  it('registers once an open window allows it, and the next read shows the registration', async () => {
    const opened = await switchRegistration({ window: 'open' });
    // Opening the window also drops the registration Aisha has in the seed; otherwise the register
    // call for 202503 would be refused as a repeat.
    assert.equal(opened.registration, null);
    assert.equal(opened.open, true);
    // 202504 is the next semester. The open window covers 202503 alone, so an open window does not
    // help here.
    assert.deepEqual(await register('202504'), { status: '0', RESULT_INTEGER: 0, errmsg: 'This semester is not offered for registration.' });
    assert.deepEqual(await register('202503'), { status: '1', RESULT_INTEGER: 1, msg: 'Semester registration successful' });
    assert.equal((await info()).registration.SR_LEVEL, 3);
    assert.equal((await register('202503')).errmsg, 'You are already registered for this semester.');
  });

  it('pins each window and refuses for each flag', async () => {
    // A window name moves the semester as well as the flags: upcoming answers 202504 with neither
    // open nor due.
    for (const [window, code, open, due] of [
      ['open', '202503', true, false],
      ['due', '202503', false, true],
      ['upcoming', '202504', false, false],
    ] as const) {
      const answer = await switchRegistration({ window });
      assert.deepEqual([answer.semester.SM_SEMESTER_CODE, answer.open, answer.due, answer.registration], [code, open, due, null], window);
    }
    const closed = await switchRegistration({ window: 'closed' });
    // A closed window leaves no semester at all, unlike upcoming, which has one with both flags
    // false.
    assert.deepEqual([closed.semester, closed.registration], [null, null]);

    // The window has to be open here: after closed, register would be refused whatever the flag,
    // and the loop would prove nothing.
    await switchRegistration({ window: 'open' });
    for (const flag of ['fail', 'noInvoice', 'invoiceNotApproved', 'hasFinanceDebt']) {
      assert.equal((await switchRegistration({ [flag]: true }))[flag], true);
      const answer = await register('202503');
      assert.deepEqual([answer.status, answer.RESULT_INTEGER], ['0', 0], flag);
      // A flag stays set until it is switched off. Clearing it leaves the next flag as the only
      // reason for a refusal, and lets the registration after the loop succeed.
      await switchRegistration({ [flag]: false });
    }
    assert.equal((await register('202503')).status, '1');
    const due = await switchRegistration({ window: 'due' });
    assert.equal(due.registration, null, 'the window drops the registration again');
    assert.equal((await register('202503')).errmsg, 'Registration for this semester is not open.');
  });

  it('lists started semesters newest first with their results, and follows the result switches', async () => {
    const rows = await summary();
    // 202504 is absent because it has not started at the fixed clock. The running 202503 is listed
    // with its four subjects, but unreleased and with a null GPA.
    assert.deepEqual(
      rows.map((r: Record<string, unknown>) => [r.SM_SEMESTER_CODE, r.RM_RELEASE, r.RM_GPA, r.TOTAL_SUBJECT, r.p_status]),
      [['202503', 'N', null, 4, '01'], ['202502', 'Y', 3.4, 2, '01'], ['202501', 'Y', 3.45, 3, '01']],
    );
    // The columns are state, RM_RELEASE, RM_PROVISIONAL and p_status. Blocked keeps the release at
    // Y and differs from released only by status 02.
    const cases = [
      ['provisional', 'N', 'Y', '01'],
      ['blocked', 'Y', 'N', '02'],
      ['unreleased', 'N', 'N', '01'],
      ['released', 'Y', 'N', '01'],
    ] as const;
    for (const [state, release, provisional, status] of cases) {
      // Without a semesterCode the switch lands on 202502, also after a round has withheld its
      // results, so each round replaces the state left by the one before.
      assert.equal((await switchResults({ state })).semesterCode, '202502');
      const row = (await summary()).find((r: Record<string, unknown>) => r.SM_SEMESTER_CODE === '202502');
      assert.deepEqual([row.RM_RELEASE, row.RM_PROVISIONAL, row.p_status], [release, provisional, status], state);
    }
    // Naming the semester reaches the running one, which is row 0 in newest-first order. Its GPA
    // goes from null to 3.2 once the results are provisional.
    await switchResults({ state: 'provisional', semesterCode: '202503' });
    const current = (await summary())[0];
    assert.deepEqual([current.RM_PROVISIONAL, current.RM_GPA], ['Y', 3.2]);
  });

  it('rejects switches it cannot follow, and a reset undoes them', async () => {
    // One bad value of each kind: an unknown window, a flag given as text, and an unknown student.
    for (const body of [{ window: 'later' }, { fail: 'yes' }, { studentId: 'NOBODY' }]) {
      const res = await post(`${sb.url}/__sandbox/academic-records/registration`, body);
      assert.equal(res.status, 400);
    }
    assert.equal((await post(`${sb.url}/__sandbox/academic-records/results`, { state: 'lost' })).status, 400);
    // Both switches first move away from the seed, so the checks after the reset would fail if it
    // left either behind.
    await switchRegistration({ window: 'closed', hasFinanceDebt: true });
    await switchResults({ state: 'blocked' });
    await post(`${sb.url}/__sandbox/reset`);
    token = await signIn(sb.url);
    const back = await info();
    assert.deepEqual([back.semester.SM_SEMESTER_CODE, back.hasFinanceDebt], ['202503', false]);
    assert.ok((await summary()).every((r: Record<string, unknown>) => r.p_status === '01'));
  });
});

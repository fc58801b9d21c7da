/*
 * Runs the student affairs endpoints of a sandbox server over HTTP, from sign-in to the stored
 * row. The tests share one server, and its state is reset before each test, so a debt, window or
 * application left by one does not reach the next. Switch calls under __sandbox set the
 * conditions, the service calls act with a session token, and a native query reads back what was
 * stored. Within a test the order of calls matters, because each step builds on the state left by
 * the one before.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { BEN, json, nativeQuery, post, signIn } from './test-support.ts';

describe('student affairs', () => {
  let sb: Sandbox;
  // Port 0 conventionally asks the system for a free port, so every address below is built from
  // sb.url.
  before(async () => (sb = await startSandbox({ port: 0 })));
  // If the start failed, sb is still undefined; the optional call keeps this hook from adding a
  // second error.
  after(async () => sb?.close());
  beforeEach(async () => void (await post(`${sb.url}/__sandbox/reset`)));

  const info = (token: string, studentId: string) =>
    json(fetch(`${sb.url}/OstrelService/academic/semesterRegistration/info?studentId=${encodeURIComponent(studentId)}&token=${encodeURIComponent(token)}`));
  // All fields travel in the query string and post gets no body, so no Content-Type header is set.
  const apply = (token: string, fields: Record<string, string>) => {
    const q = new URLSearchParams({ ...fields, token }).toString();
    return json(post(`${sb.url}/OstrelService/residential/applyResidential?${q}`));
  };
  // Everything but the block is fixed, so a different answer comes from the block, the token or
  // the state set by the switches.
  const aishaApplies = (token: string, blockCode = 'C1A') =>
    apply(token, { studentId: 'S2026001', semesterCode: '202504', semesterSet: 'A', collegeCode: 'C1', blockCode });
  // The query names its columns in lower case, but the answer has them as upper-case keys, as the
  // expected row below shows.
  const applications = async (token: string) =>
    json(nativeQuery(sb.url, token, "select ca_college_code, ca_block_code, ca_status from college_application where ca_student_id = 'S2026001' and ca_semester = '202504'"));

  it('the debt switch sets the debt that the registration info reports', async () => {
    const token = await signIn(sb.url);
    assert.equal((await info(token, 'S2026001')).hasFinanceDebt, false);
    await post(`${sb.url}/__sandbox/student-affairs/debt`, { studentId: 'S2026001', owes: true });
    assert.equal((await info(token, 'S2026001')).hasFinanceDebt, true);
    await post(`${sb.url}/__sandbox/student-affairs/debt`, { studentId: 'S2026001', owes: false });
    assert.equal((await info(token, 'S2026001')).hasFinanceDebt, false);
  });

  it('an accepted application is stored and a second one for the semester is refused', async () => {
    const token = await signIn(sb.url);
    await post(`${sb.url}/__sandbox/student-affairs/debt`, { studentId: 'S2026001', owes: true });
    assert.deepEqual(await aishaApplies(token), { status: '0', errmsg: 'Please settle your outstanding fees first' });
    await post(`${sb.url}/__sandbox/student-affairs/debt`, { studentId: 'S2026001', owes: false });
    // With the debt cleared, the same student now gets as far as the block checks. None of these
    // refusals uses up the semester: the application for C1A below is still accepted.
    assert.deepEqual(await aishaApplies(token, 'C1D'), { status: '0', errmsg: 'This block is full' });
    assert.deepEqual(await aishaApplies(token, 'C1B'), { status: '0', errmsg: 'This block is not open to you' }, 'a male block');
    assert.deepEqual(await aishaApplies(token), { status: '1' });
    assert.deepEqual(await applications(token), [{ CA_COLLEGE_CODE: 'C1', CA_BLOCK_CODE: 'C1A', CA_STATUS: 'APPLY' }]);
    assert.deepEqual(await aishaApplies(token), { status: '0', errmsg: 'You have already applied for this semester' });
    await post(`${sb.url}/__sandbox/reset`);
    // Signs in afresh, so the check does not depend on the earlier token outliving the reset.
    assert.deepEqual(await applications(await signIn(sb.url)), [], 'a reset forgets it');
  });

  it('a closed window refuses; the switch opens and closes it', async () => {
    const token = await signIn(sb.url);
    // Clears the debt first, so that the refusal below can only be put down to the closed window.
    await post(`${sb.url}/__sandbox/student-affairs/debt`, { studentId: 'S2026001', owes: false });
    const closed = await json(post(`${sb.url}/__sandbox/student-affairs/application-window`, { semesterSet: 'A', open: false }));
    assert.equal(closed.windows, 2);
    assert.deepEqual(await aishaApplies(token), { status: '0', errmsg: 'Application for this college is not open' });
    await post(`${sb.url}/__sandbox/student-affairs/application-window`, { semesterSet: 'A', open: true });
    assert.deepEqual(await aishaApplies(token), { status: '1' });
  });

  it('refuses a token that is not the student\'s and bad switch bodies', async () => {
    // The token comes from a genuine sign-in, but of another student than the studentId sent with
    // the application.
    const ben = await signIn(sb.url, BEN);
    assert.deepEqual(await aishaApplies(ben), { status: '0', errmsg: 'Invalid token' });
    // The body lacks owes; the switch must answer 400 rather than take the missing value for
    // false.
    assert.equal((await post(`${sb.url}/__sandbox/student-affairs/debt`, { studentId: 'S2026001' })).status, 400);
  });
});

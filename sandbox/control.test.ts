/*
 * Checks the sandbox's control API: injected faults, the request log, the reset and the movable
 * clock. The tests set something up through the control paths, call an ordinary endpoint and look
 * at how its answer changed. One server runs for the whole suite, with faults and log cleared
 * before each test. Data and tokens are not, so a test that uses the database signs in for itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { BEN, authenticateUrl, json, nativeQuery, post, signIn } from './test-support.ts';

describe('fault injection, request log and reset', () => {
  let sb: Sandbox;
  before(async () => (sb = await startSandbox({ port: 0 })));
  after(async () => sb?.close());
  // A fault without a count would otherwise spill over into the next test, and old log entries
  // would shift the positions that the log tests read.
  beforeEach(async () => {
    await fetch(`${sb.url}/__sandbox/fault`, { method: 'DELETE' });
    await fetch(`${sb.url}/__sandbox/requests`, { method: 'DELETE' });
  });
  // The parameter is unknown so that malformed faults can be sent as well.
  const fault = (f: unknown) => post(`${sb.url}/__sandbox/fault`, f);
  // The probe for faults: it needs no token and its normal answer is known from the seed, so a
  // different one comes from the fault.
  const topics = () => fetch(`${sb.url}/OstrelService/mobileNotification/getTopic?zorvanId=S2026001&usertype=STUDENT`);

  it('gives each kind of fault its answer', async () => {
    // A check takes the promise and not the response, because drop makes fetch itself reject, and
    // the check has to catch that.
    const cases: [string, (res: Promise<Response>) => Promise<void>][] = [
      ['http500', async (r) => {
        const res = await r;
        assert.equal(res.status, 500);
        // With this header a browser page sees a status of 500 rather than a network error.
        assert.equal(res.headers.get('access-control-allow-origin'), '*');
        assert.match(res.headers.get('content-type')!, /text\/html/);
      }],
      ['notjson', async (r) => {
        const res = await r;
        assert.equal(res.status, 200);
        // The status is 200, so only the parsing gives this fault away.
        await assert.rejects(res.json());
      }],
      ['error', async (r) => assert.deepEqual(await json(r), { error: 'Invalid token' })],
      ['drop', async (r) => void (await assert.rejects(r))],
    ];
    for (const [kind, check] of cases) {
      assert.equal((await fault({ path: 'getTopic', kind, times: 1 })).status, 200);
      // This request uses up the single time, so the next one must be answered normally.
      await check(topics());
      assert.deepEqual(await json(topics()), ['STUDENT_S2026001', 'BRANCH_KL'], `${kind} lasts one request`);
    }
  });

  it('delays an answer, then answers normally; a fault without times stays until cleared', async () => {
    // A path between slashes is read as a regular expression, where getTopic in the other tests is
    // plain text. Leaving out times is what keeps the fault for both rounds.
    await fault({ path: '/mobileNotification\\/get.*/', kind: 'delay', ms: 300 });
    for (let i = 0; i < 2; i++) {
      const started = Date.now();
      assert.deepEqual(await json(topics()), ['STUDENT_S2026001', 'BRANCH_KL']);
      // The delay is 300 ms; the 10 ms less leave room for timer and clock rounding.
      assert.ok(Date.now() - started >= 290);
    }
    await fetch(`${sb.url}/__sandbox/fault`, { method: 'DELETE' });
    const started = Date.now();
    await json(topics());
    // The limit lies under the 300 ms delay, so a fault that was still active would fail here.
    assert.ok(Date.now() - started < 250);
  });

  it('refuses a malformed fault and never faults the control API', async () => {
    assert.equal((await fault({ path: 'x', kind: 'explode' })).status, 400);
    assert.equal((await fault({ kind: 'drop' })).status, 400);
    // Any request path holds a slash, so this fault would also hit the log endpoint if control
    // paths were not exempt.
    await fault({ path: '/', kind: 'http500' });
    assert.equal((await fetch(`${sb.url}/__sandbox/requests`)).status, 200);
  });

  it('logs parameters decoded and in the order sent, with the form fields of the body', async () => {
    await fetch(authenticateUrl(sb.url, BEN.email, BEN.password));
    // The token mixes both forms: the raw plus becomes a blank and %2B a plus, giving 'a b+c'. The
    // empty platform stays in the log as an empty string.
    await fetch(`${sb.url}/OstrelService/mobileNotification/registerToken.htm?zorvanId=S2026002&token=a+b%2Bc&mobileAppId=ZORVAN_CONNECT_STUDENT&platform=`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    const form = new FormData();
    form.append('file', 'data:image/jpeg;base64,/9j/');
    form.append('studentId', 'S2026002');
    // The token nosuch was never issued, yet the request is logged with its form fields.
    await fetch(`${sb.url}/OstrelService/ostrelService/nosuch/uploadProfilePhotoBase64.htm`, { method: 'POST', body: form });

    // Each request was awaited before the next, so the entries can be taken by position.
    const [auth, register, upload] = await json(fetch(`${sb.url}/__sandbox/requests`));
    assert.equal(auth.path, '/OstrelAzureAd/authenticate');
    assert.deepEqual(auth.params, [['username', BEN.email], ['password', BEN.password]]);
    // rawQuery keeps the percent-encoding as it was sent, which params no longer shows.
    assert.match(auth.rawQuery, /^username=ben\.okafor%40s\.zorvan\.edu&password=p%2B%26%3D%25%C3%A9/);
    assert.equal(auth.status, 200);
    assert.equal(register.method, 'POST');
    assert.deepEqual(register.params, [['zorvanId', 'S2026002'], ['token', 'a b+c'], ['mobileAppId', 'ZORVAN_CONNECT_STUDENT'], ['platform', '']]);
    assert.deepEqual(register.bodyFields, []);
    assert.deepEqual(upload.bodyFields, [['file', 'data:image/jpeg;base64,/9j/'], ['studentId', 'S2026002']]);
    assert.ok(!Number.isNaN(Date.parse(auth.time)));

    await fetch(`${sb.url}/__sandbox/requests`, { method: 'DELETE' });
    // The log is empty although the DELETE and this read are requests too: control calls are not
    // logged.
    assert.deepEqual(await json(fetch(`${sb.url}/__sandbox/requests`)), []);
  });

  it('reset reseeds the data and forgets tokens, faults, requests and registrations', async () => {
    const token = await signIn(sb.url);
    // nvl turns a missing read mark into N, so a message without a mark counts as unread.
    const unread = async (t: string) =>
      (await json(nativeQuery(sb.url, t, "select count(*) n from mobile_notification_recipient where mnr_zorvan_id = 'S2026001' and nvl(mnr_read, 'N') <> 'Y'")))[0].N;
    // A local number that hides the imported before hook inside this test. The later counts are
    // compared with it, not with a fixed figure.
    const before = await unread(token);
    await fetch(`${sb.url}/OstrelService/mobileNotification/updateRead.htm?seq=101&zorvanId=S2026001`);
    assert.equal(await unread(token), before - 1);
    // It has no times and would last, so the 200 from topics after the reset shows that it was
    // dropped.
    await fault({ path: 'getTopic', kind: 'http500' });

    assert.deepEqual(await json(post(`${sb.url}/__sandbox/reset`)), { ok: true });
    assert.deepEqual(await json(nativeQuery(sb.url, token, 'select 1 from dual')), { error: 'Invalid token' });
    assert.equal((await topics()).status, 200);
    assert.equal(await unread(await signIn(sb.url)), before);
    assert.deepEqual(await json(fetch(`${sb.url}/__sandbox/registrations`)), []);
    const paths = (await json(fetch(`${sb.url}/__sandbox/requests`))).map((r: { path: string }) => r.path.split('/').pop());
    // The log restarts at the reset: the query with the dead token, the topics call, then the
    // sign-in, whose token the last query needs.
    assert.deepEqual(paths, ['nativeQuery', 'getTopic', 'authenticate', 'nativeQuery']);
  });

  it('moves the clock that sysdate reads', async () => {
    const token = await signIn(sb.url);
    // Frozen stops the clock, so sysdate equals the given time to the second.
    await post(`${sb.url}/__sandbox/clock`, { now: '2026-05-01T08:00:00', frozen: true });
    assert.deepEqual(await json(nativeQuery(sb.url, token, 'select sysdate from dual')), [{ SYSDATE: '2026-05-01T08:00:00' }]);
    await fetch(`${sb.url}/__sandbox/clock`, { method: 'DELETE' });
    const [{ SYSDATE }] = await json(nativeQuery(sb.url, token, 'select sysdate from dual'));
    // SYSDATE carries no zone, so Date.parse reads it as local time. The 5 seconds allow for the
    // request and the dropped fraction.
    assert.ok(Math.abs(Date.parse(SYSDATE) - Date.now()) < 5000);
  });
});

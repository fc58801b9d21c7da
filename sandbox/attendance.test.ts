/*
 * Checks the two things a student does about attendance over HTTP: scanning a class code, and
 * applying for leave for an absence with a photo as proof. The tests share one sandbox, which is
 * reset before each of them because a scan or an application leaves a row that would change the
 * next answer. Stored marks and applications are read back through the native query, and the photo
 * through a control endpoint.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { json, nativeQuery, post, signIn } from './test-support.ts';

/**
 * A few bytes that the server accepts as a JPEG. The upload test expects exactly these back, so
 * the stored photo must not be re-encoded.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

describe('attendance endpoints', () => {
  let sb: Sandbox;
  let token: string;
  before(async () => (sb = await startSandbox({ port: 0 })));
  after(async () => sb?.close());
  beforeEach(async () => {
    await post(`${sb.url}/__sandbox/reset`);
    token = await signIn(sb.url);
  });

  const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
  const scan = (fields: Record<string, string>) =>
    json(fetch(`${sb.url}/OstrelService/academic/selfAttendance?${q({ token, studentId: 'S2026001', ...fields })}`, { method: 'POST' }));
  const apply = (fields: Record<string, string>) =>
    json(fetch(`${sb.url}/OstrelService/academic/applyLeave?${q({ studentId: 'S2026001', leaveType: 'MC', token, applyRemark: '', ...fields })}`, { method: 'POST' }));
  // fetch sets the multipart content type and its boundary from the form, so no header is given
  // here.
  const upload = (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return json(fetch(`${sb.url}/OstrelService/academic/uploadLeaveAttachmentImage`, { method: 'POST', body: form }));
  };
  // The student's mark for one class, or undefined while there is no row, which is how the tests
  // tell that a scan was not recorded.
  const status = async (seq: number) =>
    (await json(nativeQuery(sb.url, token, `select sad_attend_sts from student_attendance_detl where sad_attendance_seq = ${seq} and sad_student_id = 'S2026001'`)))[0]?.SAD_ATTEND_STS;
  // The expiry is sent as text in milliseconds; 3600_000 puts it one hour ahead.
  const later = String(Date.now() + 3600_000);

  it('records a scan of a class the student belongs to and names the session', async () => {
    // There is no mark before the scan, so the A at the end can only come from it.
    assert.equal(await status(1901), undefined);
    const answer = await scan({ attendanceSeq: '1901', expiry: later, qrTime: '2026-01-01 08:05:00' });
    assert.equal(answer.status, '1');
    assert.equal(answer.sessionInfo.SM_DESC, 'DATA STRUCTURES AND ALGORITHMS');
    assert.equal(answer.sessionInfo.SM_STAFF_NAME, 'DR. NORAINI YUSOF');
    assert.match(answer.sessionInfo.SAM_START_TIME, /^\d{4}-\d\d-\d\dT08:00:00$/);
    assert.equal(await status(1901), 'A');
  });

  it('refuses expired, unknown and malformed codes, and a class of another group with its session', async () => {
    // The first code ran out one second ago. An empty expiry counts as malformed, not as expired,
    // and so does a sequence that is not a plain number.
    const cases: [Record<string, string>, RegExp][] = [
      [{ attendanceSeq: '1901', expiry: String(Date.now() - 1000), qrTime: 'x' }, /expired/],
      [{ attendanceSeq: '9999', expiry: later, qrTime: 'x' }, /not found/],
      [{ attendanceSeq: '1;drop', expiry: later, qrTime: 'x' }, /Invalid QR/],
      [{ attendanceSeq: '1901', expiry: '', qrTime: 'x' }, /Invalid QR/],
    ];
    for (const [fields, errmsg] of cases) {
      const answer = await scan(fields);
      assert.equal(answer.status, '0', JSON.stringify(fields));
      assert.match(answer.errmsg, errmsg);
    }
    // The code itself is good, but the class is for group L9: errtype gives the cause, and the
    // session still comes along.
    const other = await scan({ attendanceSeq: '1902', expiry: later, qrTime: 'x' });
    assert.equal(other.errtype, 'NOT_REGISTERED');
    assert.equal(other.sessionInfo.SAM_GROUP, 'L9');
    // Two of the refused codes name class 1901, and neither left a mark.
    assert.equal(await status(1901), undefined);
    // The same fields with a good token would be recorded, so the token alone causes this refusal.
    const bad = await json(fetch(`${sb.url}/OstrelService/academic/selfAttendance?${q({ token: 'nope', studentId: 'S2026001', attendanceSeq: '1901', expiry: later, qrTime: 'x' })}`, { method: 'POST' }));
    assert.deepEqual(bad, { status: '0', errmsg: 'Invalid token' });
  });

  it('takes one application for an absence, then its photo, and lists it', async () => {
    // The apostrophe must reach the database unharmed, as the row read below confirms.
    assert.equal((await apply({ attendanceSeq: '1904', applyRemark: "Doctor's note" })).status, '1');
    assert.match((await apply({ attendanceSeq: '1904' })).errmsg, /already/);
    assert.match((await apply({ attendanceSeq: '1903' })).errmsg, /No absence/, 'an attended class');
    assert.match((await apply({ attendanceSeq: '1005' })).errmsg, /No absence/, 'a class of another group');
    const rows = await json(nativeQuery(sb.url, token, `select sala_status, sala_reason from student_attendance_leave_appl where sala_attendance_seq = 1904`));
    assert.deepEqual(rows, [{ SALA_STATUS: 'APPLY', SALA_REASON: "Doctor's note" }]);

    const file = 'data:image/jpeg;base64,' + JPEG.toString('base64');
    // A photo needs an application to belong to. Class 1003 has none, so the picture that is
    // accepted for 1904 is refused here.
    assert.match((await upload({ file, attendanceSeq: '1003', studentId: 'S2026001' })).errmsg, /No leave application/);
    assert.match((await upload({ file: 'data:text/plain;base64,aGk=', attendanceSeq: '1904', studentId: 'S2026001' })).errmsg, /image/);
    assert.equal((await upload({ file, attendanceSeq: '1904', studentId: 'S2026001' })).status, '1');
    // The photo went in as a base64 data URL and comes out as plain bytes with the matching
    // content type.
    const stored = await fetch(`${sb.url}/__sandbox/attendance/attachment/1904/S2026001`);
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), JPEG);
  });
});

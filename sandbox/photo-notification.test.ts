/*
 * Starts one sandbox server on port 0, so that the system picks a free port, and drives it over
 * HTTP to mark notifications as read and to replace profile photos. The sign-in token, the
 * database rows and the stored photos are shared by all the tests, which therefore depend on the
 * order they are written in. The generated picture of S2026001 has to be checked before the first
 * upload replaces it. Results are confirmed by reading the row or the photo back, not by the
 * answer alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { json, nativeQuery, signIn } from './test-support.ts';

// Enough of a JPEG for the sandbox: the start-of-image marker and some bytes.
const fakeJpeg = (tag: number) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, tag, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

describe('mark-read and profile photos', () => {
  let sb: Sandbox;
  let token: string;
  before(async () => {
    sb = await startSandbox({ port: 0 });
    token = await signIn(sb.url);
  });
  // The optional call keeps a failed start from being followed by a second error here, since sb is
  // then still undefined.
  after(async () => sb?.close());

  // Gives undefined when no row matches and null when the row exists with an empty mnr_read, so a
  // check against null also proves that the row is there.
  const read = async (seq: number, id: string) =>
    (await json(nativeQuery(sb.url, token, `select mnr_read from mobile_notification_recipient where mnr_seq = ${seq} and mnr_zorvan_id = '${id}'`)))[0]?.MNR_READ;
  const updateRead = (q: string) => json(fetch(`${sb.url}/OstrelService/mobileNotification/updateRead.htm?${q}`));

  it("updateRead flips only that student's row to 'Y'", async () => {
    assert.equal(await read(105, 'S2026002'), 'N');
    assert.deepEqual(await updateRead('seq=105&zorvanId=S2026002'), { status: '1' });
    assert.equal(await read(105, 'S2026002'), 'Y');
    // Row 104 starts as null and row 105 as 'N'. Reading 104 between the two updates shows that
    // the first one did not reach it, and the second shows that null turns into 'Y' as well.
    assert.equal(await read(104, 'S2026001'), null);
    assert.deepEqual(await updateRead('seq=104&zorvanId=S2026001'), { status: '1' });
    assert.equal(await read(104, 'S2026001'), 'Y');
  });

  it('updateRead refuses an unknown pair or a malformed seq', async () => {
    for (const q of ['seq=109&zorvanId=S2026001', 'seq=1;drop&zorvanId=S2026001', 'seq=&zorvanId=S2026001', 'seq=101&zorvanId=']) {
      const answer = await updateRead(q);
      assert.equal(answer.status, '0', q);
      assert.equal(typeof answer.errmsg, 'string');
    }
    // Seq 109 does exist, but for S2026002. The first refused pair named another student, and this
    // row must not have changed because of it.
    assert.equal(await read(109, 'S2026002'), 'N');
  });

  const photo = async (id: string) => {
    // Date.toString() contains spaces and a "+" as in "GMT+0000"; unencoded, the plus would be
    // read as a space in a query.
    const res = await fetch(`${sb.url}/OstrelService/userPhoto/${id}/?dateTime=${encodeURIComponent(new Date().toString())}`);
    return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  };
  const base64Upload = (t: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return json(fetch(`${sb.url}/OstrelService/ostrelService/${encodeURIComponent(t)}/uploadProfilePhotoBase64.htm`, { method: 'POST', body: form }));
  };

  it('serves a generated picture until a photo is uploaded, then the uploaded bytes', async () => {
    const before = await photo('S2026001');
    assert.equal(before.type, 'image/png');
    // Skips the first signature byte, 0x89, which is not ASCII; the next three spell PNG.
    assert.equal(before.bytes.subarray(1, 4).toString(), 'PNG');

    const jpeg = fakeJpeg(1);
    const answer = await base64Upload(token, { file: 'data:image/jpeg;base64,' + jpeg.toString('base64'), studentId: 'S2026001' });
    assert.deepEqual(answer, { status: '1' });
    const after = await photo('S2026001');
    assert.equal(after.type, 'image/jpeg');
    assert.deepEqual(after.bytes, jpeg);
  });

  it('refuses a base64 upload with a bad token, another student, or no picture', async () => {
    const file = 'data:image/jpeg;base64,' + fakeJpeg(2).toString('base64');
    // The cases vary the token, the student, the presence of the file and its form one at a time,
    // so each message can be tied to one check.
    const cases: [string, Record<string, string>, RegExp][] = [
      ['nosuchtoken', { file, studentId: 'S2026001' }, /^Invalid token$/],
      [token, { file, studentId: 'S2026002' }, /student id/],
      [token, { studentId: 'S2026001' }, /No picture/],
      [token, { file: 'not a data url', studentId: 'S2026001' }, /data URL/],
    ];
    for (const [t, fields, errmsg] of cases) {
      const answer = await base64Upload(t, fields);
      assert.equal(answer.status, '0');
      assert.match(answer.errmsg, errmsg);
    }
    assert.deepEqual((await photo('S2026002')).type, 'image/png');
  });

  it('takes a file-transfer upload for the signed-in student', async () => {
    // Tag 3 makes these bytes differ from the tag 1 photo stored earlier, so the comparison below
    // cannot pass on the old picture.
    const jpeg = fakeJpeg(3);
    const form = new FormData();
    form.append('ionicfile', new Blob([jpeg], { type: 'image/jpeg' }), 'image1.jpg');
    const url = `${sb.url}/OstrelService/ostrelService/${token}/uploadProfilePhoto?filename=image1.jpg`;
    assert.deepEqual(await json(fetch(url, { method: 'POST', body: form })), { status: '1' });
    assert.deepEqual((await photo('S2026001')).bytes, jpeg);
    // The token is a path segment, so replacing it in the address changes nothing else about the
    // request.
    const refused = await json(fetch(url.replace(token, 'nosuchtoken'), { method: 'POST', body: form }));
    assert.deepEqual(refused, { status: '0', errmsg: 'Invalid token' });
  });
});

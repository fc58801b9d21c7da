/*
 * Runs the ticket endpoints over real HTTP against a sandbox started once for the whole suite.
 * Each test begins with a reset and a fresh sign-in, so ticket numbers start at 1001 again and
 * tests do not depend on each other. Small helpers build valid requests in which a test overrides
 * the fields it cares about. Results are checked twice where it matters: in the answer, and in the
 * ticket table, read directly through the sandbox's database.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { BEN, json, post, signIn } from './test-support.ts';

/**
 * Uploaded in both supported ways and compared byte for byte with what the server returns.
 */
const fakeJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

describe('service-desk endpoints', () => {
  let sb: Sandbox;
  // Replaced before each test; the helpers below read it when called, so they use the current one.
  let token: string;
  before(async () => {
    // Port 0 takes any free port, so the suite does not clash with a running sandbox.
    sb = await startSandbox({ port: 0 });
  });
  beforeEach(async () => {
    // The reset expires all tokens, so the sign-in has to come after it.
    await sb.state.reset();
    token = await signIn(sb.url);
  });
  // If the start failed, sb is undefined, and the optional call keeps a second error from hiding
  // the first.
  after(async () => sb?.close());

  const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
  // A complete, acceptable ticket. The overrides are spread last, so they win over the defaults.
  const ticket = (over: Record<string, string> = {}) => ({
    userToken: token, zorvanId: 'S2026001', domainId: '10', domainEmail: 'academic.kl@zorvan.edu', title: 'Projector',
    location: '', description: 'Broken', phoneNo: '012', emailAddr: 'a@example.com', requestType: 'SERVICE REQUEST',
    senderType: 'STUDENT', branchCode: 'KL', hasAttachment: 'Y', attachmentType: 'image/jpeg', ...over,
  });
  // A POST without a body: all fields travel in the query string.
  const file = (over: Record<string, string> = {}) => json(fetch(`${sb.url}/OstrelService/serviceDesk/newRequest.htm?${q(ticket(over))}`, { method: 'POST' }));
  // Undefined when there is no such ticket, which the tests use to show that nothing was stored.
  const row = async (seq: number) =>
    (await sb.db.query<Record<string, unknown>>('select * from ticket_main where tm_seq = $1', [seq])).rows[0];
  // No content type is set by hand, because fetch adds the multipart boundary for a FormData body
  // itself.
  const upload = (form: FormData, query = '') => json(fetch(`${sb.url}/OstrelService/serviceDesk/uploadImageBase64.htm?${query}`, { method: 'POST', body: form }));
  // Feedback is sent with GET, unlike the other calls that change a ticket.
  const rate = (pairs: Record<string, string>) => json(fetch(`${sb.url}/OstrelService/serviceDesk/sendFeedback?${q({ userToken: token, zorvanId: 'S2026001', ...pairs })}`));
  const reopen = (seq: string) => json(fetch(`${sb.url}/OstrelService/serviceDesk/reopenTicket.htm?${q({ userToken: token, zorvanId: 'S2026001', ticketId: seq })}`, { method: 'POST' }));

  it('files an open ticket for the token\'s own student and answers its number', async () => {
    const answer = await file();
    assert.deepEqual(answer, { status: '1', ticketid: 1001, msg: 'Ticket submitted' });
    const t = await row(1001);
    // The empty location sent by the helper is stored as null. The department goes through
    // Number() so that the check holds whether the column comes back as text or as a number.
    assert.deepEqual([t.tm_staff_id, t.tm_status, Number(t.tm_domain_id), t.tm_req_type, t.tm_location], ['S2026001', 'OPEN', 10, 'SERVICE REQUEST', null]);
    assert.equal((await file()).ticketid, 1002);
  });

  it('refuses a ticket for another student, a bad token, no department or an unknown request type', async () => {
    const benToken = await signIn(sb.url, BEN);
    // Each case spoils one field of a valid ticket. The last token but one in kind is real but
    // belongs to another student, while zorvanId still names the first.
    const overs: Record<string, string>[] = [{ zorvanId: 'S2026002' }, { userToken: 'nope' }, { userToken: benToken }, { domainId: '' }, { domainId: '99' }, { requestType: 'PRAISE' }];
    for (const over of overs) {
      const answer = await file(over);
      assert.equal(answer.status, '0', JSON.stringify(over));
      assert.equal(typeof answer.errmsg, 'string');
    }
    // 1001 is the first number given after a reset, so its absence shows that no refused request
    // left a ticket behind.
    assert.equal(await row(1001), undefined);
  });

  it('takes the photo as a base64 field or as a file part, named after branch and ticket, and serves it', async () => {
    await file();
    await file();
    // First way: the picture as a data URL in a text field, with the name in a second field.
    const base64 = new FormData();
    base64.append('file', 'data:image/jpeg;base64,' + fakeJpeg.toString('base64'));
    base64.append('filename', 'KL_1001.jpg');
    assert.deepEqual(await upload(base64), { status: '1', msg: 'Upload successful' });
    const part = new FormData();
    // Second way: a real file part, with the name in the query string and no extension. The stored
    // name checked below still ends in .jpg.
    part.append('ionicfile', new Blob([fakeJpeg], { type: 'image/jpeg' }), 'KL_1002');
    assert.equal((await upload(part, 'filename=KL_1002&imageURI=image1.jpg')).status, '1');
    assert.equal((await row(1001)).tm_attachment_name, 'KL_1001.jpg');
    assert.equal((await row(1002)).tm_attachment_name, 'KL_1002.jpg');
    const served = await fetch(`${sb.url}/staff/helpdesk/upload/KL_1002.jpg`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), fakeJpeg);
    assert.equal((await fetch(`${sb.url}/staff/helpdesk/upload/KL_9.jpg`)).status, 404);
  });

  it('serves the picture of every seeded ticket that names one', async () => {
    const { rows } = await sb.db.query<{ name: string; type: string }>(
      `select tm_attachment_name as name, tm_attachment_type as type from ticket_main where tm_attachment_type like 'image/%'`,
    );
    // Guards the loop below, which would pass without checking anything if the query found no
    // rows.
    assert.ok(rows.some((r) => r.name === 'KL_501.jpg'));
    for (const { name, type } of rows) {
      const served = await fetch(`${sb.url}/staff/helpdesk/upload/${encodeURIComponent(name)}`);
      assert.equal(served.status, 200, name);
      assert.equal(served.headers.get('content-type'), type, name);
      const bytes = Buffer.from(await served.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], `${name} is a JPEG`);
    }
  });

  it('refuses a photo for a ticket of another branch, a bad name or a file that is no picture', async () => {
    await file();
    // In order: a branch other than the ticket's, extra text after the number, valid base64 whose
    // content is no picture, and a value that is no data URL.
    const cases: [string, string | Blob][] = [
      ['PG_1001.jpg', 'data:image/jpeg;base64,' + fakeJpeg.toString('base64')],
      ['KL_1001;x.jpg', 'data:image/jpeg;base64,' + fakeJpeg.toString('base64')],
      ['KL_1001.jpg', 'data:image/jpeg;base64,' + Buffer.from('hello').toString('base64')],
      ['KL_1001.jpg', 'not a data url'],
    ];
    for (const [name, value] of cases) {
      const form = new FormData();
      form.append('file', value);
      form.append('filename', name);
      assert.equal((await upload(form)).status, '0', name);
    }
    // The ticket exists, so a null name shows that none of the four uploads was attached to it.
    assert.equal((await row(1001)).tm_attachment_name, null);
  });

  it('rates only a resolved ticket of the student, and reopening clears the rating', async () => {
    await file();
    assert.equal((await rate({ ticketId: '1001', rating: '4', feedback: '' })).status, '0', 'an open ticket');
    // Resolving goes through the control API, as the app's own endpoints used here offer no way to
    // close a ticket.
    const resolved = await json(post(`${sb.url}/__sandbox/service-desk/resolve`, { seq: 1001, solution: 'Done.' }));
    assert.deepEqual(resolved, { ok: true, seq: 1001 });
    assert.equal((await row(1001)).tm_status, 'CLOSE');
    // A rating of 6, another student's ticket, and extra text after a valid number; each is tried
    // while 1001 is already closed, so the status is not what stops them.
    for (const bad of [{ ticketId: '1001', rating: '6' }, { ticketId: '505', rating: '3' }, { ticketId: '1001; x', rating: '3' }]) {
      assert.equal((await rate({ feedback: '', ...bad })).status, '0', JSON.stringify(bad));
    }
    // The feedback holds & and +, which have a meaning of their own in a query string, so the
    // stored text shows that encoding and decoding match. Success is the number 1 here, while
    // filing a ticket answers the text '1'.
    assert.deepEqual(await rate({ ticketId: '1001', rating: '3', feedback: 'Fast & kind + ok' }), { status: 1 });
    const rated = await row(1001);
    assert.deepEqual([rated.tm_rating, rated.tm_feedback], ['3', 'Fast & kind + ok']);

    assert.deepEqual(await reopen('1001'), { status: 1 });
    const reopened = await row(1001);
    // Reopening also empties the closing date, so the ticket looks as if it had never been
    // resolved.
    assert.deepEqual([reopened.tm_status, reopened.tm_rating, reopened.tm_closed_date], ['OPEN', null, null]);
    assert.equal((await reopen('1001')).status, '0', 'an open ticket is not reopened');
    assert.equal((await reopen('505')).status, '0', "another student's ticket");
  });

  it('the resolve control refuses an unknown ticket, and a reset brings the tickets back', async () => {
    // Checks the HTTP status itself: unlike the ticket endpoints, which refuse with status '0' in
    // the body, the control API answers 404.
    assert.equal((await post(`${sb.url}/__sandbox/service-desk/resolve`, { seq: 4242 })).status, 404);
    await file();
    await sb.state.reset();
    assert.equal(await row(1001), undefined);
    const listed = await json(fetch(`${sb.url}/__sandbox/service-desk/tickets`));
    // The list starts with a seeded ticket, not with 1001 filed before the reset.
    assert.equal(listed[0].seq, 509);
  });
});

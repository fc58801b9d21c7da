// The developer pages: the class QR codes decode, with the app's own fallback decoder, to the classes
// on today and are answered as labelled; the control page lists every control and shows the switches,
// which reset clears.
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { after, before, beforeEach, describe, it } from 'node:test';
import { decodeQR } from 'qr/decode.js';
import { decodeImage } from '../src/platform/web-qr-scanner.ts';
import { matchPath } from './http-util.ts';
import { CONTROLS } from './routes/sandbox-pages.ts';
import { routes, startSandbox, type Sandbox } from './server.ts';
import { AISHA, account, post, signIn } from './test-support.ts';

/** RGBA pixels of an 8-bit grey, RGB or RGBA PNG without interlacing (any row filter). */
function readPng(png: Buffer): { width: number; height: number; data: Uint8ClampedArray } {
  // Byte 0 of the signature is not text, so only the letters after it are compared. The whole
  // signature is 8 bytes, which is where the chunk loop starts.
  assert.equal(png.subarray(1, 4).toString('ascii'), 'PNG');
  let width = 0, height = 0, channels = 0;
  const idat: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length counts
  // the data alone, so each step adds 12 to it. The checksum is not verified.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      assert.equal(data[8], 8, 'bit depth');
      assert.equal(data[12], 0, 'interlace');
      // Samples per pixel by colour type: 0 is grey, 2 RGB, 6 RGBA. Palette and grey-with-alpha
      // images map to undefined and fail the assertion below.
      channels = ({ 0: 1, 2: 3, 6: 4 } as Record<number, number>)[data[9]];
      assert.ok(channels, `colour type ${data[9]}`);
    }
    // The IDAT chunks are pieces of one compressed stream, so they are collected in order and
    // inflated together, never one by one.
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const px = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row of the inflated data has one filter byte before its pixel bytes, hence stride + 1.
    // For a 10-pixel RGB image the stride is 30 and row 2 starts at byte 62.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // The filters predict a byte from its neighbours: a is the same channel one pixel to the
      // left, b the byte above, c the one above left. All are read from px, already restored, so
      // rows must run downwards and bytes left to right. Neighbours outside the picture count as
      // 0.
      const a = i >= channels ? px[y * stride + i - channels] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? px[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to a + b - c, with ties going to a, then b. With a = 100, b =
      // 120 and c = 110 the estimate is 110, so c is taken.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      // The filter byte indexes the predictions: none, left, above, average, Paeth. The sum wraps
      // at 256: a stored 250 with a prediction of 110 gives 360, kept as 104.
      px[y * stride + i] = (v + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
  }
  const data = new Uint8ClampedArray(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const s = px.subarray(p * channels, p * channels + channels);
    // The decoder is given four channels per pixel, so grey is repeated three times and a missing
    // alpha becomes 255, fully opaque.
    data.set(channels === 1 ? [s[0], s[0], s[0], 255] : [s[0], s[1], s[2], channels === 4 ? s[3] : 255], p * 4);
  }
  return { width, height, data };
}

/**
 * Turns decimal character references back into text, so that "dara.o&#39;neil" compares equal to
 * the real user name. Named entities are left as they are.
 */
const unescape = (s: string) => s.replace(/&#(\d+);/g, (_, n) => String.fromCharCode(Number(n)));

/**
 * One QR picture of the page with what its caption promises. The text is null when the picture
 * does not decode; outcomes maps a user name to the label shown for that student.
 */
interface Figure {
  session: number;
  text: string | null;
  outcomes: Map<string, string>;
}

/**
 * Reads the page by regular expression, so it depends on the exact markup: data-session as the
 * figure's only attribute, a base64 PNG inside, and plain text after each student's code element.
 * A figure written otherwise is skipped, not reported.
 */
function figures(html: string): Figure[] {
  return [...html.matchAll(/<figure data-session="(\d+)"><img src="data:image\/png;base64,([^"]+)"[^>]*>(.*?)<\/figure>/g)].map(([, session, png, caption]) => ({
    session: Number(session),
    text: decodeImage(decodeQR, readPng(Buffer.from(png, 'base64')) as unknown as ImageData),
    outcomes: new Map([...caption.matchAll(/<li data-student="([^"]+)"><code>[^<]*<\/code>: ([^<]+)<\/li>/g)].map(([, u, o]) => [unescape(u), unescape(o)])),
  }));
}

describe('the sandbox pages', () => {
  let sb: Sandbox;
  before(async () => (sb = await startSandbox({ port: 0 })));
  after(async () => sb?.close());
  // The tests share one server and change its state (attendance, switches, sessions), so each
  // begins from a fresh seed.
  beforeEach(async () => post(`${sb.url}/__sandbox/reset`));
  const page = async (path: string) => {
    const res = await fetch(sb.url + path);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type')!, /text\/html/);
    return res.text();
  };

  it("the QR page's pictures decode to the classes on today, and the sandbox answers them as labelled", async () => {
    const shown = figures(await page('/__sandbox/qr'));
    const { rows } = await sb.db.query<{ seq: number }>(
      'select sam_attendance_seq as seq from student_attendance_main where sam_date::date = sandbox_today() order by 1',
    );
    assert.ok(rows.length >= 2, 'the seed has classes on today');
    // A class may have more than one picture, for instance a current and an expired code, so the
    // session numbers are made unique before comparing.
    assert.deepEqual([...new Set(shown.map((f) => f.session))].sort(), rows.map((r) => Number(r.seq)));

    const aisha = { token: await signIn(sb.url), id: 'S2026001' };
    const dara = { token: await signIn(sb.url, account("dara.o'neil@s.zorvan.edu")), id: 'S2026004' };
    const seen = new Set<string>();
    // The labels come from the page loaded before any scan, while the scans below really mark
    // attendance. A label must therefore hold when its code is used in page order.
    for (const f of shown) {
      assert.ok(f.text, `the code of class ${f.session} does not decode`);
      const code = JSON.parse(f.text);
      assert.equal(code.attendanceType, 'class');
      assert.equal(code.session, f.session);
      assert.deepEqual([...f.outcomes.keys()], ['aisha.rahman', 'ben.okafor', "dara.o'neil"], 'the students who can sign in');
      for (const [user, who] of [['aisha.rahman', aisha], ["dara.o'neil", dara]] as const) {
        const fields = { attendanceSeq: String(code.session), expiry: String(code.expiry), qrTime: code.datetime, token: who.token, studentId: who.id };
        // The fields travel in the query string and the POST has no body.
        const answer = await (await fetch(`${sb.url}/OstrelService/academic/selfAttendance?${new URLSearchParams(fields)}`, { method: 'POST' })).json();
        const label = f.outcomes.get(user)!;
        if (answer.status === '1') assert.match(label, /^marks attendance/, `${user}, class ${f.session}`);
        else assert.equal(label, `refused: “${answer.errmsg}”`, `${user}, class ${f.session}`);
        // Drops a closing remark in brackets, so "marks attendance (already marked present)"
        // counts as "marks attendance" in the set checked below.
        seen.add(label.replace(/ \(.*\)$/, ''));
      }
    }
    // Guards the seed as well as the labels: today's classes must between them produce a success,
    // an expired code and a student who is not registered.
    assert.deepEqual([...seen].sort(), [
      'marks attendance',
      'refused: “This QR code has expired. Please scan the latest code.”',
      'refused: “You are not registered for this class.”',
    ]);
    // Scanned once, the class says so on a fresh page.
    const again = figures(await page('/__sandbox/qr')).find((f) => f.session === 1901 && JSON.parse(f.text!).expiry > Date.now());
    assert.equal(again?.outcomes.get('aisha.rahman'), 'marks attendance (already marked present)');
  });

  it('the control page lists every control with a curl example', async () => {
    const html = await page('/__sandbox/');
    for (const r of routes.filter((r) => r.pattern.startsWith('/__sandbox'))) {
      // A control's path is a concrete example, so it is matched against the route's pattern
      // rather than compared as text. The check runs from routes to controls: a new route under
      // this prefix fails here until CONTROLS has an entry for it.
      const listed = CONTROLS.some((c) => c.method === r.method && matchPath(r.pattern, `/__sandbox/${c.path}`));
      assert.ok(listed, `${r.method} ${r.pattern} is not on the page`);
    }
    const examples = [...html.matchAll(/<pre>(curl [^<]+)<\/pre>/g)].map((m) => unescape(m[1]));
    assert.equal(examples.length, CONTROLS.length);
    // The examples name the address the page was asked at.
    const origin = `http://${new URL(sb.url).host}`;
    assert.ok(examples.includes(`curl -X POST ${origin}/__sandbox/reset`));
    // No -X POST is needed here, since curl sends a POST whenever -d is given.
    assert.ok(examples.includes(`curl -H 'Content-Type: application/json' -d '{"studentId":"S2026001","owes":true}' ${origin}/__sandbox/student-affairs/debt`));
  });

  it('shows the switches that stay set with their values, and reset clears them all', async () => {
    // Kept for an exact comparison at the end, so the page may not contain anything that differs
    // between two loads in the same state, such as a running time.
    const fresh = await page('/__sandbox/');
    const set = async (path: string, body: unknown) => assert.equal((await post(`${sb.url}/__sandbox/${path}`, body)).status, 200, path);
    await set('academic-records/registration', { studentId: 'S2026002', window: 'closed', fail: true, invoiceNotApproved: true, noInvoice: true });
    await set('student-affairs/debt', { studentId: 'S2026001', owes: true });
    await set('academic-records/results', { studentId: 'S2026001', state: 'blocked' });
    await set('student-affairs/application-window', { semesterSet: 'A', open: false });
    await set('academic-registration/window', { studentId: 'S2026001', semesterCode: '202503', action: 'PRE_REG' });
    await set('academic-registration/fill-group', { subjectCode: 'CSC2043', type: 'L', group: 'L1' });
    await set('fault', { path: 'getTopic', kind: 'http500' });
    await set('clock', { now: '2026-05-01T08:00:00', frozen: true });
    // The reset before this test ended earlier sessions, so the page must count exactly one. Token
    // expiry follows Date.now, not the clock frozen above.
    await signIn(sb.url, AISHA);

    const changed = await page('/__sandbox/');
    // Finds the first row whose first cell is the given text, or an empty string. The text goes
    // into the pattern unescaped, and the row must stand on one line because the dot does not
    // match a line break.
    const row = (html: string, first: string) => new RegExp(`<tr><td>${first}</td>(.*?)</tr>`).exec(html)?.[1] ?? '';
    const cells = (html: string, first: string) => [...row(html, first).matchAll(/<td>(.*?)<\/td>/g)].map((m) => m[1].replace(/<[^>]+>/g, ''));
    // One row joins switches set through different controls: the third cell is the finance debt,
    // which is "no" here and "yes" for S2026001 below.
    assert.deepEqual(cells(changed, 'S2026002'), ['closed', 'yes', 'no', 'yes', 'yes']);
    assert.deepEqual(cells(changed, 'S2026001').slice(0, 2), ['by the dates', 'no']);
    assert.equal(cells(changed, 'S2026001')[2], 'yes', 'hasFinanceDebt');
    // Matched in full because row() would stop at this student's earlier row in the registration
    // table.
    assert.match(changed, /<tr><td>S2026001<\/td><td>\d+<\/td><td>blocked<\/td><\/tr>/);
    assert.match(changed, /<td>CSC2043<\/td><td>L<\/td><td>L1<\/td>/);
    assert.match(row(changed, 'faults'), /getTopic/);
    assert.match(row(changed, 'clock'), /frozen/);
    assert.match(changed, /1 live session tokens/);
    // Without this, the comparison after the reset would also pass if the page ignored the
    // switches.
    assert.notEqual(changed, fresh);

    await post(`${sb.url}/__sandbox/reset`);
    assert.equal(await page('/__sandbox/'), fresh);
  });

  it('serves the pictures of the sample notifications and no other', async () => {
    for (const name of ['notice.png', 'timetable.png']) {
      const res = await fetch(`${sb.url}/__sandbox/icons/${name}`);
      assert.equal(res.headers.get('content-type'), 'image/png');
      assert.ok(readPng(Buffer.from(await res.arrayBuffer())).width > 0);
    }
    // Every plain object inherits a property called constructor, so a bare lookup by name would
    // find something for it. It must be a 404 like any unknown name.
    assert.equal((await fetch(`${sb.url}/__sandbox/icons/constructor`)).status, 404);
    const { rows } = await sb.db.query<{ icon: string | null; desc: string }>('select mn_icon as icon, mn_desc as desc from mobile_notification');
    // Gathers icon addresses and the pictures inside the descriptions. Only those starting with a
    // slash belong to this server; a null icon becomes an empty string and drops out.
    const addresses = rows.flatMap((r) => [r.icon ?? '', ...[...r.desc.matchAll(/src="([^"]+)"/g)].map((m) => m[1])]).filter((a) => a.startsWith('/'));
    assert.ok(addresses.length >= 2);
    for (const a of addresses) assert.equal((await fetch(sb.url + a)).status, 200, a);
  });
});

// Pages for a developer at a browser: GET /__sandbox/ (every control with a curl example, and the
// switches that stay set with their values now) and GET /__sandbox/qr (class QR codes to scan).
import type { IncomingMessage } from 'node:http';
import QRCode from 'qrcode';
import { send } from '../http-util.ts';
import { encodePng } from '../png.ts';
import type { SandboxState } from '../state.ts';
import { judgeClassCode } from './attendance.ts';
import type { Ctx, Route } from './route.ts';

/**
 * One pass over the text, so the "&" of a reference just written is not escaped again: "<b>"
 * becomes "&#60;b&#62;". Both kinds of quote are covered, which makes the result fit for quoted
 * attributes as well as for text.
 */
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, in both places; the body goes in as it is, so whoever builds it must
 * escape the data in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><style>
body{font:15px/1.45 system-ui,sans-serif;margin:1.5rem auto;max-width:60rem;padding:0 1rem;color:#1d2733}
code,pre{font:13px ui-monospace,monospace}pre{background:#f1f4f8;padding:.4rem .6rem;overflow-x:auto;margin:.2rem 0 .8rem}
table{border-collapse:collapse;margin:.3rem 0 1rem}td,th{border:1px solid #d0d7e0;padding:.25rem .5rem;text-align:left;vertical-align:top}
.codes{display:flex;flex-wrap:wrap;gap:1.5rem}figure{margin:0;width:260px}figure img{image-rendering:pixelated;width:260px;height:260px}
figcaption{font-size:14px}.set{color:#a4361b;font-weight:600}
</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

/** The address the request came to, so that the examples work through the dev server's proxy too. */
function base(req: IncomingMessage): string {
  // The header ends up in the curl examples, so it is used only when made of host characters, with
  // brackets for an IPv6 address such as [::1]:8100. A missing or odd header falls back to the
  // fixed host.
  const host = req.headers.host && /^[\w.:[\]-]+$/.test(req.headers.host) ? req.headers.host : 'localhost:8100';
  return `http://${host}`;
}

// The control API. A control without a body takes none; a GET opens in a browser as well.
interface Control {
  method: 'GET' | 'POST' | 'DELETE';
  /**
   * Relative to /__sandbox/, without a leading slash; empty for the index page.
   */
  path: string;
  /**
   * An example body, shown in the curl line. A control that has one must be a POST, as curlExample
   * relies on it.
   */
  body?: Record<string, unknown>;
  /**
   * HTML, put into the page unescaped so that it can hold <code> marks; a literal "<" has to be
   * written as an entity.
   */
  what: string;
}

/**
 * The list describes the controls and serves none of them: requests are dispatched through the
 * Route arrays. A new control therefore needs a route as well as an entry here, and the example
 * ids should exist in the seeded data.
 */
export const CONTROLS: readonly Control[] = [
  { method: 'GET', path: '', what: 'this page' },
  { method: 'GET', path: 'qr', what: 'QR codes of the classes on today, to scan with the app' },
  { method: 'POST', path: 'reset', what: 'reseeds the data and clears every switch below, the faults, tokens, request log, push state and the clock' },
  {
    method: 'POST',
    path: 'fault',
    body: { path: 'nativeQuery', kind: 'http500', times: 1 },
    what: 'matching requests fail: <code>kind</code> delay (with <code>ms</code>), http500, notjson, drop or error; <code>path</code> a part of the path or <code>/regex/</code>; without <code>times</code> until cleared',
  },
  { method: 'GET', path: 'fault', what: 'the faults set' },
  { method: 'DELETE', path: 'fault', what: 'clears the faults' },
  { method: 'GET', path: 'requests', what: 'the request log (web-service requests, with their parameters)' },
  { method: 'DELETE', path: 'requests', what: 'clears the request log' },
  { method: 'POST', path: 'expire-tokens', what: 'every session token expires, so the app renews its token' },
  { method: 'POST', path: 'push', body: { data: { wasTapped: false } }, what: 'a push message to every running app (<code>topic</code> or <code>token</code> aims it)' },
  { method: 'POST', path: 'push/refresh-token', what: 'the push service hands every app a new token' },
  { method: 'GET', path: 'push/state', what: 'the apps listening for push messages and their topics' },
  { method: 'GET', path: 'registrations', what: 'the push-token registrations the app sent' },
  { method: 'DELETE', path: 'registrations', what: 'forgets them' },
  {
    method: 'POST',
    path: 'notify',
    body: { zorvanId: 'S2026001', title: 'Library notice', desc: 'The library closes at <b>5 pm</b> today.' },
    what: 'a notification for a student, stored and pushed (<code>icon</code>: a picture address)',
  },
  { method: 'GET', path: 'clock', what: 'the clock that sysdate reads' },
  { method: 'POST', path: 'clock', body: { now: '2026-05-01T08:00:00', frozen: true }, what: 'moves the clock (it runs on unless frozen)' },
  { method: 'DELETE', path: 'clock', what: 'back to the real time' },
  {
    method: 'POST',
    path: 'academic-records/registration',
    body: { studentId: 'S2026001', window: 'open', hasFinanceDebt: true },
    what: 'semester registration: <code>window</code> open, upcoming, due or closed; the flags fail, hasFinanceDebt, invoiceNotApproved and noInvoice',
  },
  {
    method: 'POST',
    path: 'academic-records/results',
    body: { studentId: 'S2026001', state: 'blocked' },
    what: 'the results of the latest semester: released, provisional, unreleased or blocked',
  },
  { method: 'POST', path: 'academic-registration/fill-group', body: { subjectCode: 'CSC2043', type: 'L', group: 'L1' }, what: 'a course group fills up' },
  {
    method: 'POST',
    path: 'academic-registration/window',
    body: { studentId: 'S2026001', semesterCode: '202503', action: 'PRE_REG' },
    what: 'the kind of course-registration window open today: ADD_DROP or PRE_REG',
  },
  { method: 'GET', path: 'attendance/attachment/1002/S2026001', what: 'the document uploaded with a leave application (class, student)' },
  { method: 'POST', path: 'service-desk/resolve', body: { seq: 1001 }, what: 'closes a ticket as staff would' },
  { method: 'GET', path: 'service-desk/tickets', what: 'the tickets as they stand' },
  { method: 'POST', path: 'student-affairs/debt', body: { studentId: 'S2026001', owes: true }, what: 'a student owes fees, or (false) has paid everything' },
  {
    method: 'POST',
    path: 'student-affairs/application-window',
    body: { semesterSet: 'A', open: false },
    what: "opens or closes the residential-college applications of a semester set's next semester",
  },
  { method: 'GET', path: 'icons/notice.png', what: 'the pictures of the sample notifications (also timetable.png)' },
];

export function curlExample(c: Control, origin: string): string {
  const url = `${origin}/__sandbox/${c.path}`;
  if (c.body) return `curl -H 'Content-Type: application/json' -d '${JSON.stringify(c.body)}' ${url}`;
  return c.method === 'GET' ? `curl ${url}` : `curl -X ${c.method} ${url}`;
}

// The switches that stay set until changed or reset, as they stand.

type Table = { title: string; head: string[]; rows: string[][] };

/**
 * The inner quotes belong to the value: it is pasted into the SQL as a complete text literal.
 */
const DAY = `'YYYY-MM-DD'`;

/**
 * Gathers the current switches for indexPage. Cells are finished HTML, because some carry markup,
 * so every value from the database must be escaped here; tableHtml escapes titles and headings
 * alone.
 */
async function switches(state: SandboxState): Promise<Table[]> {
  const db = state.db;
  // The college query compares with sandbox_today(), so the database clock is set before any of
  // the queries run.
  await state.syncClock();
  const clock = state.clockOverride;
  const faults = state.faults.list();
  // Left joins list every student, also those for whom no switch was ever set. Their nulls show as
  // "no" and, for the window, "by the dates".
  const standing = await db.query<Record<string, string | boolean | null>>(
    `select s.sm_student_id as id, w.reg_window as "window", st.fail, st.has_finance_debt, st.invoice_not_approved, st.no_invoice
       from student_main s
       left join sandbox_semreg_standing st on st.student_id = s.sm_student_id
       left join sandbox_semreg_window w on w.student_id = s.sm_student_id
      order by s.sm_student_id`,
  );
  // "distinct on" keeps the first row per student in the given order, and sm_start descending puts
  // the latest semester first. The order must keep starting with rm_student_id, or PostgreSQL
  // rejects the query.
  const results = await db.query<{ id: string; code: string; release: string; provisional: string; held: boolean }>(
    `select distinct on (rm_student_id) rm_student_id as id, rm_semester_code as code, rm_release as release,
            rm_provisional as provisional,
            exists (select 1 from sandbox_result_hold h where h.student_id = rm_student_id and h.semester_code = rm_semester_code
                      and h.semester_set = rm_semester_set) as held
       from result_main join semester_main on sm_semester_code = rm_semester_code and sm_semester_set = rm_semester_set
      order by rm_student_id, sm_start desc`,
  );
  // Both ends count as open: a window from the 1st to the 10th is still "open" on the 10th. The
  // casts to date drop the time of day, so an end stored as 10th, 00:00 does not close the window
  // that morning.
  const colleges = await db.query<Record<string, string>>(
    `select cas_semester_set as set, cas_semester as semester, cas_branch as branch, cas_college_code as college,
            to_char(cas_start_apply, ${DAY}) as opens, to_char(cas_end_apply, ${DAY}) as ends,
            case when sandbox_today() between cas_start_apply::date and cas_end_apply::date then 'open'
                 when sandbox_today() < cas_start_apply::date then 'not yet open' else 'closed' end as now
       from college_apply_setup order by 1, 2, 3, 4`,
  );
  const courseWindows = await db.query<Record<string, string>>(
    `select srs_course as course, srs_semester_code as semester, srs_action as action,
            to_char(srs_start_time, ${DAY}) as opens, to_char(srs_end_time, ${DAY}) as ends
       from subject_registration_setup order by 1, 2`,
  );
  // Full means a capacity of 0 here; registrations are not counted.
  const full = await db.query<Record<string, string>>(
    `select sg_semester_code as semester, sg_subject_code as subject, sg_type as type, sg_group as grp
       from subject_group where sg_capacity = 0 order by 1, 2, 3, 4`,
  );
  // Null and false both read "no", which covers students without a standing row.
  const flag = (v: unknown) => (v ? '<span class="set">yes</span>' : 'no');
  // The order decides: a hold hides everything else, so a result with release 'Y' and a hold shows
  // "blocked". The provisional mark matters only while the result is not released.
  const resultState = (r: (typeof results.rows)[number]) =>
    r.held ? 'blocked' : r.release === 'Y' ? 'released' : r.provisional === 'Y' ? 'provisional' : 'unreleased';
  // The brackets in most titles name the control that changes the switch, by its path in CONTROLS;
  // keep the two in step when a path changes.
  return [
    {
      title: 'Clock and faults',
      head: ['switch', 'now'],
      rows: [
        ['clock', clock ? `<span class="set">${escapeHtml(clock.at.toISOString())}${clock.frozen ? ', frozen' : ', running'}</span>` : 'real time'],
        ['faults', faults.length ? faults.map((f) => `<span class="set">${escapeHtml(JSON.stringify(f))}</span>`).join('<br>') : 'none'],
      ],
    },
    {
      title: 'Semester registration and fees (academic-records/registration, student-affairs/debt)',
      head: ['student', 'window', 'fail', 'hasFinanceDebt', 'invoiceNotApproved', 'noInvoice'],
      rows: standing.rows.map((r) => [
        escapeHtml(String(r.id)),
        r.window ? `<span class="set">${escapeHtml(String(r.window))}</span>` : 'by the dates',
        flag(r.fail),
        flag(r.has_finance_debt),
        flag(r.invoice_not_approved),
        flag(r.no_invoice),
      ]),
    },
    {
      title: 'Results of the latest semester (academic-records/results)',
      head: ['student', 'semester', 'state'],
      rows: results.rows.map((r) => [escapeHtml(r.id), escapeHtml(r.code), resultState(r)]),
    },
    {
      title: 'Residential-college application windows (student-affairs/application-window)',
      head: ['set', 'semester', 'campus', 'college', 'from', 'until', 'today'],
      rows: colleges.rows.map((r) => [r.set, r.semester, r.branch, r.college, r.opens, r.ends, r.now].map((v) => escapeHtml(String(v)))),
    },
    {
      title: 'Course-registration windows (academic-registration/window)',
      head: ['course', 'semester', 'kind', 'from', 'until'],
      rows: courseWindows.rows.map((r) => [r.course, r.semester, r.action, r.opens, r.ends].map((v) => escapeHtml(String(v ?? '')))),
    },
    {
      title: 'Full course groups (academic-registration/fill-group)',
      head: ['semester', 'course', 'kind', 'group'],
      rows: full.rows.map((r) => [r.semester, r.subject, r.type, r.grp].map((v) => escapeHtml(String(v)))),
    },
  ];
}

/**
 * Cells go in unescaped, as switches() delivers them. A table without rows still shows its heading
 * line.
 */
const tableHtml = (t: Table) =>
  `<h3>${escapeHtml(t.title)}</h3><table><tr>${t.head.map((h) => `<th>${escapeHtml(h)}</th>`).join('')}</tr>` +
  t.rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('') +
  '</table>';

/**
 * Joins three sources: the fixed list of controls, the switches read from the database and counts
 * held in memory. Nothing is changed by opening the page, apart from the clock sync in switches().
 */
async function indexPage(ctx: Ctx): Promise<void> {
  const origin = base(ctx.req);
  // The curl line is escaped because its JSON holds quotes and, for notify, a <b> mark that should
  // be seen as text; `what` is left as HTML.
  const controls = CONTROLS.map(
    (c) =>
      `<li data-control="${c.method} ${escapeHtml(c.path)}"><b>${c.method}</b> <code>/__sandbox/${escapeHtml(c.path)}</code>: ${c.what}` +
      `<pre>${escapeHtml(curlExample(c, origin))}</pre></li>`,
  ).join('');
  const tables = (await switches(ctx.state)).map(tableHtml).join('');
  const push = ctx.state.push.state();
  send(
    ctx.res,
    200,
    page(
      'Ostrel sandbox',
      `<p>The controls of the sandbox (JSON in and out). <a href="/__sandbox/qr">Class QR codes</a> to scan.</p>` +
        `<h2>Switches that stay set</h2><p>Until they are changed, or <code>reset</code>.</p>${tables}` +
        `<p>${ctx.state.tokens.count()} live session tokens, ${push.devices.length} apps listening for push messages, ` +
        `${ctx.state.registrations.length} push-token registrations, ${ctx.state.log.list().length} logged requests.</p>` +
        `<h2>Controls</h2><ul>${controls}</ul>`,
    ),
    'text/html; charset=utf-8',
  );
}

// Class QR codes.

const KINDS: Record<string, string> = { L: 'Lecture', T: 'Tutorial', B: 'Lab', W: 'Workshop' };
/** How long the codes of a page are valid. */
export const CODE_LIFE_MS = 60 * 60 * 1000;

/** A QR code as a PNG picture: dark modules on white, a quiet zone of four, `cell` pixels a module. */
export function qrPng(text: string, cell = 6): Buffer {
  // The library picks the size from the length of the text, so `modules.size` varies from code to
  // code.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // The margin counts on both sides: the smallest code, 21 modules wide, gives (21 + 8) * 6 = 174
  // pixels.
  const side = (modules.size + 2 * quiet) * cell;
  return encodePng(side, side, (x, y) => {
    // Maps a pixel back to its module. With cells of 6, x from 0 to 23 gives -4 to -1, the left
    // margin, and x = 24 is the first pixel of column 0.
    const col = Math.floor(x / cell) - quiet;
    const row = Math.floor(y / cell) - quiet;
    // The bounds are tested before the lookup, so margin pixels stay white and the matrix is not
    // asked for a module it does not have. The matrix takes the row first, while the picture
    // callback gets x first.
    const dark = col >= 0 && row >= 0 && col < modules.size && row < modules.size && modules.get(row, col);
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}

interface ClassRow {
  seq: number;
  subject: string;
  /**
   * Null for a class whose subject code has no row in subject_main.
   */
  name: string | null;
  type: string;
  grp: string;
  starts: string;
  ends: string;
}

/** The sample students who can sign in: those with a sign-in account and an active status. */
async function activeStudents(state: SandboxState): Promise<{ id: string; user: string }[]> {
  // Inner joins drop students without an account or with an inactive status. The address is
  // lower-cased before the comparison, so the account table has to hold it in lower case.
  const { rows } = await state.db.query<{ id: string; email: string }>(
    `select sm_student_id as id, sm_email_addr as email from student_main
       join student_status on ss_status_code = sm_status
       join sandbox_account on email = lower(sm_email_addr)
      where ss_status_sts = 'ACTIVE' order by sm_student_id`,
  );
  // The sign-in name shown on the page is the part of the address before the "@".
  return rows.map((r) => ({ id: r.id, user: r.email.split('@')[0] }));
}

export function classCodeText(seq: number, expiry: number, at: Date): string {
  // The content of the QR code. `expiry` is a number of milliseconds, a form that expiryOf
  // accepts, and `datetime` is the moment the code was made, in UTC.
  return JSON.stringify({ attendanceType: 'class', session: seq, expiry, datetime: at.toISOString() });
}

/**
 * Lists today's classes, makes a code for each and asks judgeClassCode what every active sample
 * student would be answered, so that page and endpoint cannot disagree on the rules.
 */
async function qrPage(ctx: Ctx): Promise<void> {
  const state = ctx.state;
  await state.syncClock();
  // Read once, so that all codes of the page share the same start and expiry.
  const now = state.now();
  // Today is the sandbox's day, not the real one: moving the clock changes which classes are
  // listed, hence the sync above.
  const { rows } = await state.db.query<ClassRow>(
    `select sam_attendance_seq as seq, sam_subject_code as subject, sm_desc as name, sam_type as type, sam_group as grp,
            to_char(sam_start_time, 'HH24:MI') as starts, to_char(sam_end_time, 'HH24:MI') as ends
       from student_attendance_main left join subject_main on sm_code = sam_subject_code
      where sam_date::date = sandbox_today() order by sam_start_time, sam_attendance_seq`,
  );
  // Makes the class number a plain number whatever type the database driver returned, so that it
  // stands in the code's JSON without quotes.
  const classes = rows.map((r) => ({ ...r, seq: Number(r.seq) }));
  const students = await activeStudents(state);
  const valid = now.getTime() + CODE_LIFE_MS;
  const codes: { cls: ClassRow; expiry: number; note: string }[] = classes.map((cls) => ({ cls, expiry: valid, note: '' }));
  // One extra code, for the first class, to try the refusal: its expiry lies 60,000 ms before
  // `now`. On a day without classes there is none.
  if (classes[0]) codes.push({ cls: classes[0], expiry: now.getTime() - 60_000, note: 'expired a minute before this page was made' });

  const figures: string[] = [];
  // The queries run one after another for each pair of code and student: three classes make four
  // codes, and with five students that is 20 judgements and 20 attendance lookups. Keep this in
  // mind before adding many sample students.
  for (const { cls, expiry, note } of codes) {
    const outcomes: string[] = [];
    for (const s of students) {
      // Judging writes nothing, so loading the page leaves attendance as it was.
      const { answer } = await judgeClassCode(state, cls.seq, s.id, expiry);
      const present = await state.db.query(
        `select 1 from student_attendance_detl where sad_attendance_seq = $1 and sad_student_id = $2 and sad_attend_sts = 'A'`,
        [cls.seq, s.id],
      );
      const outcome =
        answer.status !== '1' ? `refused: “${String(answer.errmsg)}”` : present.rows.length ? 'marks attendance (already marked present)' : 'marks attendance';
      outcomes.push(`<li data-student="${escapeHtml(s.user)}"><code>${escapeHtml(s.user)}</code>: ${escapeHtml(outcome)}</li>`);
    }
    const text = classCodeText(cls.seq, expiry, now);
    // A class type missing from KINDS is shown by its code, and a missing subject name as nothing.
    const label = `${cls.subject} ${cls.name ?? ''}, ${KINDS[cls.type] ?? cls.type} ${cls.grp}, ${cls.starts} to ${cls.ends} (class ${cls.seq})`;
    // The picture is embedded as a data URL, so the page needs no second request and shows the
    // very code that was judged above. The label and note are escaped here; the outcomes were
    // escaped when they were built.
    figures.push(
      `<figure data-session="${cls.seq}"><img src="data:image/png;base64,${qrPng(text).toString('base64')}" alt="${escapeHtml(`QR code of class ${cls.seq}`)}">` +
        `<figcaption><b>${escapeHtml(label)}</b>${note ? `<br><i>${escapeHtml(note)}</i>` : ''}<ul>${outcomes.join('')}</ul></figcaption></figure>`,
    );
  }
  // toTimeString starts with HH:MM:SS in the server's local zone, so the first five characters are
  // the hour and minute, such as 14:05.
  const until = new Date(valid).toTimeString().slice(0, 5);
  send(
    ctx.res,
    200,
    page(
      "Class QR codes: today's classes",
      `<p>Self-attendance reads these codes: open <i>Attendance</i>, then <i>Self-Attend</i>, and point the camera at one. ` +
        `Each says what the sandbox answers each sample student. The codes are valid until ${until} (sandbox time); reload for fresh ones. ` +
        `<a href="/__sandbox/">Sandbox controls</a>.</p>` +
        (figures.length ? `<div class="codes">${figures.join('')}</div>` : '<p>No class is on today.</p>'),
    ),
    'text/html; charset=utf-8',
  );
}

export const sandboxPageRoutes: Route[] = [
  { method: 'GET', pattern: '/__sandbox', handler: indexPage },
  { method: 'GET', pattern: '/__sandbox/qr', handler: qrPage },
];

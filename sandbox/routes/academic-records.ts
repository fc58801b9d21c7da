// Endpoints of the academic-records pages: semester-registration info and register, results summary;
// and their scenario switches under /__sandbox/academic-records/.
import { HttpError, sendJson } from '../http-util.ts';
import type { SandboxState } from '../state.ts';
import { jsonBody, textParam, type Ctx, type Route } from './route.ts';

/**
 * The single quotes belong to the value because it is spliced into SQL as a literal; the double
 * quotes make Postgres print T as it is. A result looks like 2026-03-02T00:00:00, which can be
 * cast back with ::timestamp.
 */
const DATE = `'YYYY-MM-DD"T"HH24:MI:SS'`;
/**
 * Dates leave the database as text, so no time zone conversion happens on the way. Each alias
 * repeats its column's name, so "order by sm_start" sorts the text while a where clause still
 * compares the real column. The order is right only because this format, from year down to second,
 * sorts like the dates themselves.
 */
const SEMESTER_COLUMNS = `sm_semester_code, sm_semester_set, sm_semester_desc, sm_semester_no,
  to_char(sm_start, ${DATE}) as sm_start, to_char(sm_end, ${DATE}) as sm_end,
  to_char(sm_reg_date, ${DATE}) as sm_reg_date, to_char(sm_reg_end, ${DATE}) as sm_reg_end`;

type SemesterRow = Record<string, unknown> & { SM_SEMESTER_CODE: string; SM_SEMESTER_SET: string };
export type RegWindow = 'open' | 'upcoming' | 'due' | 'closed';
/**
 * The run-time counterpart of RegWindow, needed to check request bodies. The annotation rejects a
 * wrong entry but does not notice a missing one, so a new window has to be added in both places.
 */
const WINDOWS: readonly RegWindow[] = ['open', 'upcoming', 'due', 'closed'];

/** Column names upper-cased and numbers as numbers, as the service answers. */
function upper(row: Record<string, unknown>): SemesterRow {
  const out: Record<string, unknown> = {};
  // Number(null) would be 0, hence the null check: a semester without a number stays without one.
  for (const [k, v] of Object.entries(row)) out[k.toUpperCase()] = k === 'sm_semester_no' && v !== null ? Number(v) : v;
  return out as SemesterRow;
}

/**
 * Both where and order become part of the SQL text, so callers pass fixed fragments and put values
 * in params, numbered from $1. Gives the first row in that order, or null when nothing matches.
 */
async function semester(state: SandboxState, where: string, params: unknown[], order = 'sm_start'): Promise<SemesterRow | null> {
  const { rows } = await state.db.query<Record<string, unknown>>(
    `select ${SEMESTER_COLUMNS} from semester_main where ${where} order by ${order} limit 1`,
    params,
  );
  return rows[0] ? upper(rows[0]) : null;
}

/**
 * Cutting the sandbox clock to the day makes the first and last day of a period count in full: at
 * 15:00 on the last day, today still equals the end date.
 */
const today = 'sysdate()::date';
const covering = (set: string, s: SandboxState) => semester(s, `sm_semester_set = $1 and ${today} between sm_start::date and sm_end::date`, [set]);

/**
 * open and due are never both true. Both are false when there is no semester or when its
 * registration is still to come.
 */
interface Standing {
  semester: SemesterRow | null;
  open: boolean;
  due: boolean;
}

/**
 * The semester that registration concerns now: the one whose registration period covers today; else the
 * running one whose period is over; else the next one to open. A pinned window overrides this.
 */
async function standing(state: SandboxState, set: string, pinned: RegWindow | undefined): Promise<Standing> {
  if (pinned) {
    const current = await covering(set, state);
    // A pin is relative to the semester running today, so between two semesters every pin gives
    // the same answer as 'closed'.
    if (pinned === 'closed' || !current) return { semester: null, open: false, due: false };
    if (pinned === 'upcoming') {
      // The strict comparison leaves out the current semester itself and finds the earliest one
      // starting after it.
      const next = await semester(state, 'sm_semester_set = $1 and sm_start > $2::timestamp', [set, current.SM_START]);
      return { semester: next, open: false, due: false };
    }
    // Only 'open' and 'due' are left here. The semester's real registration dates are not looked
    // at.
    return { semester: current, open: pinned === 'open', due: pinned === 'due' };
  }
  // An open period wins over a missed one. Suppose today is 10 March, semester A is running with
  // registration that ended on 14 February, and B takes registrations from 1 to 20 March: B is
  // returned as open and A is not reported as due. If two periods overlap, the one that opened
  // first is taken.
  const open = await semester(state, `sm_semester_set = $1 and ${today} between sm_reg_date::date and sm_reg_end::date`, [set], 'sm_reg_date');
  if (open) return { semester: open, open: true, due: false };
  // The last day itself still counts as open: with an end on 14 February, the query above matches
  // that day and this one takes over from the 15th, for as long as the semester runs.
  const running = await semester(state, `sm_semester_set = $1 and ${today} between sm_start::date and sm_end::date and sm_reg_end::date < ${today}`, [set]);
  if (running) return { semester: running, open: false, due: true };
  const next = await semester(state, `sm_semester_set = $1 and sm_reg_date::date > ${today}`, [set], 'sm_reg_date');
  return { semester: next, open: false, due: false };
}

interface Student {
  id: string;
  set: string;
}

/** The signed-in student the request is for; null when the token is not valid or names someone else. */
function student(ctx: Ctx): Promise<Student | null> | null {
  const session = ctx.state.tokens.lookup(textParam(ctx, 'token'));
  const id = textParam(ctx, 'studentId');
  // A valid token is not enough: its session must belong to the student named in the request. This
  // null is returned directly and not as a promise, which makes no difference to callers that
  // await it.
  if (!session || !id || session.studentId !== id) return null;
  // The semester set comes from the student's own row, not from the request. A student without a
  // row gives null, just like a bad token.
  return ctx.state.db
    .query<{ set: string }>('select sm_semester_set as set from student_main where sm_student_id = $1', [id])
    .then(({ rows }) => (rows[0] ? { id, set: rows[0].set } : null));
}

async function registrationInfo(state: SandboxState, who: Student) {
  // Goes before the queries because standing compares dates with the database's sysdate().
  await state.syncClock();
  // Without a pin this is undefined, and standing then goes by the real dates.
  const pinned = (
    await state.db.query<{ w: RegWindow }>('select reg_window as w from sandbox_semreg_window where student_id = $1', [who.id])
  ).rows[0]?.w;
  const { semester: sem, open, due } = await standing(state, who.set, pinned);
  // Counted from the semester found, not from today: under an 'upcoming' pin, sem is already the
  // next semester and this is the one after it.
  const next = sem ? await semester(state, 'sm_semester_set = $1 and sm_start > $2::timestamp', [who.set, sem.SM_START]) : null;
  let registration: Record<string, unknown> | null = null;
  if (sem) {
    // The level is the number of the student's registrations in semesters that start no later than
    // this one, itself included. With registrations for semesters starting in January, May and
    // September, the May one has level 2. No row comes back when the student is not registered for
    // sem.
    const { rows } = await state.db.query<{ reg_date: string; status: string; level: string }>(
      `select to_char(reg.sr_reg_date, ${DATE}) as reg_date, reg.sr_status as status,
         (select count(*) from semester_registration earlier join semester_main es
            on es.sm_semester_code = earlier.sr_semester_code and es.sm_semester_set = earlier.sr_semester_set
          where earlier.sr_student_id = reg.sr_student_id and es.sm_start <= $4::timestamp) as level
       from semester_registration reg
       where reg.sr_student_id = $1 and reg.sr_semester_code = $2 and reg.sr_semester_set = $3`,
      [who.id, sem.SM_SEMESTER_CODE, sem.SM_SEMESTER_SET, sem.SM_START],
    );
    if (rows[0]) registration = { SR_REGISTER_DATE: rows[0].reg_date, SR_STATUS: rows[0].status, SR_LEVEL: Number(rows[0].level) };
  }
  const flags = (
    await state.db.query<{ fail: boolean; has_finance_debt: boolean; invoice_not_approved: boolean; no_invoice: boolean }>(
      'select fail, has_finance_debt, invoice_not_approved, no_invoice from sandbox_semreg_standing where student_id = $1',
      [who.id],
    )
  ).rows[0];
  // A student without a row of flags counts as having none of the obstacles.
  return {
    semester: sem,
    nextSemester: next,
    registration,
    open,
    due,
    fail: flags?.fail ?? false,
    hasFinanceDebt: flags?.has_finance_debt ?? false,
    invoiceNotApproved: flags?.invoice_not_approved ?? false,
    noInvoice: flags?.no_invoice ?? false,
  };
}

async function info(ctx: Ctx): Promise<void> {
  const who = await student(ctx);
  if (!who) return sendJson(ctx.res, { error: 'Invalid token' });
  sendJson(ctx.res, await registrationInfo(ctx.state, who));
}

/**
 * For requests turned down by a registration rule. The invalid-token answer is built separately
 * and has no RESULT_INTEGER.
 */
const refusal = (errmsg: string) => ({ status: '0', RESULT_INTEGER: 0, errmsg });

async function register(ctx: Ctx): Promise<void> {
  const who = await student(ctx);
  if (!who) return sendJson(ctx.res, { status: '0', errmsg: 'Invalid token' });
  // Works from the same data that the info endpoint shows, read afresh, so a page loaded earlier
  // does not decide the outcome.
  const now = await registrationInfo(ctx.state, who);
  const code = textParam(ctx, 'selSemester');
  // Only the one semester that registration concerns now can be chosen; a code equal to
  // nextSemester is refused too. The order of the checks from here on decides the message: a
  // student with both a missing invoice and a debt is told about the invoice.
  if (!now.semester || code !== now.semester.SM_SEMESTER_CODE) return sendJson(ctx.res, refusal('This semester is not offered for registration.'));
  if (now.registration) return sendJson(ctx.res, refusal('You are already registered for this semester.'));
  if (now.fail) return sendJson(ctx.res, refusal('You are not eligible to register for this semester.'));
  if (now.noInvoice || now.invoiceNotApproved) return sendJson(ctx.res, refusal('Your registration invoice is not ready. Please refer to Finance.'));
  if (now.hasFinanceDebt) return sendJson(ctx.res, refusal('Please settle your outstanding fees before registering.'));
  // Comes last, so a student with a debt hears about the debt even when the period is over. Due
  // and upcoming semesters both end here.
  if (!now.open) return sendJson(ctx.res, refusal('Registration for this semester is not open.'));
  // The date is taken from the sandbox clock, and the code and set from the semester row that was
  // just checked.
  await ctx.state.db.query(
    `insert into semester_registration (sr_student_id, sr_semester_code, sr_semester_set, sr_reg_date, sr_status)
     values ($1, $2, $3, sysdate(), 'REGISTERED')`,
    [who.id, now.semester.SM_SEMESTER_CODE, now.semester.SM_SEMESTER_SET],
  );
  sendJson(ctx.res, { status: '1', RESULT_INTEGER: 1, msg: 'Semester registration successful' });
}

/**
 * Keeps a missing value as null, where Number() would turn null into 0 and undefined into NaN, so
 * a semester without a result does not show a GPA of 0.
 */
const num = (v: unknown) => (v === null || v === undefined ? null : Number(v));

/** The student's started semesters, newest first, with the result of each and whether it may be shown. */
async function summary(ctx: Ctx): Promise<void> {
  const who = await student(ctx);
  if (!who) return sendJson(ctx.res, { error: 'Invalid token' });
  await ctx.state.syncClock();
  // Registrations are the base and the result is left-joined, so a semester without a result still
  // appears, with null marks and 'N' for both release flags. A matching hold row turns p_status
  // from '01' into '02'.
  const { rows } = await ctx.state.db.query<Record<string, unknown>>(
    `select sem.sm_semester_code, sem.sm_semester_desc,
       mobile_get_total_subj_reg(reg.sr_semester_code, reg.sr_semester_set, reg.sr_student_id) as total_subject,
       res.rm_gpa, res.rm_cgpa, res.rm_status, coalesce(res.rm_release, 'N') as rm_release,
       coalesce(res.rm_provisional, 'N') as rm_provisional,
       case when hold.student_id is null then '01' else '02' end as p_status
     from semester_registration reg
     join semester_main sem on sem.sm_semester_code = reg.sr_semester_code and sem.sm_semester_set = reg.sr_semester_set
     left join result_main res on res.rm_student_id = reg.sr_student_id and res.rm_semester_code = reg.sr_semester_code
       and res.rm_semester_set = reg.sr_semester_set
     left join sandbox_result_hold hold on hold.student_id = reg.sr_student_id and hold.semester_code = reg.sr_semester_code
       and hold.semester_set = reg.sr_semester_set
     where reg.sr_student_id = $1 and sem.sm_start <= sysdate()
     order by sem.sm_start desc`,
    [who.id],
  );
  // The keys are written out instead of going through upper() because p_status stays in lower case
  // and the marks become numbers.
  sendJson(
    ctx.res,
    rows.map((r) => ({
      SM_SEMESTER_CODE: r.sm_semester_code,
      SM_SEMESTER_DESC: r.sm_semester_desc,
      RM_GPA: num(r.rm_gpa),
      RM_CGPA: num(r.rm_cgpa),
      RM_STATUS: r.rm_status,
      RM_RELEASE: r.rm_release,
      RM_PROVISIONAL: r.rm_provisional,
      TOTAL_SUBJECT: num(r.total_subject),
      p_status: r.p_status,
    })),
  );
}

// Scenario switches.

const FLAGS = { fail: 'fail', hasFinanceDebt: 'has_finance_debt', invoiceNotApproved: 'invoice_not_approved', noInvoice: 'no_invoice' } as const;

async function knownStudent(state: SandboxState, id: unknown): Promise<Student> {
  // Only a missing id falls back to the default student; null is not a text and is refused.
  const studentId = id === undefined ? 'S2026001' : id;
  if (typeof studentId !== 'string') throw new HttpError(400, '"studentId" must be a text');
  const { rows } = await state.db.query<{ set: string }>('select sm_semester_set as set from student_main where sm_student_id = $1', [studentId]);
  if (!rows[0]) throw new HttpError(400, `no student ${studentId}`);
  return { id: studentId, set: rows[0].set };
}

/**
 * Body: { studentId?, window?: open|upcoming|due|closed, registered?: boolean, fail?, hasFinanceDebt?,
 * invoiceNotApproved?, noInvoice? }. A window drops the student's registration for its semester unless
 * `registered` is true, so that the student can register again. Answers the info as it now stands.
 */
async function setRegistration(ctx: Ctx): Promise<void> {
  const body = jsonBody(ctx);
  const who = await knownStudent(ctx.state, body.studentId);
  const db = ctx.state.db;
  // A column name cannot be a query parameter, so it is spliced in, and it comes from FLAGS, never
  // from the body. A flag left out keeps its value; false clears it.
  for (const [name, column] of Object.entries(FLAGS)) {
    const v = body[name];
    if (v === undefined) continue;
    if (typeof v !== 'boolean') throw new HttpError(400, `"${name}" must be true or false`);
    await db.query(`update sandbox_semreg_standing set ${column} = $2 where student_id = $1`, [who.id, v]);
  }
  if (body.window !== undefined) {
    if (!WINDOWS.includes(body.window as RegWindow)) throw new HttpError(400, `"window" must be one of ${WINDOWS.join(', ')}`);
    // Keeps one pin per student: setting a window again replaces the earlier one.
    await db.query(
      `insert into sandbox_semreg_window values ($1, $2) on conflict (student_id) do update set reg_window = excluded.reg_window`,
      [who.id, body.window],
    );
    // Read after the pin is stored, so that now.semester is the one the new window points at: the
    // following semester for 'upcoming', null for 'closed', in which case no registration is
    // dropped.
    const now = await registrationInfo(ctx.state, who);
    if (now.semester && body.registered !== true) {
      await db.query('delete from semester_registration where sr_student_id = $1 and sr_semester_code = $2 and sr_semester_set = $3', [
        who.id, now.semester.SM_SEMESTER_CODE, now.semester.SM_SEMESTER_SET,
      ]);
    }
  }
  // Read once more because `now` was taken before the delete and may still carry the dropped
  // registration.
  sendJson(ctx.res, await registrationInfo(ctx.state, who));
}

/**
 * The type below is derived from this list, so the run-time check and the compiler accept the same
 * states.
 */
const RESULT_STATES = ['released', 'provisional', 'unreleased', 'blocked'] as const;
type ResultState = (typeof RESULT_STATES)[number];

/**
 * Body: { studentId?, semesterCode?, state: released|provisional|unreleased|blocked }. The semester is the
 * student's latest with a result unless named; one without a result gets a believable one.
 */
async function setResults(ctx: Ctx): Promise<void> {
  const body = jsonBody(ctx);
  const who = await knownStudent(ctx.state, body.studentId);
  const state = body.state as ResultState;
  if (!RESULT_STATES.includes(state)) throw new HttpError(400, `"state" must be one of ${RESULT_STATES.join(', ')}`);
  const db = ctx.state.db;
  let code = body.semesterCode;
  if (code === undefined) {
    // The inner join starts from results, so a later semester for which the student has no result
    // yet is passed over.
    const { rows } = await db.query<{ code: string }>(
      `select rm_semester_code as code from result_main join semester_main on sm_semester_code = rm_semester_code
         and sm_semester_set = rm_semester_set where rm_student_id = $1 order by sm_start desc limit 1`,
      [who.id],
    );
    code = rows[0]?.code;
  }
  // Catches a code that is not a text as well as a student without any result, for whom the query
  // above leaves code undefined.
  if (typeof code !== 'string') throw new HttpError(400, 'no semester to set: give "semesterCode"');
  // Makes sure that a row exists and leaves an existing one, with its marks, as it is. The update
  // that follows then sets the flags in both cases, so it has to come second.
  await db.query(
    `insert into result_main values ($1, $2, $3, 3.20, 3.36, 'GOOD STANDING', 'N', 'N', 9, 22) on conflict do nothing`,
    [who.id, code, who.set],
  );
  // As release and provisional flags, released and blocked give Y and N, provisional gives N and
  // Y, and unreleased gives N and N. Blocked differs from released only by the hold row below.
  await db.query(
    'update result_main set rm_release = $4, rm_provisional = $5 where rm_student_id = $1 and rm_semester_code = $2 and rm_semester_set = $3',
    [who.id, code, who.set, state === 'released' || state === 'blocked' ? 'Y' : 'N', state === 'provisional' ? 'Y' : 'N'],
  );
  if (state === 'blocked') {
    await db.query('insert into sandbox_result_hold values ($1, $2, $3) on conflict do nothing', [who.id, code, who.set]);
  } else {
    // Leaving the blocked state has to remove its hold, or the summary would go on answering
    // p_status '02'. Deleting when there is no hold does nothing.
    await db.query('delete from sandbox_result_hold where student_id = $1 and semester_code = $2 and semester_set = $3', [who.id, code, who.set]);
  }
  sendJson(ctx.res, { ok: true, semesterCode: code, state });
}

/**
 * The register route writes although it is a GET. A repeated request finds the registration made
 * by the first and is refused as already registered.
 */
export const academicRecordsRoutes: Route[] = [
  { method: 'GET', pattern: '/OstrelService/academic/semesterRegistration/info', handler: info },
  { method: 'GET', pattern: '/OstrelService/academic/semesterRegistration/register', handler: register },
  { method: 'GET', pattern: '/OstrelService/academic/results/summary', handler: summary },
  { method: 'POST', pattern: '/__sandbox/academic-records/registration', handler: setRegistration },
  { method: 'POST', pattern: '/__sandbox/academic-records/results', handler: setResults },
];

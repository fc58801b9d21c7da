// Endpoints of the student-affairs pages: the residential college application, the semester-registration
// info the residential pages read, and the scenario switches of the tests (all kept in the database, so
// that a reset brings them back).
import type { PGlite } from '@electric-sql/pglite';
import { HttpError, sendJson } from '../http-util.ts';
import { jsonBody, textParam, type Ctx, type Route } from './route.ts';

/**
 * Narrowed to the one method the debt lookup calls, so a caller may pass anything with a matching
 * query method, not just the whole database.
 */
type Db = Pick<PGlite, 'query'>;

/** The session's student, or null when the token is unknown or belongs to someone else. */
function sessionStudent(ctx: Ctx, studentId: string | undefined): string | null {
  const session = ctx.state.tokens.lookup(textParam(ctx, 'token'));
  // The empty check on the session's student id comes first: without it, a session that has none
  // and a request without studentId would compare undefined with undefined and pass.
  if (!session?.studentId || session.studentId !== studentId) return null;
  return session.studentId;
}

/**
 * Outstanding fees, as the registration standing records them (the academic switches and the debt switch
 * below both set it), so that every page of the sandbox tells the same story.
 */
export async function hasFinanceDebt(db: Db, studentId: string): Promise<boolean> {
  // A scalar subselect gives null when the student has no standing row, and coalesce turns that
  // into false, so one row comes back either way and an unknown student counts as owing nothing.
  const { rows } = await db.query<{ owes: boolean }>(
    'select coalesce((select has_finance_debt from sandbox_semreg_standing where student_id = $1), false) as owes',
    [studentId],
  );
  return rows[0]?.owes ?? false;
}

/** Takes a place in a block for the semester of an open application window. */
async function applyResidential(ctx: Ctx): Promise<void> {
  const studentId = sessionStudent(ctx, textParam(ctx, 'studentId'));
  // Refusals here are normal JSON answers with status '0' and an errmsg. Nothing is thrown, so the
  // server's error handler stays out of it.
  if (!studentId) return sendJson(ctx.res, { status: '0', errmsg: 'Invalid token' });
  // A missing parameter becomes an empty string, so the single test below catches both missing and
  // empty values.
  const semesterCode = textParam(ctx, 'semesterCode') ?? '';
  const semesterSet = textParam(ctx, 'semesterSet') ?? '';
  const collegeCode = textParam(ctx, 'collegeCode') ?? '';
  const blockCode = textParam(ctx, 'blockCode') ?? '';
  if (!semesterCode || !semesterSet || !collegeCode || !blockCode) {
    return sendJson(ctx.res, { status: '0', errmsg: 'Incomplete application' });
  }
  const db = ctx.state.db;
  // Must run before the queries below: the window test compares with sandbox_today() and the
  // insert stamps sysdate(), and both should follow the sandbox's current clock.
  await ctx.state.syncClock();
  const student = await db.query<{ branch: string; gender: string; set: string }>(
    'select sm_branch_code as branch, sm_gender as gender, sm_semester_set as set from student_main where sm_student_id = $1',
    [studentId],
  );
  const me = student.rows[0];
  // The set sent by the caller has to equal the one on the student's record, so nobody can use the
  // window of another semester set.
  if (!me || me.set !== semesterSet) return sendJson(ctx.res, { status: '0', errmsg: 'The semester set is not yours' });
  // Between includes both ends, and the casts to date drop the time of day: a window that ends on
  // 10 May is still open for the whole of 10 May.
  const window = await db.query(
    `select 1 from college_apply_setup
      where cas_semester = $1 and cas_semester_set = $2 and cas_branch = $3 and cas_college_code = $4
        and sandbox_today() between cas_start_apply::date and cas_end_apply::date`,
    [semesterCode, semesterSet, me.branch, collegeCode],
  );
  if (!window.rows.length) return sendJson(ctx.res, { status: '0', errmsg: 'Application for this college is not open' });
  // The college and block are not part of this test, so a student has at most one application per
  // semester, whichever block it names.
  const existing = await db.query('select 1 from college_application where ca_student_id = $1 and ca_semester = $2', [studentId, semesterCode]);
  if (existing.rows.length) return sendJson(ctx.res, { status: '0', errmsg: 'You have already applied for this semester' });
  // The order of the checks decides which message is shown: a student who has applied already and
  // also owes fees is told about the earlier application.
  if (await hasFinanceDebt(db, studentId)) return sendJson(ctx.res, { status: '0', errmsg: 'Please settle your outstanding fees first' });
  const block = await db.query<{ quota: string | null; gender: string; active: string }>(
    `select cbm_free_quota as quota, cbm_gender as gender, cbm_active as active from college_block_main
      where cbm_college_code = $1 and cbm_block_code = $2`,
    [collegeCode, blockCode],
  );
  const b = block.rows[0];
  // A block that does not exist, one that is not active and one for the other gender get the same
  // answer.
  if (!b || b.active !== 'Y' || b.gender !== me.gender) return sendJson(ctx.res, { status: '0', errmsg: 'This block is not open to you' });
  // Number(null) is 0, so a block without a quota counts as full. A quota of '1' passes here and
  // drops to 0 below, so the next applicant is refused.
  if (!(Number(b.quota) > 0)) return sendJson(ctx.res, { status: '0', errmsg: 'This block is full' });
  // No column list is given, so the values must stay in the table's own column order.
  await db.query(
    `insert into college_application values ($1, $2, $3, $4, 'APPLY', sysdate())`,
    [studentId, semesterCode, collegeCode, blockCode],
  );
  // The subtraction works on the stored value, not on the quota read earlier.
  await db.query(
    'update college_block_main set cbm_free_quota = cbm_free_quota - 1 where cbm_college_code = $1 and cbm_block_code = $2',
    [collegeCode, blockCode],
  );
  ctx.note(`residential application ${studentId} ${semesterCode} ${collegeCode}/${blockCode}`);
  sendJson(ctx.res, { status: '1' });
}

/**
 * Throws an HttpError that the server turns into a 400 answer. The text is not trimmed, so a
 * single blank passes.
 */
function bodyText(body: Record<string, unknown>, name: string): string {
  const v = body[name];
  if (typeof v !== 'string' || v === '') throw new HttpError(400, `"${name}" must be a non-empty text`);
  return v;
}

/**
 * Accepts real JSON booleans alone: the text "false" would otherwise count as true.
 */
function bodyFlag(body: Record<string, unknown>, name: string): boolean {
  const v = body[name];
  if (typeof v !== 'boolean') throw new HttpError(400, `"${name}" must be true or false`);
  return v;
}

/**
 * Opens or closes the application windows of a semester set's next semester: open runs from five days
 * ago to ten days ahead, closed ended yesterday.
 */
async function setApplicationWindow(ctx: Ctx): Promise<void> {
  const body = jsonBody(ctx);
  const set = bodyText(body, 'semesterSet');
  const open = bodyFlag(body, 'open');
  await ctx.state.syncClock();
  // The numbers placed in the SQL are constants picked by the flag, while the caller's text
  // travels as $1. With today at 15 May, open gives 10 May to 25 May and closed gives 15 April to
  // 14 May. A semester that starts today is not the next one; if none lies ahead, the subselect is
  // null and no row changes.
  const { affectedRows } = await ctx.state.db.query(
    `update college_apply_setup
        set cas_start_apply = sandbox_today() - ${open ? 5 : 30}, cas_end_apply = sandbox_today() + ${open ? 10 : -1}
      where cas_semester_set = $1
        and cas_semester = (select sm_semester_code from semester_main
                             where sm_semester_set = $1 and sm_start::date > sandbox_today()
                             order by sm_start limit 1)`,
    [set],
  );
  sendJson(ctx.res, { ok: true, windows: affectedRows ?? 0 });
}

/** Settles every balance of a student (owes false), or adds an approved outstanding invoice (owes true). */
async function setDebt(ctx: Ctx): Promise<void> {
  const body = jsonBody(ctx);
  const studentId = bodyText(body, 'studentId');
  const owes = bodyFlag(body, 'owes');
  const db = ctx.state.db;
  await ctx.state.syncClock();
  if (owes) {
    // The invoice number is built from the student id, so repeated calls keep to one row. The
    // semester is null when today falls in none of the student's semesters.
    await db.query(
      `insert into cinvoice_head
         select 'INV-DEBT-' || $1, 'OUTSTANDING FEES', sysdate(), 250.00, 0.00, 250.00, null,
                (select sm_semester_code from semester_main s join student_main st on s.sm_semester_set = st.sm_semester_set
                  where st.sm_student_id = $1 and sandbox_today() between s.sm_start::date and s.sm_end::date limit 1),
                $1, 'APPROVE'
       on conflict (ch_invoice_no) do nothing`,
      [studentId],
    );
  } else {
    // Rows with nothing left to pay are not touched. Paid is set to the total as the balance goes
    // to 0, so the amounts still add up.
    await db.query(
      `update cinvoice_head set ch_paid_amt = ch_total_amt, ch_bal_amt = 0 where ch_cust_id = $1 and ch_bal_amt > 0`,
      [studentId],
    );
    await db.query(
      `update student_welfare_loan set swl_paid_amt = swl_total_amt, swl_bal_amt = 0 where swl_student_id = $1 and swl_bal_amt > 0`,
      [studentId],
    );
  }
  // Runs for both values of owes, since hasFinanceDebt reads this flag and not the invoices. For a
  // student who has a row already, the other columns keep their values.
  await db.query(
    `insert into sandbox_semreg_standing (student_id, has_finance_debt) values ($1, $2)
     on conflict (student_id) do update set has_finance_debt = excluded.has_finance_debt`,
    [studentId, owes],
  );
  sendJson(ctx.res, { ok: true, hasFinanceDebt: await hasFinanceDebt(db, studentId) });
}

/**
 * The two switches lie under /__sandbox/, so the server neither logs them nor applies faults to
 * them, unlike the application endpoint.
 */
export const studentAffairsRoutes: Route[] = [
  { method: 'POST', pattern: '/OstrelService/residential/applyResidential', handler: applyResidential },
  { method: 'POST', pattern: '/__sandbox/student-affairs/application-window', handler: setApplicationWindow },
  { method: 'POST', pattern: '/__sandbox/student-affairs/debt', handler: setDebt },
];

// Endpoints of the academic-registration pages: public holidays, the offered courses and their groups,
// the four course-registration writes, the group change and its two lists. Writes go to the database,
// so the app's next native-query read shows them.
import { sendJson } from '../http-util.ts';
import { jsonBody, textParam, type Ctx, type Route } from './route.ts';

/**
 * These letters are also the values of sg_type in subject_group, so a Kind goes straight into the
 * queries as a parameter and serves as the key of the chosen, own and stated group records.
 */
type Kind = 'L' | 'T' | 'B' | 'W';
/**
 * Wording for the refusal texts of checkGroups, which lower-cases it in the middle of a sentence.
 */
const KIND_NAME: Record<Kind, string> = { L: 'Lecture', T: 'Tutorial', B: 'Lab', W: 'Workshop' };
/**
 * Property names of the group in the list answers, one per kind, used as computed keys. Changing
 * one changes the JSON that the pages receive.
 */
const KIND_FIELD: Record<Kind, string> = { L: 'LG_GROUP', T: 'TG_TUT_GROUP', B: 'LBG_LAB_GROUP', W: 'WG_WSHOP_GROUP' };

/**
 * An absent parameter reads as '', so callers treat "not sent" and "sent empty" alike and need no
 * null check.
 */
const p = (ctx: Ctx, name: string) => textParam(ctx, name) ?? '';

/** The student that the token signed in, when the request is for that student; else null. */
function studentOf(ctx: Ctx): string | null {
  const session = ctx.state.tokens.lookup(textParam(ctx, 'token'));
  const id = textParam(ctx, 'studentId');
  // A session without a student id fails as well, so an empty id on both sides cannot match.
  // Callers must stop on null, since nothing has been sent to the client yet.
  return session?.studentId && session.studentId === id ? id : null;
}

/**
 * The three parts together name one semester at one branch. The queries bind them as $1 to $3 in
 * the order branch, code, set.
 */
interface Semester {
  branch: string;
  code: string;
  set: string;
}
const semesterOf = (ctx: Ctx): Semester => ({ branch: p(ctx, 'branchCode'), code: p(ctx, 'semesterCode'), set: p(ctx, 'semesterSet') });

interface Group {
  group: string;
  /**
   * Null means the group is not tied to a lecture group, so it is offered beside each of them.
   */
  lect: string | null;
  capacity: number;
  /**
   * May be higher than capacity, for example after fillGroup has set the capacity to 0.
   */
  taken: number;
}

/** The groups of one kind with the places taken by registrations and by add requests that wait. */
async function groups(ctx: Ctx, s: Semester, subject: string, kind: Kind, lectGroup?: string): Promise<Group[]> {
  // Builds the SQL that picks the group column fitting the row's sg_type: with prefix 'r.sr' and
  // type 'T' it reads r.sr_tut_group. The prefix is pasted into the query text, so pass only
  // constants from the code.
  const column = (prefix: string) =>
    `case g.sg_type when 'L' then ${prefix}_lect_group when 'T' then ${prefix}_tut_group when 'B' then ${prefix}_lab_group else ${prefix}_wshop_group end`;
  // Registrations that are not withdrawn and ADD requests still in 'APPLY' both use up a place: 27
  // registrations and 2 waiting requests give taken = 29. A waiting DROP frees nothing, because
  // its registration is still counted. A null $6 switches the lecture filter off, while '' does
  // not: it leaves the groups without a lecture group.
  const { rows } = await ctx.state.db.query<{ grp: string; lect: string | null; capacity: string; taken: string }>(
    `select g.sg_group as grp, g.sg_lect_group as lect, g.sg_capacity as capacity,
      (select count(*) from subject_registration r where r.sr_branch_code = g.sg_branch_code
        and r.sr_semester_code = g.sg_semester_code and r.sr_semester_set = g.sg_semester_set
        and r.sr_subject_code = g.sg_subject_code and r.sr_withdraw_date is null and ${column('r.sr')} = g.sg_group)
      + (select count(*) from subject_registration_approval a where a.sra_branch_code = g.sg_branch_code
        and a.sra_semester_code = g.sg_semester_code and a.sra_semester_set = g.sg_semester_set
        and a.sra_subject_code = g.sg_subject_code and a.sra_action = 'ADD' and a.sra_status = 'APPLY'
        and ${column('a.sra')} = g.sg_group) as taken
     from subject_group g
     where g.sg_branch_code = $1 and g.sg_semester_code = $2 and g.sg_semester_set = $3 and g.sg_subject_code = $4
       and g.sg_type = $5 and ($6::text is null or g.sg_lect_group is null or g.sg_lect_group = $6)
     order by g.sg_group`,
    [s.branch, s.code, s.set, subject, kind, lectGroup ?? null],
  );
  // The counts are typed as text in the row, so they are converted here; isFull and label need
  // real numbers to compare and subtract.
  return rows.map((r) => ({ group: r.grp, lect: r.lect, capacity: Number(r.capacity), taken: Number(r.taken) }));
}

/**
 * Uses >= and not ===, because taken can pass capacity: 27 taken with capacity 0 must still count
 * as full.
 */
const isFull = (g: Group) => g.taken >= g.capacity;
/**
 * The full case is split off first, so the subtraction gives at least 1: capacity 30 with 27 taken
 * reads "(3 places left)".
 */
const label = (g: Group) => (isFull(g) ? `${g.group} (FULL)` : `${g.group} (${g.capacity - g.taken} places left)`);

/** The kind of window open today for the student's programme in the semester, or null. */
async function openWindow(ctx: Ctx, studentId: string, semesterCode: string): Promise<string | null> {
  // The query below depends on sandbox_today(), so the clock is synced before it runs.
  await ctx.state.syncClock();
  // The casts to date drop the time of day and between includes both ends, so a window from 1
  // March 09:00 to 5 March 12:00 is open for the whole of both days.
  const { rows } = await ctx.state.db.query<{ action: string }>(
    `select s.srs_action as action from subject_registration_setup s
     join student_main st on s.srs_course = st.sm_course_code
     where st.sm_student_id = $1 and s.srs_semester_code = $2
       and sandbox_today() between s.srs_start_time::date and s.srs_end_time::date`,
    [studentId, semesterCode],
  );
  // Null differs from both window kinds, so callers that compare with !== refuse when no window is
  // open.
  return rows[0]?.action ?? null;
}

/**
 * Returns the student's groups in one subject from the row that is not withdrawn, or null. A
 * withdrawn registration therefore doesn't block a new add request and can't be dropped.
 */
async function registration(ctx: Ctx, s: Semester, subject: string, studentId: string) {
  const { rows } = await ctx.state.db.query<{ lect: string | null; tut: string | null; lab: string | null; wshop: string | null }>(
    `select sr_lect_group as lect, sr_tut_group as tut, sr_lab_group as lab, sr_wshop_group as wshop
     from subject_registration where sr_branch_code = $1 and sr_semester_code = $2 and sr_semester_set = $3
       and sr_subject_code = $4 and sr_student_id = $5 and sr_withdraw_date is null`,
    [s.branch, s.code, s.set, subject, studentId],
  );
  return rows[0] ?? null;
}

/**
 * Finds a request of either action that is still in 'APPLY'. The add and drop handlers use it to
 * keep a second request from joining a waiting one; once cancel has changed the status, the
 * student can ask again.
 */
async function waitingRequest(ctx: Ctx, s: Semester, subject: string, studentId: string): Promise<string | null> {
  const { rows } = await ctx.state.db.query<{ action: string }>(
    `select sra_action as action from subject_registration_approval where sra_branch_code = $1 and sra_semester_code = $2
       and sra_semester_set = $3 and sra_subject_code = $4 and sra_student_id = $5 and sra_status = 'APPLY'`,
    [s.branch, s.code, s.set, subject, studentId],
  );
  return rows[0]?.action ?? null;
}

/**
 * Refusals of the write endpoints carry status '0' as text with a message, and success carries
 * '1'. It ends the answer, so handlers return right after it.
 */
const refuse = (ctx: Ctx, errmsg: string) => sendJson(ctx.res, { status: '0', errmsg });
/**
 * The list endpoints normally answer with bare data, so their token failure is an object with an
 * error field and not the status and errmsg pair of the writes.
 */
const INVALID_TOKEN = { error: 'Invalid token' };

// Lists

async function offeredCourses(ctx: Ctx): Promise<void> {
  const studentId = studentOf(ctx);
  if (!studentId) return sendJson(ctx.res, INVALID_TOKEN);
  const s = semesterOf(ctx);
  // The two "not exists" parts leave out courses the student is registered for and courses with a
  // waiting request, whether ADD or DROP. A course comes back into the list after the registration
  // is withdrawn or the request is cancelled.
  const { rows } = await ctx.state.db.query(
    `select os_subject_code as "OS_SUBJECT_CODE", sm_desc as "SM_DESC" from subject_offered
     join subject_main on sm_code = os_subject_code
     where os_branch_code = $1 and os_semester_code = $2 and os_semester_set = $3
       and not exists (select 1 from subject_registration where sr_subject_code = os_subject_code
         and sr_semester_code = os_semester_code and sr_semester_set = os_semester_set
         and sr_student_id = $4 and sr_withdraw_date is null)
       and not exists (select 1 from subject_registration_approval where sra_subject_code = os_subject_code
         and sra_semester_code = os_semester_code and sra_semester_set = os_semester_set
         and sra_student_id = $4 and sra_status = 'APPLY')
     order by sm_desc`,
    [s.branch, s.code, s.set, studentId],
  );
  sendJson(ctx.res, rows);
}

/**
 * Returns a handler bound to one kind, so the four group routes share the same code.
 */
function offeredGroups(kind: Kind) {
  return async (ctx: Ctx): Promise<void> => {
    if (!studentOf(ctx)) return sendJson(ctx.res, INVALID_TOKEN);
    // Lecture groups have no parent, so undefined turns the filter off. The other kinds pass the
    // chosen lecture group; if it is missing, '' leaves the groups that are not tied to one.
    const list = await groups(ctx, semesterOf(ctx), p(ctx, 'subjectCode'), kind, kind === 'L' ? undefined : p(ctx, 'lectGroup'));
    // Full groups stay in this list and are marked in the text, for example { TG_TUT_GROUP: 'T1',
    // DESC: 'T1 (FULL)' }. The refusal comes later, in checkGroups.
    sendJson(ctx.res, list.map((g) => ({ [KIND_FIELD[kind]]: g.group, DESC: label(g) })));
  };
}

/** Groups a student may change to: those with a place, and the student's own. */
const changeable = (list: Group[], current: string) => list.filter((g) => !isFull(g) || g.group === current);

async function changeGroupLectureList(ctx: Ctx): Promise<void> {
  if (!studentOf(ctx)) return sendJson(ctx.res, INVALID_TOKEN);
  const list = await groups(ctx, semesterOf(ctx), p(ctx, 'subjectCode'), 'L');
  // The student's own registration is among the places taken, so the own group may look full.
  // Keeping it lets the page show the present choice.
  sendJson(ctx.res, changeable(list, p(ctx, 'lectGroup')).map((g) => ({ LG_GROUP: g.group })));
}

async function changeGroupOtherLists(ctx: Ctx): Promise<void> {
  if (!studentOf(ctx)) return sendJson(ctx.res, INVALID_TOKEN);
  const s = semesterOf(ctx);
  const subject = p(ctx, 'subjectCode');
  const lect = p(ctx, 'lectGroup');
  // Lists the groups of one kind that go with the lecture group sent. The student's current group
  // is kept when full, but only if it passes that lecture filter too.
  const of = async (kind: Kind, current: string) =>
    changeable(await groups(ctx, s, subject, kind, lect), current).map((g) => ({ [KIND_FIELD[kind]]: g.group }));
  sendJson(ctx.res, {
    tutorialList: await of('T', p(ctx, 'tutorial')),
    labList: await of('B', p(ctx, 'lab')),
    workshopList: await of('W', p(ctx, 'workshop')),
  });
}

// Writes

/** The chosen groups of each kind, checked against what the subject offers; a refusal text or null. */
async function checkGroups(ctx: Ctx, s: Semester, subject: string, chosen: Record<Kind, string>, own?: Record<Kind, string>): Promise<string | null> {
  const lectures = await groups(ctx, s, subject, 'L');
  // The order decides which problem is reported first: the lecture choice is settled before
  // chosen.L is used to filter the other three kinds.
  for (const kind of ['L', 'T', 'B', 'W'] as Kind[]) {
    // A tutorial that belongs to another lecture group is missing from this list, so it is refused
    // below as not offered.
    const list = kind === 'L' ? lectures : await groups(ctx, s, subject, kind, chosen.L);
    const pick = chosen[kind];
    // A subject without groups of this kind needs an empty choice, so a lecture-only subject
    // passes with '' for tutorial, lab and workshop. Naming a group here is refused.
    if (list.length === 0) {
      if (pick) return `${subject} has no ${KIND_NAME[kind].toLowerCase()} group ${pick}`;
      continue;
    }
    const group = list.find((g) => g.group === pick);
    // When the kind has groups, a choice is required: '' finds no group and asks the student to
    // choose, while an unknown name is reported as not offered.
    if (!group) return pick ? `${KIND_NAME[kind]} group ${pick} is not offered for ${subject}` : `Please choose a ${KIND_NAME[kind].toLowerCase()} group`;
    // Staying in a full group is allowed, since the student already holds one of its places. With
    // capacity 30 and 30 taken, a student whose own group is T1 may keep T1, but another student
    // is refused. Add requests pass no own groups, so for them full means refused.
    if (isFull(group) && own?.[kind] !== pick) return `${KIND_NAME[kind]} group ${pick} of ${subject} is full`;
  }
  return null;
}

/**
 * Builds the handler for both add routes. The checks run from the token to the window, the offer,
 * the registration, the waiting request and last the groups, and the first that fails gives the
 * answer.
 */
function addRequest(windowKind: 'ADD_DROP' | 'PRE_REG') {
  return async (ctx: Ctx): Promise<void> => {
    const studentId = studentOf(ctx);
    if (!studentId) return refuse(ctx, 'Invalid token');
    const s = semesterOf(ctx);
    const subject = p(ctx, 'subjectCode');
    // The kind must match exactly: an open PRE_REG window does not let the ADD_DROP route through,
    // nor the other way round.
    if ((await openWindow(ctx, studentId, s.code)) !== windowKind) return refuse(ctx, 'Course registration is not open');
    const offered = await ctx.state.db.query(
      `select 1 from subject_offered where os_branch_code = $1 and os_semester_code = $2 and os_semester_set = $3 and os_subject_code = $4`,
      [s.branch, s.code, s.set, subject],
    );
    if (offered.rows.length === 0) return refuse(ctx, `${subject || 'The course'} is not offered this semester`);
    if (await registration(ctx, s, subject, studentId)) return refuse(ctx, `You are already registered for ${subject}`);
    if (await waitingRequest(ctx, s, subject, studentId)) return refuse(ctx, `A request for ${subject} is already waiting for approval`);
    const chosen = { L: p(ctx, 'lectGroup'), T: p(ctx, 'tutorial'), B: p(ctx, 'lab'), W: p(ctx, 'workshop') };
    // Only add/drop checks the groups here. Pre-registration stores them as sent, with empty ones
    // as null.
    if (windowKind === 'ADD_DROP') {
      const problem = await checkGroups(ctx, s, subject, chosen);
      if (problem) return refuse(ctx, problem);
    }
    // This row makes the next call of groups count one more place taken in each chosen group.
    await insertRequest(ctx, s, subject, studentId, 'ADD', chosen);
    sendJson(ctx.res, {
      status: '1',
      msg: windowKind === 'ADD_DROP' ? `${subject} is added and waits for approval` : `${subject} is pre-registered and waits for approval`,
    });
  };
}

/**
 * Shared by add and drop. The insert names no columns, so its values must keep the column order of
 * the table.
 */
async function insertRequest(ctx: Ctx, s: Semester, subject: string, studentId: string, action: 'ADD' | 'DROP', g: Record<Kind, string | null>): Promise<void> {
  // An empty choice is stored as null, the same form that a registration uses for a kind without a
  // group.
  const orNull = (v: string | null) => (v ? v : null);
  await ctx.state.db.query(
    `insert into subject_registration_approval values
     (nextval('subject_registration_approval_seq'), $1, $2, $3, $4, $5, $6, 'APPLY', $7, $8, $9, $10, sysdate())`,
    [s.branch, s.code, s.set, subject, studentId, action, orNull(g.L), orNull(g.T), orNull(g.B), orNull(g.W)],
  );
}

async function drop(ctx: Ctx): Promise<void> {
  const studentId = studentOf(ctx);
  if (!studentId) return refuse(ctx, 'Invalid token');
  const s = semesterOf(ctx);
  const subject = p(ctx, 'subjectCode');
  if ((await openWindow(ctx, studentId, s.code)) !== 'ADD_DROP') return refuse(ctx, 'Course drop is not open');
  const reg = await registration(ctx, s, subject, studentId);
  if (!reg) return refuse(ctx, `You are not registered for ${subject}`);
  if (await waitingRequest(ctx, s, subject, studentId)) return refuse(ctx, `A request for ${subject} is already waiting for approval`);
  // Copies the groups from the registration and takes none from the request. The registration
  // itself is left as it is, so the places stay taken while the drop waits.
  await insertRequest(ctx, s, subject, studentId, 'DROP', { L: reg.lect, T: reg.tut, B: reg.lab, W: reg.wshop });
  sendJson(ctx.res, { status: '1', msg: `Drop of ${subject} waits for approval` });
}

async function cancel(ctx: Ctx): Promise<void> {
  const studentId = studentOf(ctx);
  if (!studentId) return refuse(ctx, 'Invalid token');
  const seq = p(ctx, 'seq');
  // At most nine digits keeps the number at 999999999 or less, inside a 32-bit integer, so the
  // query gets a valid number.
  if (!/^\d{1,9}$/.test(seq)) return refuse(ctx, 'No such request');
  await ctx.state.syncClock();
  // The test and the change are one statement: only a request of this student that is still in
  // 'APPLY' changes. A second cancel, or the number of another student's request, updates no row
  // and gets the refusal below.
  const { rows } = await ctx.state.db.query<{ subject: string }>(
    `update subject_registration_approval set sra_status = 'CANCELLED'
     where sra_sequence = $1 and sra_student_id = $2 and sra_status = 'APPLY' returning sra_subject_code as subject`,
    [Number(seq), studentId],
  );
  if (rows.length === 0) return refuse(ctx, 'The request is no longer waiting for approval');
  sendJson(ctx.res, { status: '1', msg: `Request for ${rows[0].subject} is cancelled` });
}

async function changeGroup(ctx: Ctx): Promise<void> {
  const studentId = studentOf(ctx);
  if (!studentId) return refuse(ctx, 'Invalid token');
  const s = semesterOf(ctx);
  const subject = p(ctx, 'subjectCode');
  const reg = await registration(ctx, s, subject, studentId);
  if (!reg) return refuse(ctx, `You are not registered for ${subject}`);
  // Null becomes '' so that these groups can be compared with request parameters, where a missing
  // one also reads as ''.
  const own = { L: reg.lect ?? '', T: reg.tut ?? '', B: reg.lab ?? '', W: reg.wshop ?? '' };
  const stated = { L: p(ctx, 'lectGroup'), T: p(ctx, 'tutorial'), B: p(ctx, 'lab'), W: p(ctx, 'workshop') };
  // The page sends the groups it was showing. If it shows T1 but the registration now has T2, the
  // change is refused, so a stale page cannot overwrite newer groups.
  if ((Object.keys(own) as Kind[]).some((k) => own[k] !== stated[k])) return refuse(ctx, 'Your groups have changed. Please reload');
  // All four new groups are needed, including unchanged ones: an empty choice is refused for a
  // kind that has groups.
  const chosen = { L: p(ctx, 'newLectGroup'), T: p(ctx, 'newTutorial'), B: p(ctx, 'newLab'), W: p(ctx, 'newWorkshop') };
  const problem = await checkGroups(ctx, s, subject, chosen, own);
  if (problem) return refuse(ctx, problem);
  const orNull = (v: string) => (v ? v : null);
  // Writes the new groups straight into the registration. Unlike add and drop, it makes no request
  // that waits for approval.
  await ctx.state.db.query(
    `update subject_registration set sr_lect_group = $6, sr_tut_group = $7, sr_lab_group = $8, sr_wshop_group = $9
     where sr_branch_code = $1 and sr_semester_code = $2 and sr_semester_set = $3 and sr_subject_code = $4 and sr_student_id = $5`,
    [s.branch, s.code, s.set, subject, studentId, orNull(chosen.L), orNull(chosen.T), orNull(chosen.B), orNull(chosen.W)],
  );
  sendJson(ctx.res, { status: '1', msg: `Groups of ${subject} are changed` });
}

// Public holidays: one entry per day from the start to the end date, both "dd/MM/yyyy".

function parseDay(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  // JavaScript months start at 0, so "05/03/2024" becomes Date.UTC(2024, 2, 5). Building the date
  // in UTC matters because publicHolidays cuts the day out of toISOString, which is also UTC;
  // local midnight could give the day before.
  return m ? new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]))) : null;
}

async function publicHolidays(ctx: Ctx): Promise<void> {
  const start = parseDay(p(ctx, 'start'));
  const end = parseDay(p(ctx, 'end'));
  // A missing or badly written date gives an empty list and no error.
  if (!start || !end || !p(ctx, 'branchCode')) return sendJson(ctx.res, []);
  // generate_series turns each holiday into one row per day, and a null end date makes it a single
  // day. The range is applied to the days, so a holiday from 30/12 to 02/01 asked for from 01/01
  // gives 01/01 and 02/01.
  const { rows } = await ctx.state.db.query<{ title: string; day: string }>(
    `select ph_desc as title, to_char(d, 'DD/MM/YYYY') as day
     from public_holiday, generate_series(ph_start_date::date, coalesce(ph_end_date, ph_start_date)::date, interval '1 day') as d
     where d::date between $1::date and $2::date
     order by d, ph_holiday_id`,
    [start.toISOString().slice(0, 10), end.toISOString().slice(0, 10)],
  );
  sendJson(ctx.res, rows.map((r) => ({ date: r.day, title: r.title })));
}

// Scenario switch: a group fills up after the student has seen it with places.
async function fillGroup(ctx: Ctx): Promise<void> {
  const b = jsonBody(ctx);
  // With capacity 0, isFull is true for any count, so the lists and checkGroups see the group as
  // full at once. The registrations stay untouched.
  const { affectedRows } = await ctx.state.db.query(
    `update subject_group set sg_capacity = 0 where sg_subject_code = $1 and sg_type = $2 and sg_group = $3`,
    [String(b['subjectCode'] ?? ''), String(b['type'] ?? ''), String(b['group'] ?? '')],
  );
  sendJson(ctx.res, { filled: affectedRows ?? 0 });
}

// Scenario switch: the kind of the window open today for a student's programme in a semester.
async function setWindow(ctx: Ctx): Promise<void> {
  const b = jsonBody(ctx);
  // Changes the kind and leaves the dates alone, so a window must already cover today to have an
  // effect. A kind other than ADD_DROP or PRE_REG makes the add and drop handlers refuse. The
  // change reaches all students of the same programme.
  const { affectedRows } = await ctx.state.db.query(
    `update subject_registration_setup set srs_action = $3
     where srs_semester_code = $2 and srs_course = (select sm_course_code from student_main where sm_student_id = $1)`,
    [String(b['studentId'] ?? ''), String(b['semesterCode'] ?? ''), String(b['action'] ?? '')],
  );
  sendJson(ctx.res, { changed: affectedRows ?? 0 });
}

const A = '/OstrelService/academic';

/**
 * The calls of offeredGroups and addRequest run once, when the module loads, and leave a ready
 * handler in the table.
 */
export const academicRegistrationRoutes: Route[] = [
  { method: 'GET', pattern: '/OstrelService/getPublicHoliday', handler: publicHolidays },
  { method: 'GET', pattern: `${A}/offeredCourses`, handler: offeredCourses },
  { method: 'GET', pattern: `${A}/offeredCoursesLectGroup`, handler: offeredGroups('L') },
  { method: 'GET', pattern: `${A}/offeredCoursesTutorial`, handler: offeredGroups('T') },
  { method: 'GET', pattern: `${A}/offeredCoursesLab`, handler: offeredGroups('B') },
  { method: 'GET', pattern: `${A}/offeredCoursesWorkshop`, handler: offeredGroups('W') },
  { method: 'POST', pattern: `${A}/courseRegistrationAdd`, handler: addRequest('ADD_DROP') },
  { method: 'POST', pattern: `${A}/courseRegistrationAddPrereg`, handler: addRequest('PRE_REG') },
  { method: 'POST', pattern: `${A}/courseRegistrationCancel`, handler: cancel },
  { method: 'POST', pattern: `${A}/courseRegistrationDrop`, handler: drop },
  { method: 'POST', pattern: `${A}/courseRegistrationChangeGroup`, handler: changeGroup },
  { method: 'GET', pattern: `${A}/courseRegistrationChangeGroupLectureList`, handler: changeGroupLectureList },
  { method: 'GET', pattern: `${A}/courseRegistrationChangeGroupTutorialLabWorkshopList`, handler: changeGroupOtherLists },
  { method: 'POST', pattern: '/__sandbox/academic-registration/fill-group', handler: fillGroup },
  { method: 'POST', pattern: '/__sandbox/academic-registration/window', handler: setWindow },
];

// Endpoints of the attendance pages: self-attendance by a class QR code, the leave application and its
// supporting document. All of them write to the database, so what they accept shows in the native
// queries of the attendance and leave pages.
import { send, sendJson } from '../http-util.ts';
import type { SandboxState } from '../state.ts';
import { imageType } from './photo.ts';
import { textParam, type Ctx, type Route } from './route.ts';

/**
 * Pasted as text into the queries of classOf and applyLeave, so both must have
 * student_attendance_main and subject_registration in scope. The registration column compared
 * depends on the class type: a class of type 'B' in group 'B2' matches a registration whose
 * sr_lab_group is 'B2', whatever its lecture group. A type outside these four matches no
 * registration.
 */
const GROUP_MATCH = `sam_branch_code = sr_branch_code and sam_semester_code = sr_semester_code
 and sam_semester_set = sr_semester_set and sam_subject_code = sr_subject_code
 and ((sam_type = 'L' and sam_group = sr_lect_group) or (sam_type = 'B' and sam_group = sr_lab_group)
  or (sam_type = 'W' and sam_group = sr_wshop_group) or (sam_type = 'T' and sam_group = sr_tut_group))`;

/**
 * Counted with String.length: a remark of 500 passes, one of 501 is refused.
 */
const MAX_REMARK = 500;

/** The student a token belongs to, when the student id sent is that student; else the refusal sent. */
function student(ctx: Ctx, withToken: boolean): string | null {
  // A missing field becomes '', which both branches below refuse. On null the refusal has already
  // gone out on ctx.res, so a caller must return without sending anything more.
  const studentId = textParam(ctx, 'studentId') ?? '';
  // With a token, the id must equal the one stored in the session; without one, only its form is
  // checked: 1 to 20 capitals or digits.
  if (withToken) {
    const session = ctx.state.tokens.lookup(textParam(ctx, 'token'));
    if (!session) {
      sendJson(ctx.res, { status: '0', errmsg: 'Invalid token' });
      return null;
    }
    if (!studentId || studentId !== session.studentId) {
      sendJson(ctx.res, { status: '0', errmsg: 'The student id does not belong to this session' });
      return null;
    }
  } else if (!/^[A-Z0-9]{1,20}$/.test(studentId)) {
    sendJson(ctx.res, { status: '0', errmsg: 'studentId is required' });
    return null;
  }
  return studentId;
}

/** A class number as sent: digits only. */
function seqParam(ctx: Ctx): number | null {
  const seq = textParam(ctx, 'attendanceSeq') ?? '';
  // Nine digits at most keeps the number within a 32-bit database integer: 999999999 is below
  // 2147483647. Null covers both a missing and a malformed value, and the callers word the
  // refusal.
  return /^\d{1,9}$/.test(seq) ? Number(seq) : null;
}

/** The code's expiry: milliseconds since 1970, or a date-time text. */
export function expiryOf(text: string): number | null {
  // A run of digits is taken as milliseconds as it stands, before Date.parse can try to read it as
  // a date. The code text of the QR page carries such a number, 13 digits long at present. Text
  // that Date.parse cannot read gives NaN and so null.
  if (/^\d{10,16}$/.test(text)) return Number(text);
  const t = Date.parse(text);
  return text !== '' && Number.isFinite(t) ? t : null;
}

interface SessionInfoRow {
  /**
   * Null when the left joins of classOf find no subject, as sm_staff_name is when they find no
   * lecturer or staff row. The date and times are text already, formatted by the database.
   */
  sm_desc: string | null;
  sam_type: string;
  sm_staff_name: string | null;
  sam_group: string | null;
  sam_date: string | null;
  sam_start_time: string | null;
  sam_end_time: string | null;
  registered: boolean;
}

/**
 * Yields SQL, not a value: the column name goes into the query unquoted, so pass fixed names and
 * nothing from a request. The result reads like 2026-05-01T08:00:00, without a time zone.
 */
const iso = (col: string) => `to_char(${col}, 'YYYY-MM-DD"T"HH24:MI:SS')`;

/** The class with what the app shows of it, and whether the student belongs to its group. */
async function classOf(state: SandboxState, seq: number, studentId: string): Promise<SessionInfoRow | undefined> {
  // The left joins keep a class that has no subject or lecturer row, so an empty result means that
  // the class number itself is unknown. Registration is a column rather than a filter, which lets
  // judgeClassCode tell "not found" from "not registered". A withdrawn registration does not
  // count.
  const { rows } = await state.db.query<SessionInfoRow>(
    `select sm_desc, sam_type, sm_staff_name, sam_group, ${iso('sam_date')} as sam_date,
       ${iso('sam_start_time')} as sam_start_time, ${iso('sam_end_time')} as sam_end_time,
       exists (select 1 from subject_registration where sr_student_id = $2 and sr_withdraw_date is null and ${GROUP_MATCH}) as registered
     from student_attendance_main
     left join subject_main on sm_code = sam_subject_code
     left join lecturer_main on lm_branch_code = sam_branch_code and lm_semester_code = sam_semester_code
       and lm_semester_set = sam_semester_set and lm_subject_code = sam_subject_code and lm_group = sam_group
     left join staff_main on sm_staff_id = lm_lecturer
     where sam_attendance_seq = $1`,
    [seq, studentId],
  );
  return rows[0];
}

/**
 * Turns the lower-case column names into the upper-case keys of the answer and leaves out
 * `registered`, which serves the decision alone.
 */
function sessionInfo(row: SessionInfoRow): Record<string, string | null> {
  return {
    SM_DESC: row.sm_desc,
    SAM_TYPE: row.sam_type,
    SM_STAFF_NAME: row.sm_staff_name,
    SAM_GROUP: row.sam_group,
    SAM_DATE: row.sam_date,
    SAM_START_TIME: row.sam_start_time,
    SAM_END_TIME: row.sam_end_time,
  };
}

/** Query string: attendanceSeq, expiry, qrTime, token, studentId. */
async function selfAttendance(ctx: Ctx): Promise<void> {
  const studentId = student(ctx, true);
  if (!studentId) return;
  const seq = seqParam(ctx);
  const expiry = expiryOf(textParam(ctx, 'expiry') ?? '');
  // qrTime has to be present but its value is not used; the time limit rests on expiry. All three
  // faults get the same answer.
  if (seq === null || expiry === null || !textParam(ctx, 'qrTime')) {
    return sendJson(ctx.res, { status: '0', errmsg: 'Invalid QR code. Please scan the code projected in class.' });
  }
  const { answer, marks } = await judgeClassCode(ctx.state, seq, studentId, expiry);
  if (marks) {
    // The insert names no columns, so it depends on their order in the table. Scanning again is
    // harmless: the conflict clause sets the existing row to 'A', which also turns a recorded
    // absence into attendance.
    await ctx.state.db.query(
      `insert into student_attendance_detl values ($1, $2, 'A')
       on conflict (sad_attendance_seq, sad_student_id) do update set sad_attend_sts = 'A'`,
      [seq, studentId],
    );
  }
  sendJson(ctx.res, answer);
}

/**
 * What a scan of a class's code by a student is answered, and whether it marks the student present; the
 * QR page labels its codes with it.
 */
export async function judgeClassCode(
  state: SandboxState,
  seq: number,
  studentId: string,
  expiry: number,
): Promise<{ answer: Record<string, unknown>; marks: boolean }> {
  // Nothing is written here; the caller acts on `marks`. That lets the QR page ask for the outcome
  // of a scan without marking anyone present.
  const cls = await classOf(state, seq, studentId);
  if (!cls) return { answer: { status: '0', errmsg: 'Class session not found.' }, marks: false };
  // Expiry is judged before registration, so an unregistered student with an old code is told that
  // it expired. The comparison is strict: a scan at the very millisecond of expiry still counts.
  // The time comes from the sandbox clock, so moving that clock can expire a code.
  if (state.now().getTime() > expiry) {
    return { answer: { status: '0', errmsg: 'This QR code has expired. Please scan the latest code.' }, marks: false };
  }
  if (!cls.registered) {
    // This refusal carries the class details along with errtype; the two refusals above send a
    // message alone.
    return {
      answer: { status: '0', errtype: 'NOT_REGISTERED', errmsg: 'You are not registered for this class.', sessionInfo: sessionInfo(cls) },
      marks: false,
    };
  }
  return { answer: { status: '1', sessionInfo: sessionInfo(cls) }, marks: true };
}

/** Query string: attendanceSeq, studentId, leaveType, token, applyRemark. */
async function applyLeave(ctx: Ctx): Promise<void> {
  const studentId = student(ctx, true);
  if (!studentId) return;
  const seq = seqParam(ctx);
  const leaveType = textParam(ctx, 'leaveType') ?? '';
  const remark = textParam(ctx, 'applyRemark') ?? '';
  if (seq === null || !/^[A-Z]{1,10}$/.test(leaveType)) return sendJson(ctx.res, { status: '0', errmsg: 'attendanceSeq and leaveType are required' });
  if (remark.length > MAX_REMARK) return sendJson(ctx.res, { status: '0', errmsg: `The remark is longer than ${MAX_REMARK} characters` });
  const db = ctx.state.db;
  // All joins are inner: an unknown class, a student outside its group and a student without an
  // attendance row each give no rows, and so share one refusal below. `applied` is fetched in the
  // same query to tell a repeated application apart.
  const { rows } = await db.query<{ sts: string | null; applied: boolean }>(
    `select sad_attend_sts as sts,
       exists (select 1 from student_attendance_leave_appl where sala_attendance_seq = sam_attendance_seq and sala_student_id = $2) as applied
     from student_attendance_main
     join subject_registration on sr_student_id = $2 and ${GROUP_MATCH}
     join student_attendance_detl on sad_attendance_seq = sam_attendance_seq and sad_student_id = $2
     where sam_attendance_seq = $1`,
    [seq, studentId],
  );
  const cls = rows[0];
  // Leave can be asked for when the status is null or 'B'. A student marked 'A' by a scan is
  // refused here.
  if (!cls || (cls.sts !== null && cls.sts !== 'B')) {
    return sendJson(ctx.res, { status: '0', errmsg: 'No absence recorded for this class session.' });
  }
  if (cls.applied) return sendJson(ctx.res, { status: '0', errmsg: 'Leave has already been applied for this class session.' });
  // Must come before the insert, whose sysdate() is to follow the sandbox clock.
  await ctx.state.syncClock();
  await db.query(
    `insert into student_attendance_leave_appl values ($1, $2, $3, $4, 'APPLY', null, sysdate())`,
    [seq, studentId, leaveType, remark],
  );
  sendJson(ctx.res, { status: '1', errmsg: '' });
}

/** Multipart fields file (a base64 image data URL), attendanceSeq, studentId. The application must exist. */
async function uploadAttachment(ctx: Ctx): Promise<void> {
  // Without parsed form fields there is no body to read, so this is answered before the single
  // fields are looked at.
  if (!ctx.form) return sendJson(ctx.res, { status: '0', errmsg: 'Expected a multipart form' });
  // No token is asked for in this call; the id is checked for form, and the query below ties the
  // upload to an existing application.
  const studentId = student(ctx, false);
  if (!studentId) return;
  const seq = seqParam(ctx);
  const file = textParam(ctx, 'file') ?? '';
  if (seq === null) return sendJson(ctx.res, { status: '0', errmsg: 'attendanceSeq is required' });
  // The subtype may be any word, as in image/webp, because the decoded bytes decide the type
  // below. White space inside the base64 is let through, and Buffer.from skips it.
  const data = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(file);
  if (!data) return sendJson(ctx.res, { status: '0', errmsg: 'The file must be a base64 image data URL' });
  const bytes = Buffer.from(data[1], 'base64');
  // The type found in the bytes is what gets stored and later served, not the one the data URL
  // claims.
  const type = imageType(bytes);
  if (!type) return sendJson(ctx.res, { status: '0', errmsg: 'The file is not a JPEG or PNG image' });
  const db = ctx.state.db;
  const { rows } = await db.query(
    'select 1 from student_attendance_leave_appl where sala_attendance_seq = $1 and sala_student_id = $2',
    [seq, studentId],
  );
  if (!rows.length) return sendJson(ctx.res, { status: '0', errmsg: 'No leave application for this class session.' });
  await ctx.state.syncClock();
  // One document is kept per class and student: a second upload replaces the type, the bytes and
  // the time of the first.
  await db.query(
    `insert into sandbox_leave_attachment values ($1, $2, $3, $4, sysdate())
     on conflict (sla_attendance_seq, sla_student_id) do update
       set sla_content_type = excluded.sla_content_type, sla_file = excluded.sla_file, sla_uploaded_at = excluded.sla_uploaded_at`,
    [seq, studentId, type, bytes],
  );
  sendJson(ctx.res, { status: '1', errmsg: '' });
}

/** Control: the document uploaded for a student's application, for tests and for looking by hand. */
async function attachment(ctx: Ctx): Promise<void> {
  const { rows } = await ctx.state.db.query<{ sla_content_type: string; sla_file: Uint8Array }>(
    'select sla_content_type, sla_file from sandbox_leave_attachment where sla_attendance_seq = $1 and sla_student_id = $2',
    [Number(ctx.params.seq) || 0, ctx.params.studentId],
  );
  if (!rows[0]) return sendJson(ctx.res, { error: 'no attachment' }, 404);
  send(ctx.res, 200, rows[0].sla_file, rows[0].sla_content_type);
}

export const attendanceRoutes: Route[] = [
  { method: 'POST', pattern: '/OstrelService/academic/selfAttendance', handler: selfAttendance },
  { method: 'POST', pattern: '/OstrelService/academic/applyLeave', handler: applyLeave },
  { method: 'POST', pattern: '/OstrelService/academic/uploadLeaveAttachmentImage', handler: uploadAttachment },
  { method: 'GET', pattern: '/__sandbox/attendance/attachment/:seq/:studentId', handler: attachment },
];

// Endpoints of the service-desk pages: filing a ticket, its photo (base64 field or file part), the
// rating and the reopening, the attachments on the staff portal host, and a control route that
// resolves a ticket as staff would.
import { HttpError, send, sendJson } from '../http-util.ts';
import { imageType } from './photo.ts';
import { jsonBody, textParam, type Ctx, type Route } from './route.ts';

/**
 * Held in upper case because newRequest upper-cases the type before the lookup. The ticket keeps
 * the text as sent: "Complaint" passes and is stored as "Complaint".
 */
const REQUEST_TYPES = new Set(['SERVICE REQUEST', 'COMPLAINT', 'SUGGESTION', 'ENQUIRY', 'SUGGESTION BOX']);

/**
 * The page routes refuse with a JSON reply of status '0', whereas the control routes at the end
 * throw HttpError. Handlers return its result, which ends them in the same statement.
 */
const refuse = (ctx: Ctx, errmsg: string) => sendJson(ctx.res, { status: '0', errmsg });

/** The student a write acts for: the token's own, and the same as the `zorvanId` sent. */
function sender(ctx: Ctx): string | undefined {
  // The token comes as the field `userToken`, not as a part of the path as in the photo uploads.
  const session = ctx.state.tokens.lookup(textParam(ctx, 'userToken'));
  const zorvanId = textParam(ctx, 'zorvanId');
  // An unknown token, a session without a student and a different zorvanId all give undefined, so
  // the caller cannot tell them apart.
  if (!session?.studentId || session.studentId !== zorvanId) return undefined;
  return zorvanId;
}

/**
 * Gives undefined for a missing or empty text, a sign, a fraction or more than nine digits; "007"
 * gives 7. Since "0" gives a valid 0, callers must compare with undefined and not test for a falsy
 * value.
 */
const whole = (v: string | undefined): number | undefined => (v && /^\d{1,9}$/.test(v) ? Number(v) : undefined);

/**
 * Files a ticket. The checks run in a fixed order (sender, department, request type, sender type)
 * and the first that fails gives the reply; nothing is written before all have passed.
 */
async function newRequest(ctx: Ctx): Promise<void> {
  const zorvanId = sender(ctx);
  if (!zorvanId) return refuse(ctx, 'Invalid token');
  const p = (name: string) => textParam(ctx, name) ?? '';
  const domainId = whole(p('domainId'));
  const db = ctx.state.db;
  if (domainId === undefined) return refuse(ctx, 'No department given');
  const dept = await db.query('select 1 from helpdesk.domain_main where dm_domain_id = $1', [domainId]);
  if (!dept.rows.length) return refuse(ctx, 'Unknown department');
  const requestType = p('requestType');
  if (!REQUEST_TYPES.has(requestType.toUpperCase())) return refuse(ctx, 'Unknown request type');
  if (p('senderType') !== 'STUDENT') return refuse(ctx, 'Unknown sender type');
  // tm_logged_date is taken from sysdate() in the insert below, so the clock is synced before it.
  await ctx.state.syncClock();
  // The number is one above the highest so far, but at least 1001. An empty table gives max null,
  // then 0, raised to 1000, plus 1 = 1001; a highest number of 1005 gives 1006. The aggregate
  // yields one row even when the table is empty, so the insert always has a row to write. An empty
  // location or attachment type is stored as null.
  const { rows } = await db.query<{ seq: number }>(
    `insert into ticket_main (tm_seq, tm_staff_id, tm_sender_type, tm_logged_date, tm_domain_id, tm_req_type, tm_title,
       tm_desc, tm_location, tm_attachment_type, tm_status)
     select greatest(coalesce(max(tm_seq), 0), 1000) + 1, $1, 'STUDENT', sysdate(), $2, $3, $4, $5, nullif($6, ''), nullif($7, ''), 'OPEN'
       from ticket_main
     returning tm_seq as seq`,
    [zorvanId, domainId, requestType, p('title'), p('description'), p('location'), p('attachmentType')],
  );
  const seq = Number(rows[0].seq);
  ctx.note(`ticket ${seq} filed by ${zorvanId}`);
  sendJson(ctx.res, { status: '1', ticketid: seq, msg: 'Ticket submitted' });
}

/**
 * A ticket's picture, named after the filer's branch and the ticket ("KL_1001.jpg"). The ticket form
 * sends it as a base64 data URL in `file` with `filename`; the summons form as a file part with the
 * name (without extension) in the query string.
 */
async function uploadImage(ctx: Ctx): Promise<void> {
  if (!ctx.form) return refuse(ctx, 'Expected a multipart form');
  const filename = textParam(ctx, 'filename') ?? '';
  // "KL_1001.jpg" splits into KL, 1001 and .jpg; for "KL_1001" the third group is undefined. The
  // pattern leaves no room for a slash, which matters because the name later serves as one path
  // segment of the attachment route.
  const named = /^([A-Za-z0-9]+)_(\d{1,9})(\.(?:jpe?g|png))?$/i.exec(filename);
  if (!named) return refuse(ctx, 'The file name must be BRANCH_TICKETID');
  let bytes: Uint8Array;
  // A text field named `file` goes before any file part. If it is there but is not a data URL, the
  // request is refused and the file part is not tried.
  const dataUrl = ctx.form.find(([n, v]) => n === 'file' && typeof v === 'string')?.[1] as string | undefined;
  // Any file part will do, whatever its key; the first one is taken.
  const part = ctx.form.find((f): f is [string, File] => typeof f[1] !== 'string');
  if (dataUrl !== undefined) {
    const data = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(dataUrl);
    if (!data) return refuse(ctx, 'The picture must be a base64 image data URL');
    bytes = Buffer.from(data[1], 'base64');
  } else if (part) {
    bytes = new Uint8Array(await part[1].arrayBuffer());
  } else {
    return refuse(ctx, 'No picture received');
  }
  // The type is read from the decoded bytes, so the type in the data URL has no effect on what is
  // stored.
  const type = imageType(bytes);
  if (!type) return refuse(ctx, 'The picture is not a JPEG or PNG image');
  const seq = Number(named[2]);
  const db = ctx.state.db;
  // The filer's student id stands in tm_staff_id, as newRequest writes it, and the join finds the
  // filer's branch through it. A file named KL_1001 is thus taken only if ticket 1001 was filed by
  // a student of branch KL, in upper or lower case.
  const ticket = await db.query(
    `select 1 from ticket_main join student_main on tm_staff_id = sm_student_id
      where tm_seq = $1 and upper(sm_branch_code) = upper($2)`,
    [seq, named[1]],
  );
  if (!ticket.rows.length) return refuse(ctx, 'No such ticket for this branch');
  // A name that came with an extension is kept as sent. "KL_1001" with PNG bytes becomes
  // "KL_1001.png", with JPEG bytes "KL_1001.jpg".
  const name = named[3] ? filename : `${filename}${type === 'image/png' ? '.png' : '.jpg'}`;
  // The name is the key, so sending the same name again replaces the picture. The file is stored
  // before the ticket is updated, so the ticket never names a file that has not been written.
  await db.query(
    `insert into sandbox_ticket_file values ($1, $2, $3, $4)
       on conflict (stf_name) do update set stf_content_type = excluded.stf_content_type, stf_bytes = excluded.stf_bytes`,
    [name, seq, type, bytes],
  );
  await db.query('update ticket_main set tm_attachment_name = $1, tm_attachment_type = $2 where tm_seq = $3', [name, type, seq]);
  sendJson(ctx.res, { status: '1', msg: 'Upload successful' });
}

/** The student's ticket, for the rating and the reopening. */
async function ownTicket(ctx: Ctx): Promise<{ seq: number; status: string | null } | undefined> {
  // sender() has already matched the token with the zorvanId, so the query below can use that id
  // as the owner.
  const zorvanId = sender(ctx);
  const seq = whole(textParam(ctx, 'ticketId'));
  if (!zorvanId || seq === undefined) return undefined;
  const { rows } = await ctx.state.db.query<{ status: string | null }>(
    'select tm_status as status from ticket_main where tm_seq = $1 and tm_staff_id = $2',
    [seq, zorvanId],
  );
  // Another student's ticket has no row here and reads like one that does not exist. The status
  // may be null, which the callers treat as not resolved.
  return rows[0] ? { seq, status: rows[0].status } : undefined;
}

async function sendFeedback(ctx: Ctx): Promise<void> {
  const ticket = await ownTicket(ctx);
  if (!ticket) return refuse(ctx, 'No such ticket for this student');
  // 'CLOSE' is the value that resolve() writes. After reopen() the ticket is 'OPEN' and cannot be
  // rated until it is resolved again.
  if (ticket.status !== 'CLOSE') return refuse(ctx, 'Only a resolved ticket can be rated');
  const rating = textParam(ctx, 'rating') ?? '';
  if (!/^[1-5]$/.test(rating)) return refuse(ctx, 'The rating must be 1 to 5');
  // An empty feedback is stored as null. Nothing checks for an earlier rating, so a second one
  // replaces the first along with its feedback.
  await ctx.state.db.query('update ticket_main set tm_rating = $1, tm_feedback = nullif($2, \'\') where tm_seq = $3', [
    rating,
    textParam(ctx, 'feedback') ?? '',
    ticket.seq,
  ]);
  // Success is the number 1 here and in reopen(), while newRequest sends the text '1' and refuse()
  // the text '0'. A strict comparison on the page depends on that type.
  sendJson(ctx.res, { status: 1 });
}

/** A reopened ticket is open again and waits for staff; its closing and its rating are history. */
async function reopen(ctx: Ctx): Promise<void> {
  const ticket = await ownTicket(ctx);
  if (!ticket) return refuse(ctx, 'No such ticket for this student');
  if (ticket.status !== 'CLOSE') return refuse(ctx, 'Only a resolved ticket can be reopened');
  // The assignment and the staff comment are left in place. When the ticket is resolved again,
  // resolve() keeps the assigned person and overwrites the comment.
  await ctx.state.db.query(
    `update ticket_main set tm_status = 'OPEN', tm_closed_date = null, tm_closed_by = null, tm_rating = null, tm_feedback = null
      where tm_seq = $1`,
    [ticket.seq],
  );
  sendJson(ctx.res, { status: 1 });
}

async function attachment(ctx: Ctx): Promise<void> {
  const { rows } = await ctx.state.db.query<{ type: string; bytes: Uint8Array }>(
    'select stf_content_type as type, stf_bytes as bytes from sandbox_ticket_file where stf_name = $1',
    [ctx.params.name],
  );
  // A missing file is a plain-text 404, not a JSON refusal. For a stored file the type sent is the
  // one found from its bytes at upload.
  if (!rows[0]) return send(ctx.res, 404, 'No such attachment', 'text/plain; charset=utf-8');
  send(ctx.res, 200, rows[0].bytes, rows[0].type);
}

/** Control: staff resolve a ticket (`seq`, optional `solution` and `staffId`). */
async function resolve(ctx: Ctx): Promise<void> {
  const body = jsonBody(ctx);
  // The number may come as JSON 1001 or as the text "1001". Any other type, or an empty body,
  // gives undefined and so a 400.
  const seq = typeof body.seq === 'number' ? body.seq : whole(typeof body.seq === 'string' ? body.seq : undefined);
  // A JSON number has not passed whole(), so a fraction such as 1.5 is caught here.
  if (seq === undefined || !Number.isInteger(seq)) throw new HttpError(400, '"seq" must be a ticket number');
  const solution = typeof body.solution === 'string' ? body.solution : 'Resolved by the service desk.';
  const staffId = typeof body.staffId === 'string' ? body.staffId : 'ST010';
  await ctx.state.syncClock();
  // The staff id is both the closer and, if nobody was assigned yet, the assignee; coalesce keeps
  // an earlier assignment and its date. The old status is not tested, so resolving a closed ticket
  // again renews its closing date and comment.
  const { affectedRows } = await ctx.state.db.query(
    `update ticket_main set tm_status = 'CLOSE', tm_closed_date = sysdate(), tm_closed_by = $2, tm_comment = $3,
       tm_assigned_date = coalesce(tm_assigned_date, sysdate()), tm_assigned_to = coalesce(tm_assigned_to, $2)
      where tm_seq = $1`,
    [seq, staffId, solution],
  );
  // No row matched, so the ticket does not exist.
  if (!affectedRows) throw new HttpError(404, `no ticket ${seq}`);
  sendJson(ctx.res, { ok: true, seq });
}

/** Control: the tickets as they stand, newest first (to check what a page sent). */
async function tickets(ctx: Ctx): Promise<void> {
  // The mixed-case names are quoted because PostgreSQL folds unquoted ones to lower case, and the
  // keys in the reply would then be "zorvanid" and the like.
  const { rows } = await ctx.state.db.query<Record<string, unknown>>(
    `select tm_seq as seq, tm_staff_id as "zorvanId", tm_domain_id as "domainId", tm_req_type as "requestType",
            tm_title as title, tm_desc as description, tm_location as location, tm_status as status,
            tm_attachment_name as attachment, tm_rating as rating, tm_feedback as feedback
       from ticket_main order by tm_seq desc`,
  );
  // A null department is kept as null, since Number(null) would turn it into 0.
  sendJson(ctx.res, rows.map((r) => ({ ...r, seq: Number(r.seq), domainId: r.domainId === null ? null : Number(r.domainId) })));
}

export const serviceDeskRoutes: Route[] = [
  { method: 'POST', pattern: '/OstrelService/serviceDesk/newRequest.htm', handler: newRequest },
  { method: 'POST', pattern: '/OstrelService/serviceDesk/uploadImageBase64.htm', handler: uploadImage },
  { method: 'GET', pattern: '/OstrelService/serviceDesk/sendFeedback', handler: sendFeedback },
  { method: 'POST', pattern: '/OstrelService/serviceDesk/reopenTicket.htm', handler: reopen },
  { method: 'GET', pattern: '/staff/helpdesk/upload/:name', handler: attachment },
  { method: 'POST', pattern: '/__sandbox/service-desk/resolve', handler: resolve },
  { method: 'GET', pattern: '/__sandbox/service-desk/tickets', handler: tickets },
];

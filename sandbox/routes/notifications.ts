// Device registration, push topics and the mark-read of notifications.
import { sendJson } from '../http-util.ts';
import { textParam, type Ctx, type Route } from './route.ts';

/**
 * Appends to a log of calls and removes nothing: registering and then unregistering one token
 * leaves two entries, in that order. The control route /__sandbox/registrations shows and clears
 * this list.
 */
function record(ctx: Ctx, action: 'register' | 'unregister'): void {
  const zorvanId = textParam(ctx, 'zorvanId') ?? '';
  const token = textParam(ctx, 'token') ?? '';
  if (!zorvanId || !token) return sendJson(ctx.res, { status: '0', errmsg: 'zorvanId and token are required' });
  // Only a register entry has a platform key. The time is the real one, not that of the sandbox
  // clock, so an override does not shift it.
  ctx.state.registrations.push({
    action,
    zorvanId,
    token,
    mobileAppId: textParam(ctx, 'mobileAppId') ?? '',
    ...(action === 'register' ? { platform: textParam(ctx, 'platform') ?? '' } : {}),
    time: new Date().toISOString(),
  });
  sendJson(ctx.res, { status: '1' });
}

/** A student's own topics; with all=Y every topic that any device may hold. */
async function topics(ctx: Ctx): Promise<void> {
  const db = ctx.state.db;
  if (textParam(ctx, 'all') === 'Y') {
    // Sorted by the first column, as are the branches, so that the list comes in the same order at
    // each call.
    const students = await db.query<{ id: string }>('select sm_student_id as id from student_main order by 1');
    const branches = await db.query<{ code: string }>('select bm_branch_code as code from branch_main order by 1');
    return sendJson(ctx.res, [
      'ALL_DEVICE',
      'STUDENT_ALL',
      ...branches.rows.map((b) => `BRANCH_${b.code}`),
      ...students.rows.map((s) => `STUDENT_${s.id}`),
    ]);
  }
  const zorvanId = textParam(ctx, 'zorvanId');
  // A user type other than STUDENT, or a missing id, gets an empty list rather than an error.
  if (textParam(ctx, 'usertype') !== 'STUDENT' || !zorvanId) return sendJson(ctx.res, []);
  const { rows } = await db.query<{ branch: string }>('select sm_branch_code as branch from student_main where sm_student_id = $1', [zorvanId]);
  // Student S1 of branch KL gets STUDENT_S1 and BRANCH_KL; an unknown id gets []. The two general
  // topics appear only in the all=Y list.
  sendJson(ctx.res, rows.length ? [`STUDENT_${zorvanId}`, `BRANCH_${rows[0].branch}`] : []);
}

async function updateRead(ctx: Ctx): Promise<void> {
  const seq = textParam(ctx, 'seq') ?? '';
  const zorvanId = textParam(ctx, 'zorvanId') ?? '';
  // At most nine digits are taken, so the number stays within a 32-bit integer: 999999999 is below
  // 2147483647.
  if (!/^\d{1,9}$/.test(seq) || !zorvanId) return sendJson(ctx.res, { status: '0', errmsg: 'seq and zorvanId are required' });
  const { affectedRows } = await ctx.state.db.query(
    `update mobile_notification_recipient set mnr_read = 'Y' where mnr_seq = $1 and mnr_zorvan_id = $2`,
    [Number(seq), zorvanId],
  );
  // The count is of rows matched, not of rows that changed, so marking a notification a second
  // time still answers '1'. Zero means that this student is no recipient of that number.
  sendJson(ctx.res, affectedRows ? { status: '1' } : { status: '0', errmsg: 'No such notification for this student' });
}

export const notificationRoutes: Route[] = [
  { method: 'POST', pattern: '/OstrelService/mobileNotification/registerToken.htm', handler: (ctx) => record(ctx, 'register') },
  { method: 'POST', pattern: '/OstrelService/mobileNotification/unregisterToken', handler: (ctx) => record(ctx, 'unregister') },
  { method: 'GET', pattern: '/OstrelService/mobileNotification/getTopic', handler: topics },
  { method: 'GET', pattern: '/OstrelService/mobileNotification/updateRead.htm', handler: updateRead },
];

// The test and demo control API under /__sandbox/.
import { HttpError, send, sendJson } from '../http-util.ts';
import { noticeIcon, timetableIcon } from '../png.ts';
import { jsonBody, type Ctx, type Route } from './route.ts';

/**
 * Optional means that the field may be absent or empty; null or a number is still refused with
 * 400. Undefined comes back only for optional fields, which is why callers put "!" after the
 * required ones.
 */
const text = (v: unknown, name: string, optional = false): string | undefined => {
  if (v === undefined && optional) return undefined;
  if (typeof v !== 'string' || (!optional && v === '')) throw new HttpError(400, `"${name}" must be a non-empty text`);
  return v;
};

async function notify(ctx: Ctx): Promise<void> {
  const body = jsonBody(ctx);
  const zorvanId = text(body.zorvanId, 'zorvanId')!;
  const title = text(body.title, 'title')!;
  const desc = text(body.desc, 'desc', true) ?? '';
  const icon = text(body.icon, 'icon', true) ?? null;
  const db = ctx.state.db;
  // Checked first, so that an unknown student gets a 400 naming the id and nothing is stored.
  const known = await db.query('select 1 from student_main where sm_student_id = $1', [zorvanId]);
  if (!known.rows.length) throw new HttpError(400, `no student ${zorvanId}`);
  // Sets the database clock before sysdate() stamps mn_date.
  await ctx.state.syncClock();
  // Both rows or neither: a failure on the recipient row also undoes the notification. The
  // generated mn_seq links the two and is handed out as the result.
  const seq = await db.transaction(async (tx) => {
    const { rows } = await tx.query<{ seq: number }>(
      `insert into mobile_notification (mn_app, mn_title, mn_desc, mn_date, mn_icon)
         values ('ZORVAN_CONNECT_STUDENT', $1, $2, sysdate(), $3) returning mn_seq as seq`,
      [title, desc, icon],
    );
    await tx.query(`insert into mobile_notification_recipient values ($1, $2, 'N')`, [rows[0].seq, zorvanId]);
    return rows[0].seq;
  });
  // Pushed after the transaction has finished, so a failed insert sends no message. The topic is
  // built from the id: S2026001 gives STUDENT_S2026001. The icon is stored but not part of the
  // push.
  const delivered = ctx.state.push.deliver({ topic: `STUDENT_${zorvanId}` }, { title, body: desc, wasTapped: false });
  sendJson(ctx.res, { seq, delivered });
}

function sendClock(ctx: Ctx): void {
  // All three clock routes answer through this method, so a change replies with the time now in
  // force. Without an override `frozen` is false.
  sendJson(ctx.res, { now: ctx.state.now().toISOString(), frozen: ctx.state.clockOverride?.frozen ?? false });
}

function setClock(ctx: Ctx): void {
  const body = jsonBody(ctx);
  // An explicit null removes the override, as DELETE does. A body without `now` is not the same:
  // it goes on to text() and is refused with 400.
  if (body.now === null) ctx.state.clockOverride = null;
  else {
    // A date-time without a zone, such as 2026-05-01T08:00:00, is read in the local zone of the
    // server process, while sendClock answers in UTC.
    const at = new Date(text(body.now, 'now')!);
    if (Number.isNaN(at.getTime())) throw new HttpError(400, '"now" must be a date-time text');
    // The wanted time is kept together with the real time at which it was set, the pair that a
    // running clock needs to move on from `at`. Anything but a literal true, even the text "true",
    // leaves the clock running.
    ctx.state.clockOverride = { at, setAt: Date.now(), frozen: body.frozen === true };
  }
  sendClock(ctx);
}

const pictures: Record<string, () => Buffer> = { 'notice.png': noticeIcon, 'timetable.png': timetableIcon };
/**
 * Pictures are drawn on first request and kept while the process lives; a reset does not empty
 * this map.
 */
const drawn = new Map<string, Buffer>();

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/__sandbox/reset',
    // The answer waits for the reset, so a test that awaits it can go on with fresh data.
    handler: async (ctx) => {
      await ctx.state.reset();
      sendJson(ctx.res, { ok: true });
    },
  },
  { method: 'POST', pattern: '/__sandbox/fault', handler: (ctx) => sendJson(ctx.res, { ok: true, id: ctx.state.faults.add(jsonBody(ctx)) }) },
  { method: 'GET', pattern: '/__sandbox/fault', handler: (ctx) => sendJson(ctx.res, ctx.state.faults.list()) },
  {
    method: 'DELETE',
    pattern: '/__sandbox/fault',
    handler: (ctx) => {
      ctx.state.faults.clear();
      sendJson(ctx.res, { ok: true });
    },
  },
  { method: 'GET', pattern: '/__sandbox/requests', handler: (ctx) => sendJson(ctx.res, ctx.state.log.list()) },
  {
    method: 'DELETE',
    pattern: '/__sandbox/requests',
    handler: (ctx) => {
      ctx.state.log.clear();
      sendJson(ctx.res, { ok: true });
    },
  },
  { method: 'POST', pattern: '/__sandbox/expire-tokens', handler: (ctx) => sendJson(ctx.res, { expired: ctx.state.tokens.expireAll() }) },
  {
    method: 'POST',
    pattern: '/__sandbox/push',
    handler: (ctx) => {
      const body = jsonBody(ctx);
      if (!body.data || typeof body.data !== 'object') throw new HttpError(400, '"data" must be an object');
      // Both may be absent: the message is then aimed at no one in particular and goes to every
      // running app.
      const target = { topic: text(body.topic, 'topic', true), token: text(body.token, 'token', true) };
      sendJson(ctx.res, { delivered: ctx.state.push.deliver(target, body.data) });
    },
  },
  { method: 'POST', pattern: '/__sandbox/push/refresh-token', handler: (ctx) => sendJson(ctx.res, { refreshed: ctx.state.push.refreshTokens() }) },
  { method: 'GET', pattern: '/__sandbox/push/state', handler: (ctx) => sendJson(ctx.res, ctx.state.push.state()) },
  { method: 'GET', pattern: '/__sandbox/registrations', handler: (ctx) => sendJson(ctx.res, ctx.state.registrations) },
  {
    method: 'DELETE',
    pattern: '/__sandbox/registrations',
    handler: (ctx) => {
      ctx.state.registrations = [];
      sendJson(ctx.res, { ok: true });
    },
  },
  { method: 'POST', pattern: '/__sandbox/notify', handler: notify },
  { method: 'GET', pattern: '/__sandbox/clock', handler: sendClock },
  { method: 'POST', pattern: '/__sandbox/clock', handler: setClock },
  {
    method: 'DELETE',
    pattern: '/__sandbox/clock',
    handler: (ctx) => {
      ctx.state.clockOverride = null;
      sendClock(ctx);
    },
  },
  {
    method: 'GET',
    pattern: '/__sandbox/icons/:name',
    handler: (ctx) => {
      // The own-property check keeps inherited names out: "toString" would otherwise find a
      // function on the object's prototype and be called as a drawing.
      const draw = Object.hasOwn(pictures, ctx.params.name) ? pictures[ctx.params.name] : undefined;
      if (!draw) throw new HttpError(404, 'no such picture');
      if (!drawn.has(ctx.params.name)) drawn.set(ctx.params.name, draw());
      send(ctx.res, 200, drawn.get(ctx.params.name)!, 'image/png');
    },
  },
];

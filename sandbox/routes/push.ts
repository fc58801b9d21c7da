// The push-messaging stand-in that the app's browser push layer talks to.
import { HttpError, sendJson } from '../http-util.ts';
import { textParam, type Ctx, type Route } from './route.ts';

/**
 * An empty value counts as missing. The throw comes while the arguments of the push call are still
 * being evaluated, so a bad request leaves the push state as it was.
 */
function required(ctx: Ctx, name: string): string {
  const v = textParam(ctx, name);
  if (!v) throw new HttpError(400, `"${name}" is required`);
  return v;
}

export const pushRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/__push/register',
    // `previous` may be absent, in which case register() gets undefined.
    handler: (ctx) => sendJson(ctx.res, { token: ctx.state.push.register(textParam(ctx, 'previous')) }),
  },
  { method: 'GET', pattern: '/__push/events', handler: (ctx) => ctx.state.push.attach(required(ctx, 'token'), ctx.res) },
  {
    method: 'POST',
    pattern: '/__push/subscribe',
    handler: (ctx) => {
      // The token is read first, so when both fields are missing the error names the token.
      ctx.state.push.subscribe(required(ctx, 'token'), required(ctx, 'topic'));
      sendJson(ctx.res, { ok: true });
    },
  },
  {
    method: 'POST',
    pattern: '/__push/unsubscribe',
    handler: (ctx) => {
      ctx.state.push.unsubscribe(required(ctx, 'token'), required(ctx, 'topic'));
      sendJson(ctx.res, { ok: true });
    },
  },
];

// Stand-ins for the other university web sites that the app opens in a browser (portal documents,
// staff portal, campus check-in): one plain page naming what was asked for.
import { safeDecode, send } from '../http-util.ts';
import type { Ctx, Route } from './route.ts';

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(site: string) {
  return (ctx: Ctx) => {
    const path = escapeHtml(safeDecode(new URL(ctx.req.url ?? '/', 'http://x').pathname));
    send(
      ctx.res,
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>${site}</title></head>` +
        `<body><h1>${site}</h1><p>Sandbox stand-in for <code>${path}</code>.</p></body></html>`,
      'text/html; charset=utf-8',
    );
  };
}

export const webPageRoutes: Route[] = [
  { method: 'GET', pattern: '/portal/*', handler: page('Zorvan online portal') },
  { method: 'GET', pattern: '/staff/*', handler: page('Zorvan staff portal') },
  { method: 'GET', pattern: '/checkin/*', handler: page('Zorvan campus check-in') },
];

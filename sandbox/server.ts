// The sandbox web service: the Ostrel endpoints the app calls, the push stand-in, the control API,
// fault injection and the request log, on plain node:http.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { PGlite } from '@electric-sql/pglite';
import { createDatabase } from './db.ts';
import { CORS_HEADERS, HttpError, matchPath, parseForm, readBody, safeDecode, send, sendJson, type FormFields } from './http-util.ts';
import { loggableValue, type LoggedRequest } from './request-log.ts';
import { authRoutes } from './routes/auth.ts';
import { academicRecordsRoutes } from './routes/academic-records.ts';
import { academicRegistrationRoutes } from './routes/academic-registration.ts';
import { attendanceRoutes } from './routes/attendance.ts';
import { serviceDeskRoutes } from './routes/service-desk.ts';
import { faqRoutes } from './routes/faq.ts';
import { studentAffairsRoutes } from './routes/student-affairs.ts';
import { controlRoutes } from './routes/control.ts';
import { sandboxPageRoutes } from './routes/sandbox-pages.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { photoRoutes } from './routes/photo.ts';
import { pushRoutes } from './routes/push.ts';
import type { Ctx, Route } from './routes/route.ts';
import { webPageRoutes } from './routes/web-pages.ts';
import { SandboxState } from './state.ts';
import { createStaticServer } from './static-server.ts';

export interface SandboxOptions {
  /** Port of the web service; 8100 by default, 0 for any free one. */
  port?: number;
  /** A built single-page app to serve on a second port, with index.html for unknown paths. */
  staticDir?: string;
  /**
   * Used only together with staticDir; any free port by default.
   */
  staticPort?: number;
  /** The clock behind sysdate and the seed dates; real time by default. */
  now?: () => Date;
  /** Where console lines go (one per request, without query strings); silent by default. */
  log?: (line: string) => void;
}

export interface Sandbox {
  /** Base address without a trailing slash, e.g. "http://localhost:8100". */
  url: string;
  /**
   * Undefined when no staticDir was given.
   */
  staticUrl?: string;
  db: PGlite;
  /** The server's state, for tests that need to reach past the HTTP API. */
  state: SandboxState;
  /**
   * Ends open connections and pending delays too, then closes the database; the sandbox cannot be
   * used afterwards.
   */
  close(): Promise<void>;
}

/**
 * Order matters: when several patterns fit a path, the first entry with the right method answers.
 */
export const routes: Route[] = [
  ...authRoutes,
  ...notificationRoutes,
  ...photoRoutes,
  ...pushRoutes,
  ...controlRoutes,
  ...sandboxPageRoutes,
  // Before the web-page stand-ins: ticket attachments lie under the staff portal's address.
  ...serviceDeskRoutes,
  ...webPageRoutes,
  ...academicRecordsRoutes,
  ...academicRegistrationRoutes,
  ...attendanceRoutes,
  ...faqRoutes,
  ...studentAffairsRoutes,
];

/**
 * Serves two faults: with status 500 as a server error, and with status 200 as a reply that breaks
 * a client expecting JSON.
 */
const FAULT_PAGE = '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Service unavailable</h1></body></html>';

/** A path fit for the console: the token segments of the token-bearing paths are masked. */
export function maskedPath(path: string): string {
  return path.replace(
    /\/[^/]+(?=\/(nativeQuery|checkOstrelToken|uploadProfilePhotoBase64\.htm|uploadProfilePhoto)\/?$)/,
    '/***',
  );
}

/**
 * Only the log gets these values; the handlers receive the form as it was parsed. Pairs rather
 * than an object keep repeated names and their order.
 */
const loggedFields = (form: FormFields): [string, string][] => form.map(([n, v]) => [n, loggableValue(v)]);

/**
 * Resolves once the ports are listening, so a caller can send requests at once, and rejects when a
 * port cannot be bound.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const db = await createDatabase({ now: options.now });
  const state = new SandboxState(db, options.now);
  const note = options.log ?? (() => undefined);
  // Timers of requests held by a delay fault, kept so that close() can cancel them.
  const delays = new Set<NodeJS.Timeout>();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    // Preflights are answered first, so they never appear in the log, use up a fault or wait for a
    // reset. The extra header is what a browser may ask for before it lets a page reach a local
    // address.
    if (method === 'OPTIONS') {
      const pna = req.headers['access-control-request-private-network'] ? { 'Access-Control-Allow-Private-Network': 'true' } : {};
      res.writeHead(204, { ...CORS_HEADERS, ...pna }).end();
      return;
    }
    // Holds the request until the database is reseeded. This promise never rejects, so a failed
    // reset does not block later requests.
    await state.resetting;
    // Control requests are neither logged nor hit by faults, so a test can still inspect or clear
    // a fault that matches every path.
    const control = path.startsWith('/__sandbox/');
    const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    const form = await parseForm(body, req.headers['content-type']);
    const query = [...url.searchParams];

    let entry: LoggedRequest | undefined;
    if (!control) {
      // Logged before any fault or handler runs, so failed and dropped requests are recorded too.
      // The status is added when the response finishes and stays unset if it never does.
      entry = state.log.add({
        method,
        path,
        rawQuery: url.search.slice(1),
        params: query,
        ...(form ? { bodyFields: loggedFields(form) } : {}),
        time: new Date().toISOString(),
      });
      const started = Date.now();
      res.on('finish', () => {
        entry!.status = res.statusCode;
        note(`${method} ${maskedPath(path)} ${res.statusCode} ${Date.now() - started} ms${entry!.fault ? ` (fault ${entry!.fault})` : ''}`);
      });
      const fault = state.faults.take(path, safeDecode(path));
      // A delay carries on to the normal handler after its wait; the other kinds end the request
      // here.
      if (fault) {
        entry.fault = fault.kind;
        switch (fault.kind) {
          case 'drop':
            note(`${method} ${maskedPath(path)} dropped (fault)`);
            // Closing the socket without a response gives the client a network error instead of an
            // HTTP status. No finish event follows, hence the separate console line above.
            req.socket.destroy();
            return;
          case 'http500':
            return send(res, 500, FAULT_PAGE, 'text/html; charset=utf-8');
          case 'notjson':
            return send(res, 200, FAULT_PAGE, 'text/html; charset=utf-8');
          case 'error':
            return sendJson(res, { error: 'Invalid token' });
          case 'delay':
            // Waits 30 seconds unless the fault sets its own time. If close() clears the timer,
            // this promise stays pending and the handler never runs against the closed database.
            await new Promise<void>((resolve) => {
              const t = setTimeout(() => (delays.delete(t), resolve()), fault.ms ?? 30000);
              delays.add(t);
            });
            // The client gave up during the wait, so the handler is skipped and changes nothing.
            if (res.destroyed) return;
        }
      }
    }

    // Patterns are matched without regard to the method first, so that a known path with the wrong
    // method gets 405 and an unknown path 404.
    const matches = routes.map((r) => ({ r, params: matchPath(r.pattern, path) })).filter((m) => m.params);
    const hit = matches.find((m) => m.r.method === method);
    if (!hit) {
      if (matches.length) return sendJson(res, { error: `method ${method} not allowed here` }, 405);
      return sendJson(res, { error: 'not in sandbox' }, 404);
    }
    const ctx: Ctx = { req, res, state, params: hit.params!, query, form, body, note };
    await hit.r.handler(ctx);
  }

  const server = http.createServer((req, res) => {
    // Handlers may simply throw: an HttpError is answered with its own status, anything else
    // becomes a 500 and a console line.
    handle(req, res).catch((e: unknown) => {
      if (e instanceof HttpError) return sendJson(res, { error: e.message }, e.status);
      note(`sandbox failure on ${req.method} ${maskedPath(new URL(req.url ?? '/', 'http://x').pathname)}: ${(e as Error).message}`);
      sendJson(res, { error: 'sandbox failure: ' + (e as Error).message }, 500);
    });
  });
  // With ?? a port of 0 is kept and means any free one; the number returned is the port really
  // bound.
  const port = await listen(server, options.port ?? 8100);

  let staticServer: http.Server | undefined;
  let staticUrl: string | undefined;
  if (options.staticDir) {
    staticServer = createStaticServer(options.staticDir);
    staticUrl = `http://localhost:${await listen(staticServer, options.staticPort ?? 0)}`;
  }

  return {
    url: `http://localhost:${port}`,
    staticUrl,
    db,
    state,
    // The database goes last, after both servers have closed.
    async close() {
      for (const t of delays) clearTimeout(t);
      state.push.close();
      await Promise.all([server, staticServer].filter((s) => s).map((s) => closeServer(s!)));
      await db.close();
    },
  };
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Bound to the loopback address, so other machines cannot connect.
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    // close() alone stops new connections but waits for open ones, and a long-lived one could hold
    // it up indefinitely; closeAllConnections ends those so that the callback runs.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

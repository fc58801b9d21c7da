// Serves the built app and forwards the web-service paths to the sandbox, so that the app (whose
// development settings use relative addresses) and the service share one origin, as behind the dev proxy.
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';
import { CONTENT_TYPES, staticFiles } from '../sandbox/static-server.ts';

export { CONTENT_TYPES };

/** The path prefixes the development proxy forwards to the web service: one list for both servers. */
export function servicePaths(proxyConfigFile: string): string[] {
  if (!existsSync(proxyConfigFile)) return [];
  return Object.keys(JSON.parse(readFileSync(proxyConfigFile, 'utf8')) as Record<string, unknown>);
}

const FORWARDED = servicePaths(join(import.meta.dirname, '..', 'proxy.conf.json'));

export function startAppServer(root: string, sandboxUrl: string, port = 0): Promise<{ url: string; close(): Promise<void> }> {
  const target = new URL(sandboxUrl);
  const files = staticFiles(root);
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (FORWARDED.some((p) => path === p || path.startsWith(p + '/') || path.startsWith(p + '?'))) {
      const upstream = http.request(
        { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      // An event stream that the browser closes must close upstream too, or the sandbox keeps a dead listener.
      res.on('close', () => upstream.destroy());
      req.pipe(upstream);
      return;
    }
    files(req, res);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => {
      const address = server.address() as { port: number };
      resolve({
        url: `http://localhost:${address.port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    }),
  );
}

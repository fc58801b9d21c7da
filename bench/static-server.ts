// Serves a built app the way a plain web host would: files as they are, index.html for the app's own
// routes, and 404 for the web-service paths (nothing behind them is needed to show the sign-in form).
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { CONTENT_TYPES as TYPES, servicePaths } from '../e2e/app-server.ts';

export { servicePaths };



export interface Served {
  url: string;
  close(): Promise<void>;
}

/** `gzip`: compress every answer for a client that accepts it, as a real web host would. */
export function serveStatic(root: string, notServed: string[] = [], gzip = false): Promise<Served> {
  const base = normalize(root) + sep;
  const server = http.createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (notServed.some((p) => path === p || path.startsWith(p + '/'))) {
      res.writeHead(404).end();
      return;
    }
    const file = normalize(join(root, path));
    const isFile = file.startsWith(base) && existsSync(file) && statSync(file).isFile();
    // A missing file with an extension is a broken reference, not an app route.
    if (!isFile && extname(path) !== '') {
      res.writeHead(404).end();
      return;
    }
    const chosen = isFile ? file : join(root, 'index.html');
    const type = TYPES[extname(chosen)] ?? 'application/octet-stream';
    if (gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      createReadStream(chosen).pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    createReadStream(chosen).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

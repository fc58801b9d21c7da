// Serves a built single-page app: files as they are, any other path gets index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/**
 * Keys are lower-case extensions with their dot, the form in which extname returns them. The
 * lookup is case-sensitive, so a file named logo.PNG is served as application/octet-stream.
 */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

export function createStaticServer(root: string): http.Server {
  return http.createServer(staticFiles(root));
}

/** The request handler of createStaticServer, for servers that answer some paths themselves. */
export function staticFiles(root: string): http.RequestListener {
  const base = normalize(root);
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let path: string;
    try {
      // The host is a placeholder that lets URL parse a bare request path; only the pathname is
      // used, so a query string never reaches the file lookup. decodeURIComponent throws on a
      // broken escape such as %E0%A4, which is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path));
    // This check follows the decoding because an encoded slash hides a parent step from URL. With
    // base /srv/app, the request /..%2fapp-old becomes /srv/app-old; the added separator makes the
    // prefix test fail, so index.html is chosen.
    const inside = file.startsWith(base + sep);
    const chosen = inside && existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
    if (!existsSync(chosen)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(chosen)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    if (req.method === 'HEAD') res.end();
    else createReadStream(chosen).pipe(res);
  };
}

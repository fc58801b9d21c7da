// Serves a built app the way a plain web host would: files as they are, index.html for the app's own
// routes, and 404 for the web-service paths (nothing behind them is needed to show the sign-in form).
// Over HTTP/1.1, or over HTTP/2 with a throwaway self-signed certificate made at run time.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import http2 from 'node:http2';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import { CONTENT_TYPES as TYPES, servicePaths } from '../e2e/app-server.ts';

export { servicePaths };

export type Protocol = 'http/1.1' | 'h2';

export interface KeyPair {
  key: string;
  cert: string;
}

let selfSigned: KeyPair | null | undefined;

/**
 * A certificate for 127.0.0.1 that lives only in this process (the files are removed at once); null when
 * openssl is missing. The browser is told to accept it.
 */
export function throwawayCertificate(): KeyPair | null {
  if (selfSigned !== undefined) return selfSigned;
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    const r = spawnSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
        '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert],
      { stdio: 'ignore' },
    );
    selfSigned = r.status === 0 ? { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') } : null;
  } catch {
    selfSigned = null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return selfSigned;
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

type Request = http.IncomingMessage | http2.Http2ServerRequest;
type Response = http.ServerResponse | http2.Http2ServerResponse;

/**
 * `gzip`: compress every answer for a client that accepts it, as a real web host would. `h2` needs a
 * certificate (see throwawayCertificate).
 */
export function serveStatic(root: string, notServed: string[] = [], gzip = false, protocol: Protocol = 'http/1.1'): Promise<Served> {
  const base = normalize(root) + sep;
  const handle = (req: Request, res: Response): void => {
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
  };
  if (protocol === 'h2') return serveH2(handle);
  const server = http.createServer(handle);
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

function serveH2(handle: (req: http2.Http2ServerRequest, res: http2.Http2ServerResponse) => void): Promise<Served> {
  const pair = throwawayCertificate();
  if (!pair) return Promise.reject(new Error('HTTP/2 needs a certificate, and openssl is not there to make one'));
  const server = http2.createSecureServer({ ...pair }, handle);
  const sockets = new Set<Socket>();
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.once('close', () => sockets.delete(s));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        url: `https://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

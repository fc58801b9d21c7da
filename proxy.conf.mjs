// The dev server's proxy (angular.json `proxyConfig`): the paths of proxy.conf.json go to this copy's
// sandbox, on SANDBOX_PORT (8100 by default), so that copies side by side stay apart.
//
// Vite's own proxy error log prints the whole request address, and the sign-in sends the password in its
// query string while the native queries carry the session token in their path. The error is answered
// here instead, logged with the query left out and the token masked.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The path segment before these endpoints is the session token. */
const TOKEN_BEFORE = /\/[^/?#]+(?=\/(?:nativeQuery|checkOstrelToken|uploadProfilePhotoBase64\.htm|uploadProfilePhoto)(?:[/?#]|$))/;

/** A request address fit for the console: no query string or fragment, no token. */
export function loggablePath(url) {
  const path = String(url ?? '').split(/[?#]/)[0];
  return path.replace(TOKEN_BEFORE, '/***');
}

/** Answers a request that the sandbox did not take, and logs it without its secrets. */
function answerProxyError(err, req, res) {
  const code = err?.code ?? err?.name ?? 'error';
  console.error(`[proxy] ${req?.method ?? '?'} ${loggablePath(req?.url)}: the sandbox did not answer (${code})`);
  if (res && 'writeHead' in res) {
    if (!res.headersSent && !res.writableEnded) res.writeHead(502, { 'Content-Type': 'text/plain' });
    if (!res.writableEnded) res.end('The sandbox did not answer. Is it running?\n');
  } else {
    res?.destroy?.(); // an upgraded socket
  }
}

/**
 * Vite's `configure` runs before Vite adds its own error listener: the proxy's error events stop here, so
 * that listener never sees them.
 */
function keepSecretsOutOfErrors(proxy) {
  const emit = proxy.emit.bind(proxy);
  proxy.emit = (event, ...args) => {
    if (event !== 'error') return emit(event, ...args);
    answerProxyError(...args);
    return true;
  };
}

const HERE = import.meta.dirname;

export function proxyConfig(sandboxPort = process.env.SANDBOX_PORT ?? '8100') {
  if (!/^\d{1,5}$/.test(String(sandboxPort))) throw new Error(`SANDBOX_PORT must be a port number, not ${JSON.stringify(sandboxPort)}`);
  const base = JSON.parse(readFileSync(join(HERE, 'proxy.conf.json'), 'utf8'));
  const target = `http://127.0.0.1:${sandboxPort}`; // where the sandbox listens
  return Object.fromEntries(
    Object.entries(base).map(([path, entry]) => [path, { ...entry, target, configure: keepSecretsOutOfErrors }]),
  );
}

export default proxyConfig();

// The dev server's proxy keeps the password and the session token out of its output when the sandbox is
// down, and every development address goes through it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { freePort, waitFor } from './test-ports.ts';

const ROOT = join(import.meta.dirname, '..');
const PROXY_CONFIG = join(ROOT, 'proxy.conf.mjs');

type ProxyModule = {
  loggablePath(url: string): string;
  proxyConfig(port?: string): Record<string, { target: string }>;
};
/**
 * The path is held in a constant rather than a literal, so TypeScript gives the import no types of
 * its own: the cast is what supplies them, and ProxyModule has to be kept in step by hand with
 * what the config exports.
 */
const proxyModule = () => import(PROXY_CONFIG) as Promise<ProxyModule>;

/**
 * The +, & and = become %2B, %26 and %3D in a query, so the raw and the encoded password are
 * different strings and the last test has to look for both.
 */
const PASSWORD = 'Orchid+42&=';
const TOKEN = 'pS04FZg4gLBGeHJBZM9NVd7Q1JOkSCko';

describe('the dev server proxy', () => {
  it('logs a path without its query and with the session token masked', async () => {
    const { loggablePath } = await proxyModule();
    // Each pair is a requested URL and the text expected in the log. The token stands as second
    // segment in some paths and third in others, so masking by a fixed position would fail here.
    // The photo path keeps its last segment, and a fragment is cut just like a query.
    const cases: [string, string][] = [
      [`/OstrelAzureAd/authenticate?username=a%40s.zorvan.edu&password=${encodeURIComponent(PASSWORD)}`, '/OstrelAzureAd/authenticate'],
      [`/OstrelService/${TOKEN}/nativeQuery?query=select%201`, '/OstrelService/***/nativeQuery'],
      [`/OstrelService/${TOKEN}/checkOstrelToken`, '/OstrelService/***/checkOstrelToken'],
      [`/OstrelService/ostrelService/${TOKEN}/uploadProfilePhotoBase64.htm`, '/OstrelService/ostrelService/***/uploadProfilePhotoBase64.htm'],
      [`/OstrelService/ostrelService/${TOKEN}/uploadProfilePhoto?filename=a.jpg`, '/OstrelService/ostrelService/***/uploadProfilePhoto'],
      ['/OstrelService/userPhoto/S2026001?t=1', '/OstrelService/userPhoto/S2026001'],
      ['/__sandbox/qr#x', '/__sandbox/qr'],
    ];
    for (const [url, logged] of cases) assert.equal(loggablePath(url), logged, url);
  });

  it("points every path at this copy's sandbox and refuses a port that is not a number", async () => {
    const { proxyConfig } = await proxyModule();
    const config = proxyConfig('8500');
    // Comparing key arrays checks order as well as content: a path added to only one of the two
    // configs fails, and so does a reordered one.
    const paths = Object.keys(JSON.parse(readFileSync(join(ROOT, 'proxy.conf.json'), 'utf8')));
    assert.deepEqual(Object.keys(config), paths);
    for (const entry of Object.values(config)) assert.equal(entry.target, 'http://127.0.0.1:8500');
    // The value begins with a valid number, so a check in the way of parseInt, which stops at the
    // first non-digit, would let it through.
    assert.throws(() => proxyConfig('8500; rm'), /SANDBOX_PORT must be a port number/);
  });

  it('the development settings hold no absolute local address', () => {
    const settings = readFileSync(join(ROOT, 'src', 'settings', 'settings.ts'), 'utf8');
    const local = /\b[a-z][a-z0-9+.-]*:\/\/(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)(:\d+)?/gi;
    assert.deepEqual(settings.match(local) ?? [], []);
    // Every address setting is relative: a path from the app's own origin.
    for (const [, name, value] of settings.matchAll(/^\s*(\w+Url): '([^']*)'/gm)) {
      // Both slashes matter: '/' and '/a/b/' pass, while '/a', an empty value and '//host/', which
      // a browser reads as another host, fail.
      assert.match(value, /^\/([\w-]+\/)*$/, `${name} is not a relative address`);
    }
  });

  it('a real dev server run with the sandbox stopped prints neither password nor token', { timeout: 120_000 }, async () => {
    const [sandboxPort, appPort] = [await freePort(), await freePort()];
    // With detached the server leads a process group of its own, which lets the cleanup below
    // reach the workers it starts as well.
    const server = spawn(process.execPath, [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'serve', '--port', String(appPort)], {
      cwd: ROOT,
      env: { ...process.env, SANDBOX_PORT: String(sandboxPort), NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    server.stdout.on('data', (d) => (output += d));
    server.stderr.on('data', (d) => (output += d));
    try {
      await waitFor('the dev server', async () => output.includes(`localhost:${appPort}`), 90_000);
      const app = `http://localhost:${appPort}`;
      const requests = [
        `/OstrelAzureAd/authenticate?username=aisha.rahman%40s.zorvan.edu&password=${encodeURIComponent(PASSWORD)}`,
        `/OstrelService/${TOKEN}/nativeQuery?query=${encodeURIComponent("select * from student_main where sm_email_addr = 'x'")}`,
        `/OstrelService/ostrelService/${TOKEN}/uploadProfilePhotoBase64.htm`,
      ];
      // Nothing was started on sandboxPort, so the connection is refused. The 502 shows that the
      // request went to the proxy and was not answered by the dev server itself.
      for (const path of requests) assert.equal((await fetch(app + path)).status, 502, path);
      // A response can arrive before the log line has come through the pipe. Without this wait the
      // search for secrets could pass on output that is not there yet.
      await waitFor('three proxy error lines', async () => (output.match(/\[proxy\] /g) ?? []).length >= 3, 5000);
      assert.match(output, /\[proxy\] GET \/OstrelAzureAd\/authenticate: the sandbox did not answer \(ECONNREFUSED\)/);
      assert.match(output, /\[proxy\] GET \/OstrelService\/\*\*\*\/nativeQuery: /);
      // The last two entries catch a logged query even where the values were altered;
      // percent-encoding leaves student_main as it is.
      for (const secret of [PASSWORD, encodeURIComponent(PASSWORD), TOKEN, 'password=', 'student_main']) {
        assert.ok(!output.includes(secret), `the dev server printed ${secret}:\n${output}`);
      }
    } finally {
      try {
        process.kill(-server.pid!, 'SIGKILL');
      } catch {
        // gone already
      }
      server.stdout.destroy();
      server.stderr.destroy();
    }
  });
});

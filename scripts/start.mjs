// npm start: the Ostrel sandbox and the app's dev server side by side; Ctrl-C stops both.
// SANDBOX_PORT (default 8100) and PORT (default 4200) let a second copy run beside the first: the dev server
// forwards to this copy's sandbox through a proxy configuration written for its port.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const port = process.env.SANDBOX_PORT ?? '8100';
const appPort = process.env.PORT ?? '4200';
for (const [name, value] of [['SANDBOX_PORT', port], ['PORT', appPort]]) {
  if (!/^\d{1,5}$/.test(value)) {
    console.error(`${name} must be a port number, not ${JSON.stringify(value)}`);
    process.exit(2);
  }
}

/** proxy.conf.json with every forwarded path pointed at this copy's sandbox. */
function writeProxyConfig() {
  const base = JSON.parse(readFileSync(join(ROOT, 'proxy.conf.json'), 'utf8'));
  const target = `http://localhost:${port}`;
  const config = Object.fromEntries(Object.entries(base).map(([path, entry]) => [path, { ...entry, target }]));
  const dir = join(ROOT, '.angular');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `proxy.sandbox-${port}.json`);
  writeFileSync(file, JSON.stringify(config, null, 2) + '\n');
  return file;
}

const proxyConfig = writeProxyConfig();
const env = { ...process.env, SANDBOX_PORT: port };
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { cwd: ROOT, stdio: 'inherit', env }),
  spawn('npx', ['ng', 'serve', '--host', '0.0.0.0', '--port', appPort, '--proxy-config', proxyConfig], { cwd: ROOT, stdio: 'inherit', env }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());

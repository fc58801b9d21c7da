// npm start: the Ostrel sandbox and the app's dev server side by side.
// SANDBOX_PORT (default 8100) and PORT (default 4200) let a second copy run beside the first: the dev
// server's proxy (proxy.conf.mjs) forwards to this copy's sandbox. HOST (default localhost) is where the
// dev server listens; HOST=0.0.0.0 opens it to the network, for a phone.
//
// Ctrl-C, SIGTERM or a closed terminal (SIGHUP) stops both, and this script exits once both have gone,
// with 128 + the signal's number. When one of them ends by itself, the other is stopped and the exit
// code is the one that ended (1 if it ended with 0: a server is not meant to end).
//
// START_STAND_IN=<script>: both children are `node <script> <name> <port>` instead, for the tests.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const port = process.env.SANDBOX_PORT ?? '8100';
const appPort = process.env.PORT ?? '4200';
const host = process.env.HOST ?? 'localhost';
for (const [name, value] of [['SANDBOX_PORT', port], ['PORT', appPort]]) {
  if (!/^\d{1,5}$/.test(value)) {
    console.error(`${name} must be a port number, not ${JSON.stringify(value)}`);
    process.exit(2);
  }
}

/** How long a child has to end after SIGTERM before it is killed (START_GRACE_MS: for the tests). */
const GRACE_MS = Number(process.env.START_GRACE_MS ?? 5000);

const standIn = process.env.START_STAND_IN;
const commands = [
  ['sandbox', standIn ? [standIn, 'sandbox', port] : ['--import', 'tsx', 'sandbox/main.ts']],
  [
    'dev server',
    standIn
      ? [standIn, 'dev-server', appPort]
      : [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'serve', '--host', host, '--port', appPort],
  ],
];

// Each child leads a process group of its own, so that stopping it also stops what it started (the
// build's workers); the terminal's signals reach them only through this script.
const env = { ...process.env, SANDBOX_PORT: port };
const children = commands.map(([name, args]) => {
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  return { name, child, exited: false };
});

let exitCode = null;
let killTimer;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has gone already
  }
}

function stopAll(code) {
  if (exitCode !== null) return;
  exitCode = code;
  for (const c of children) if (!c.exited) signalGroup(c.child, 'SIGTERM');
  killTimer = setTimeout(() => {
    for (const c of children) if (!c.exited) signalGroup(c.child, 'SIGKILL');
  }, GRACE_MS);
  finishIfDone();
}

function finishIfDone() {
  if (exitCode === null || children.some((c) => !c.exited)) return;
  clearTimeout(killTimer);
  process.exit(exitCode);
}

for (const c of children) {
  c.child.on('error', (e) => {
    console.error(`[start] could not start the ${c.name}: ${e.message}`);
    c.exited = true;
    stopAll(1);
  });
  c.child.on('exit', (code, signal) => {
    c.exited = true;
    // Whatever it left in its group goes with it.
    signalGroup(c.child, 'SIGKILL');
    if (exitCode === null) {
      const how = signal ? `on ${signal}` : `with code ${code}`;
      console.error(`[start] the ${c.name} ended ${how}; stopping the rest`);
      stopAll(signal ? 128 + (constants.signals[signal] ?? 0) : code || 1);
    }
    finishIfDone();
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(128 + constants.signals[signal]));
}
// Last resort if this script dies of an error: leave nothing running.
process.on('exit', () => {
  for (const c of children) if (!c.exited) signalGroup(c.child, 'SIGKILL');
});

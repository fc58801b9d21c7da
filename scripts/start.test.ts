// npm start's wrapper: stopping it stops both servers and frees their ports; one ending stops the other.
// The children are stand-ins (scripts/fixtures/start-stand-in.mjs), so that a case takes a second, not
// the dev server's build.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { constants } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { freePort, listening, waitFor } from './test-ports.ts';

const START = join(import.meta.dirname, 'start.mjs');
const STAND_IN = join(import.meta.dirname, 'fixtures', 'start-stand-in.mjs');

/**
 * The ports are in the order sandbox, dev server. The output is a function because the text keeps
 * growing after start returns, and exited gives null when a signal ended the process.
 */
interface Run {
  child: ChildProcess;
  ports: number[];
  output: () => string;
  exited: Promise<number | null>;
}

async function start(env: Record<string, string> = {}): Promise<Run> {
  const ports = [await freePort(), await freePort()];
  // The caller's env is spread last, so a test can override any default, even PORT. The grace of
  // 500 ms lets a stubborn child be killed well within the 4 seconds that exitCode allows.
  const child = spawn(process.execPath, [START], {
    env: { ...process.env, SANDBOX_PORT: String(ports[0]), PORT: String(ports[1]), START_STAND_IN: STAND_IN, START_GRACE_MS: '500', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (out += d));
  // Subscribed right after the spawn, so that an exit before the test asks for the code is not
  // missed.
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, ports, output: () => out, exited };
}

async function bothUp(run: Run): Promise<void> {
  for (const port of run.ports) await waitFor(`port ${port} listening`, () => listening(port), 5000);
}

async function bothFree(run: Run): Promise<void> {
  for (const port of run.ports) await waitFor(`port ${port} free`, async () => !(await listening(port)), 3000);
}

async function exitCode(run: Run): Promise<number | null> {
  const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`start.mjs still running:\n${run.output()}`)), 4000));
  try {
    // The timer is not cleared when the exit wins, but race has already subscribed to it, so its
    // late rejection does not count as unhandled.
    return await Promise.race([run.exited, timeout]);
  } finally {
    // Does nothing after a normal exit. After a timeout it ends the wrapper, whose own exit
    // handler cannot run on SIGKILL, so its servers may outlive it.
    run.child.kill('SIGKILL');
    // A server left behind would hold the pipes open, and this file would never end.
    setTimeout(() => (run.child.stdout!.destroy(), run.child.stderr!.destroy()), 3500).unref();
  }
}

describe('npm start', { timeout: 60_000 }, () => {
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) {
    it(`${signal} stops both servers, frees both ports and exits with 128 + the signal`, async () => {
      const run = await start();
      // A signal sent before the wrapper has installed its handlers would end it at once, with
      // null instead of, say, 143 for SIGTERM (128 + 15).
      await bothUp(run);
      run.child.kill(signal);
      assert.equal(await exitCode(run), 128 + constants.signals[signal]);
      await bothFree(run);
    });
  }

  it('a server that ends by itself stops the other, and the exit code is its code', async () => {
    const run = await start({ STAND_IN_DEV_SERVER: 'exit:3' });
    assert.equal(await exitCode(run), 3);
    await bothFree(run);
    assert.match(run.output(), /the dev server ended with code 3; stopping the rest/);
  });

  it('a server that ends with 0 still counts as a failure', async () => {
    const run = await start({ STAND_IN_SANDBOX: 'exit:0' });
    // The wrapper passes on `code || 1`, which turns 0 into 1 and leaves the 3 above as it is.
    assert.equal(await exitCode(run), 1);
    await bothFree(run);
  });

  it('what a server started goes with it, and one that ignores SIGTERM is killed', async () => {
    const run = await start({ STAND_IN_SANDBOX: 'grandchild', STAND_IN_DEV_SERVER: 'stubborn' });
    await bothUp(run);
    run.child.kill('SIGTERM');
    // The code is fixed by the first stop, so the SIGKILL that follows for the stubborn child does
    // not change it.
    assert.equal(await exitCode(run), 128 + constants.signals.SIGTERM);
    await bothFree(run);
  });

  it('refuses a port that is not a number', async () => {
    const run = await start({ PORT: '42; rm' });
    // The ports are checked before anything is spawned, so there are no servers to wait for here.
    assert.equal(await exitCode(run), 2);
    assert.match(run.output(), /PORT must be a port number/);
  });
});

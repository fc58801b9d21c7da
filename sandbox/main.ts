// Local stand-in for the Ostrel web service.
//
//   npx tsx sandbox/main.ts                                  web service on port 8100 (env SANDBOX_PORT)
//   npx tsx sandbox/main.ts --static dist/e2e/browser --static-port 4300
//                                                            also serves a built app (index.html fallback)
//
// Sample sign-in accounts: sandbox/fixtures/sample-accounts.ts. Sign in with
//   GET /OstrelAzureAd/authenticate?username=<e-mail, percent-encoded>&password=<percent-encoded>
//
// Control API (JSON): POST /__sandbox/reset, POST|GET|DELETE /__sandbox/fault
// {path, kind: delay|http500|notjson|drop|error, ms?, times?}, GET|DELETE /__sandbox/requests,
// POST /__sandbox/expire-tokens, POST /__sandbox/push {topic?, token?, data},
// POST /__sandbox/push/refresh-token, GET /__sandbox/push/state, GET /__sandbox/registrations,
// POST /__sandbox/notify {zorvanId, title, desc, icon?}, GET|POST|DELETE /__sandbox/clock {now, frozen?},
// POST /__sandbox/student-affairs/application-window {semesterSet, open}, POST /__sandbox/student-affairs/debt {studentId, owes}.
import { startSandbox } from './server.ts';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(process.env.SANDBOX_PORT ?? 8100);
const staticDir = option('--static');
const staticPort = option('--static-port');

const sandbox = await startSandbox({
  port,
  staticDir,
  staticPort: staticPort === undefined ? 4300 : Number(staticPort),
  log: (line) => console.log(`[sandbox] ${line}`),
});
console.log(`[sandbox] Ostrel web service at ${sandbox.url}/`);
if (sandbox.staticUrl) console.log(`[sandbox] app from ${staticDir} at ${sandbox.staticUrl}/`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(() => process.exit(0));
  });
}

// npm start: the Ostrel sandbox and the app's dev server side by side; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const port = process.env.SANDBOX_PORT ?? '8100';
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_PORT: port } }),
  spawn('npx', ['ng', 'serve', '--host', '0.0.0.0', '--port', process.env.PORT ?? '4200'], { stdio: 'inherit' }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());

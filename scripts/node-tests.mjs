// Node 20's test runner takes no glob patterns: find the test files under the given folders ourselves.
// Usage: node scripts/node-tests.mjs [--serial] [--db] (folder | file.test.ts)...
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const serial = args.includes('--serial');
const dbOnly = args.includes('--db');
const folders = args.filter((a) => !a.startsWith('--'));

function find(dir) {
  if (!statSync(dir).isDirectory()) return [dir];
  let out = [];
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out = out.concat(find(p));
    else if (dbOnly ? name.endsWith('.db.test.ts') : name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

const files = folders.flatMap((f) => find(f)).sort();
if (files.length === 0) {
  console.log('# pass 0\n# fail 0');
  process.exit(0);
}
const flags = ['--import', 'tsx', '--test', ...(serial ? ['--test-concurrency=1'] : [])];
const r = spawnSync(process.execPath, [...flags, ...files], { stdio: 'inherit' });
process.exit(r.status ?? 1);

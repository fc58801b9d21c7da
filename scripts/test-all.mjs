// Runs every test suite in turn and ends with one line "N passed, N failed" over all of them.
// Exits non-zero when any suite fails or cannot run.
import { spawn } from 'node:child_process';

// Merged chunks, as the production build ships them.
const MERGED = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

// A check (lint, type check) counts as one test: passed when it exits 0, failed otherwise.
const suites = [
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings', '0'], check: true },
  { name: 'node-side type check', cmd: 'npx', args: ['tsc', '-p', 'tsconfig.node.json'], check: true },
  { name: 'unit', cmd: 'npx', args: ['ng', 'test', '--watch=false', '--no-progress'], parse: parseVitest },
  { name: 'sandbox, bench and build helpers', cmd: 'node', args: ['scripts/node-tests.mjs', 'sandbox', 'bench', 'scripts'], parse: parseNodeTest },
  { name: 'SQL texts against the sandbox database', cmd: 'node', args: ['scripts/node-tests.mjs', '--db', 'src'], parse: parseNodeTest },
  { name: 'build for browser tests', cmd: 'npx', args: ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/e2e', '--stats-json', '--no-progress'], parse: null, env: MERGED },
  { name: 'first-page preloads for browser tests', cmd: 'node', args: ['--import', 'tsx', 'scripts/modulepreload.ts', 'dist/e2e'], parse: null },
  // The production content policy, for the sandbox's hosts.
  { name: 'build with the content policy for browser tests', cmd: 'npx', args: ['ng', 'build', '--configuration', 'e2e,content-policy', '--output-path', 'dist/e2e-policy', '--stats-json', '--no-progress'], parse: null, env: MERGED },
  { name: 'first-page preloads with the content policy', cmd: 'node', args: ['--import', 'tsx', 'scripts/modulepreload.ts', 'dist/e2e-policy'], parse: null },
  { name: 'content policy for browser tests', cmd: 'node', args: ['--import', 'tsx', 'scripts/content-policy.ts', 'e2e,content-policy', 'dist/e2e-policy/browser'], parse: null },
  { name: 'browser', cmd: 'node', args: ['scripts/node-tests.mjs', '--serial', 'e2e'], parse: parseNodeTest },
];

/**
 * Resolves with the exit code and the full output. Each chunk is echoed as it comes, so progress
 * stays visible, and is also kept as text for the suite's parser.
 */
function run({ cmd, args, env = {} }) {
  return new Promise((resolve) => {
    // Later spreads win: a suite's own variables override the inherited ones, and the colour
    // switches override both. Colour codes in the output could keep the parsers' patterns from
    // matching.
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env, FORCE_COLOR: '0', NO_COLOR: '1' } });
    let out = '';
    child.stdout.on('data', (d) => ((out += d), process.stdout.write(d)));
    child.stderr.on('data', (d) => ((out += d), process.stderr.write(d)));
    // "close" comes after both output streams have ended, so the text is complete. A child killed
    // by a signal has a null code, which counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

/**
 * Reads the first line that starts with "Tests": "Tests  2 failed | 40 passed (42)" gives 40
 * passed and 2 failed. Without such a line both counts are 0.
 */
function parseVitest(out) {
  const line = out.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  return { passed: num(line, /(\d+) passed/), failed: num(line, /(\d+) failed/) };
}

function parseNodeTest(out) {
  return { passed: num(out, /^# pass (\d+)/m), failed: num(out, /^# fail (\d+)/m) };
}

/**
 * A missing count reads as 0, so output cut short by a crash looks like a run without failures;
 * the loop below checks the exit code for that case.
 */
function num(text, re) {
  const m = text.match(re);
  return m ? Number(m[1]) : 0;
}

let passed = 0;
let failed = 0;
let broken = false;
// Order matters: the builds and their follow-up steps come before the browser suite at the end of
// the list.
for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const { code, out } = await run(suite);
  if (suite.check) {
    if (code === 0) passed += 1;
    else {
      failed += 1;
      console.log(`${suite.name}: failed (exit ${code})`);
    }
  } else if (suite.parse) {
    const r = suite.parse(out);
    passed += r.passed;
    failed += r.failed;
    // A run that reports 40 passed and 0 failed but exits with 1 adds 40 passed and 1 failed. When
    // failing tests were counted, the exit code adds nothing more.
    if (code !== 0 && r.failed === 0) {
      broken = true;
      failed += 1;
      console.log(`${suite.name}: exited with ${code} without a failing test`);
    }
  } else if (code !== 0) {
    // Steps with neither a check nor a parser add nothing when they succeed. A failure counts once
    // and ends the loop, yet the totals are still printed.
    broken = true;
    failed += 1;
    console.log(`${suite.name}: failed (exit ${code}); the browser tests cannot run`);
    break;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);

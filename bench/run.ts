// npm run bench: builds the app and a blank Ionic page with the same production settings, then compares
// their initial JavaScript, their largest lazy chunk and how soon a sign-in form is usable on a slow phone.
// A benchmark, not a test: only a failed build makes it exit non-zero.
// BENCH_RUNS sets the number of recorded visits (7); CHROMIUM_PATH the browser (/usr/bin/chromium).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  extraInitialByImport,
  median,
  readBundleStats,
  shortName,
  type BundleStats,
  type Metafile,
} from './bundle-stats.ts';
import { lighthouseFigures } from './lighthouse-run.ts';
import { launch, timeToForm, type FormProbe } from './page-timing.ts';
import { serveStatic, servicePaths } from './static-server.ts';

const ROOT = join(import.meta.dirname, '..');
const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS)) || 7);
const CPU_SLOWDOWN = 4;
const GOAL = 1.1;

interface Target {
  label: 'app' | 'blank';
  project: string;
  outDir: string;
  probe: FormProbe;
}

const TARGETS: Target[] = [
  { label: 'app', project: 'app', outDir: join(ROOT, 'dist', 'bench', 'app'), probe: { page: 'page-login', button: 'LOGIN', input: 'Username' } },
  { label: 'blank', project: 'bench-blank', outDir: join(ROOT, 'dist', 'bench', 'blank'), probe: { page: 'page-blank', button: 'LOGIN', input: 'Username' } },
];

function build(t: Target): void {
  console.log(`\n== ng build ${t.project} (production) -> ${t.outDir}`);
  const r = spawnSync(
    'npx',
    ['ng', 'build', t.project, '--configuration', 'production', '--output-path', t.outDir, '--stats-json'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (r.status !== 0) {
    console.error(`The ${t.label} build failed (exit ${r.status ?? r.signal}); no figures.`);
    process.exit(1);
  }
}

async function timings(): Promise<Map<string, number[]>> {
  const notServed = servicePaths(join(ROOT, 'proxy.conf.json'));
  const servers = await Promise.all(TARGETS.map((t) => serveStatic(join(t.outDir, 'browser'), notServed)));
  const browser = await launch();
  const result = new Map<string, number[]>(TARGETS.map((t) => [t.label, []]));
  try {
    // One unrecorded visit each warms the disk cache and the browser; then the two take turns, so that
    // a slow spell of the machine falls on both.
    for (let run = 0; run <= RUNS; run++) {
      for (const [i, t] of TARGETS.entries()) {
        const ms = await timeToForm(browser, servers[i].url + '/', t.probe, CPU_SLOWDOWN);
        if (run > 0) result.get(t.label)!.push(ms);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  return result;
}

const kB = (n: number) => (n / 1000).toFixed(1) + ' kB';
const ratio = (a: number, b: number) => (a / b).toFixed(2) + 'x';
const signed = (fraction: number) => (fraction >= 0 ? '+' : '') + (fraction * 100).toFixed(1) + ' %';

function printTable(rows: [string, string, string, string][]): void {
  const head: [string, string, string, string] = ['metric', 'app', 'blank', 'ratio'];
  const all = [head, ...rows];
  const w = head.map((_, c) => Math.max(...all.map((r) => r[c].length)));
  const line = (r: string[]) => '| ' + r.map((cell, c) => (c === 0 ? cell.padEnd(w[c]) : cell.padStart(w[c]))).join(' | ') + ' |';
  console.log(line(head));
  console.log('|' + w.map((n, c) => (c === 0 ? '-'.repeat(n + 2) : '-'.repeat(n + 1) + ':')).join('|') + '|');
  for (const r of rows) console.log(line(r));
}

function lazyName(s: BundleStats): string {
  const l = s.largestLazy;
  if (!l) return 'none';
  return l.entryPoint ? shortName(l.entryPoint) : l.file + ' (shared)';
}

function explain(app: BundleStats, blank: BundleStats): void {
  const meta = JSON.parse(readFileSync(join(TARGETS[0].outDir, 'stats.json'), 'utf8')) as Metafile;
  const entry = Object.values(meta.outputs).find((o) => o.entryPoint?.endsWith('src/main.ts'))?.entryPoint;
  if (!entry) return;
  const groups = extraInitialByImport(meta, entry, app.initialInputs, blank.initialInputs);
  console.log('\nWhat the app loads up front beyond the blank page, by the import that brings it in:');
  for (const g of groups.filter((g) => g.bytes >= 1000).slice(0, 10)) {
    const what =
      g.importer === ''
        ? "the app's own modules"
        : g.importer === '='
          ? 'more of modules the blank page loads too'
          : `${g.importer} imports ${shortName(g.imported)}`;
    console.log(`  ${kB(g.bytes).padStart(9)}  ${what}`);
    for (const [m, b] of g.biggest.slice(0, 3)) console.log(`  ${''.padStart(9)}    ${kB(b).padStart(8)} ${shortName(m)}`);
  }
  console.log('  (bytes before gzip; a module several imports reach is put down to the most specific one)');
  const blankComponents = new Set(ionicComponents(blank));
  const extra = ionicComponents(app).filter((c) => !blankComponents.has(c));
  if (extra.length > 0) console.log(`Ionic components up front that the blank page does without: ${extra.join(' ')}`);
}

/** The Ionic components whose definitions are in the initial JavaScript. */
function ionicComponents(s: BundleStats): string[] {
  const names: string[] = [];
  for (const m of s.initialInputs.keys()) {
    const hit = /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(m);
    if (hit) names.push(hit[1]);
  }
  return names.sort();
}

async function main(): Promise<void> {
  for (const t of TARGETS) build(t);
  const [app, blank] = TARGETS.map((t) => readBundleStats(t.outDir));
  console.log(`\n== ${RUNS} cold visits each, ${CPU_SLOWDOWN}x CPU slowdown, 390x844 phone`);
  const times = await timings();
  const [appMs, blankMs] = [median(times.get('app')!), median(times.get('blank')!)];
  const spread = (v: number[]) => `${Math.round(Math.min(...v))}-${Math.round(Math.max(...v))} ms`;

  console.log('');
  printTable([
    ['initial JS, raw', kB(app.initialJs.raw), kB(blank.initialJs.raw), ratio(app.initialJs.raw, blank.initialJs.raw)],
    ['initial JS, gzip', kB(app.initialJs.gzip), kB(blank.initialJs.gzip), ratio(app.initialJs.gzip, blank.initialJs.gzip)],
    ['initial JS files', String(app.initialJs.files.length), String(blank.initialJs.files.length), ''],
    ['initial CSS, raw', kB(app.initialCss.raw), kB(blank.initialCss.raw), ratio(app.initialCss.raw, blank.initialCss.raw)],
    ['largest lazy chunk, raw', kB(app.largestLazy?.raw ?? 0), kB(blank.largestLazy?.raw ?? 0), ratio(app.largestLazy?.raw ?? 0, blank.largestLazy?.raw ?? 1)],
    ['largest lazy chunk, gzip', kB(app.largestLazy?.gzip ?? 0), kB(blank.largestLazy?.gzip ?? 0), ratio(app.largestLazy?.gzip ?? 0, blank.largestLazy?.gzip ?? 1)],
    ['lazy chunks', String(app.lazyCount), String(blank.lazyCount), ''],
    [`sign-in form usable, median of ${RUNS}`, `${Math.round(appMs)} ms`, `${Math.round(blankMs)} ms`, ratio(appMs, blankMs)],
    ['  range', spread(times.get('app')!), spread(times.get('blank')!), ''],
  ]);
  console.log(`\nlargest lazy chunk: app ${lazyName(app)}; blank ${lazyName(blank)}`);

  const over = app.initialJs.raw / blank.initialJs.raw - 1;
  const verdict = app.initialJs.raw <= blank.initialJs.raw * GOAL ? 'MET' : 'NOT MET';
  console.log(
    `\nGoal, initial JavaScript within 10 % of the blank page's: ${verdict} ` +
      `(app ${signed(over)} raw, ` +
      `${signed(app.initialJs.gzip / blank.initialJs.gzip - 1)} gzip)`,
  );
  if (verdict !== 'MET') explain(app, blank);
  await lighthouseTable();
}

async function lighthouseTable(): Promise<void> {
  console.log('\n== Lighthouse, default mobile run (slow 4G, 4x CPU, simulated), builds served with gzip');
  const notServed = servicePaths(join(ROOT, 'proxy.conf.json'));
  const [app, blank] = await lighthouseFigures(TARGETS.map((t) => join(t.outDir, 'browser')), notServed);
  const s = (ms: number) => (ms / 1000).toFixed(1) + ' s';
  printTable([
    ['performance score', String(app.score), String(blank.score), ''],
    ['first paint', s(app.firstPaintMs), s(blank.firstPaintMs), ratio(app.firstPaintMs, blank.firstPaintMs)],
    ['largest paint', s(app.largestPaintMs), s(blank.largestPaintMs), ratio(app.largestPaintMs, blank.largestPaintMs)],
  ]);
  const met = app.firstPaintMs <= blank.firstPaintMs * GOAL && app.largestPaintMs <= blank.largestPaintMs * GOAL;
  console.log(`Goal, first and largest paint within 10 % of the blank page's: ${met ? 'MET' : 'NOT MET'}`);
}

main().catch((e: unknown) => {
  // A measuring fault is reported, but a benchmark does not fail the caller.
  console.error('The measurement stopped: ' + (e instanceof Error ? e.message : String(e)));
});

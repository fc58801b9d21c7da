// npm run bench: builds the app (as npm run build does: first-page preloads and the content policy written
// in) and a blank Ionic page with the same production settings, then compares their initial JavaScript,
// their largest lazy chunk, how soon a sign-in form is usable on a slow phone and after how many rounds of
// requests, served over HTTP/2 (as a web host serves it) and over HTTP/1.1, the two builds taking turns;
// then Lighthouse's paints, and last the goals, each met or not.
// A benchmark, not a test: only a failed build makes it exit non-zero.
// BENCH_RUNS sets the number of recorded visits (7), BENCH_LIGHTHOUSE_RUNS the Lighthouse runs per build and
// protocol (3), BENCH_MERGE_CHUNKS=0 builds both without chunk merging; CHROMIUM_PATH the browser
// (/usr/bin/chromium).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  extraInitialByImport,
  readBundleStats,
  shortName,
  type BundleStats,
  type Metafile,
} from './bundle-stats.ts';
import { formatSpread, spreadOf, turns, type Spread } from './figures.ts';
import { lighthouseFigures, type PaintFigures } from './lighthouse-run.ts';
import { launch, timeToForm, type FormProbe, type FormVisit } from './page-timing.ts';
import { serveStatic, servicePaths, throwawayCertificate, type Protocol } from './static-server.ts';

/**
 * Taken from this module's own folder, so the bench works from whatever directory it is started
 * in.
 */
const ROOT = join(import.meta.dirname, '..');
/**
 * Unset, non-numeric and zero values all end up falsy and give 7; a negative one is raised to 1,
 * and 2.9 is cut to 2.
 */
const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS)) || 7);
const LIGHTHOUSE_RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_LIGHTHOUSE_RUNS)) || 3);
/**
 * Applies to the sign-in visits; the Lighthouse runs use Lighthouse's own default throttling.
 */
const CPU_SLOWDOWN = 4;
/**
 * Used for the two "within 10 %" verdicts printed along the way; the closing table takes its
 * limits from GOALS.
 */
const GOAL = 1.1;
/** The goals of the start-up work, as ratios to the blank page (the lazy chunk in bytes, gzip). */
const GOALS = {
  initialGzip: 1.15,
  usable: { h2: 1.15, 'http/1.1': 1.15 },
  largestPaint: { h2: 1.05, 'http/1.1': 1.2 },
  largestLazyGzip: 30_000,
} as const;
// The Angular builder's chunk merging, for both builds alike so that the ratio stays fair.
const MERGE_CHUNKS = process.env.BENCH_MERGE_CHUNKS !== '0';
/**
 * Without a certificate h2 drops out of the visits and the Lighthouse runs, and its rows in the
 * closing table read "not measured".
 */
const PROTOCOLS: Protocol[] = throwawayCertificate() ? ['h2', 'http/1.1'] : ['http/1.1'];
if (PROTOCOLS.length === 1) console.log('openssl is missing: no certificate for HTTP/2, figures over HTTP/1.1 only.');

/**
 * The label is also half of the key under which timings() files its visits, so it must differ
 * between targets.
 */
interface Target {
  label: 'app' | 'blank';
  project: string;
  outDir: string;
  probe: FormProbe;
  /** Steps run on the built output folder, as npm run build runs them. */
  after: string[][];
}

/**
 * The order matters: main() and lighthouseTable() unpack their results as [app, blank], and
 * explain() reads the stats of TARGETS[0]. In `after`, the first string of a step is the script
 * and the rest are its arguments, with {out} standing for outDir.
 */
const TARGETS: Target[] = [
  {
    label: 'app',
    project: 'app',
    outDir: join(ROOT, 'dist', 'bench', 'app'),
    probe: { page: 'page-login', button: 'LOGIN', input: 'Username' },
    after: [['scripts/modulepreload.ts', '{out}'], ['scripts/content-policy.ts', 'production', '{out}/browser']],
  },
  { label: 'blank', project: 'bench-blank', outDir: join(ROOT, 'dist', 'bench', 'blank'), probe: { page: 'page-blank', button: 'LOGIN', input: 'Username' }, after: [] },
];

/**
 * Runs synchronously and ends the process on failure, so code after it can count on both output
 * folders being complete.
 */
function build(t: Target): void {
  console.log(`\n== ng build ${t.project} (production${MERGE_CHUNKS ? ', chunks merged' : ''}) -> ${t.outDir}`);
  const env = { ...process.env };
  // The variable is removed rather than left alone when merging is off, because a value already
  // set in the shell would otherwise reach the build through the copied environment.
  if (MERGE_CHUNKS) env['NG_BUILD_OPTIMIZE_CHUNKS'] = '1';
  else delete env['NG_BUILD_OPTIMIZE_CHUNKS'];
  // --stats-json makes the builder write the stats.json that readBundleStats() and explain() read
  // from the output folder.
  const r = spawnSync(
    'npx',
    ['ng', 'build', t.project, '--configuration', 'production', '--output-path', t.outDir, '--stats-json'],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  // The status is null when a signal ended the child. That also differs from 0, so it counts as a
  // failure, and the message then names the signal.
  if (r.status !== 0) {
    console.error(`The ${t.label} build failed (exit ${r.status ?? r.signal}); no figures.`);
    process.exit(1);
  }
  // Steps run in the listed order and the first failure stops the bench. For the app,
  // '{out}/browser' becomes dist/bench/app/browser under ROOT.
  for (const [script, ...args] of t.after) {
    // The scripts are TypeScript, hence the tsx loader; their relative paths resolve because the
    // working directory is ROOT.
    const step = spawnSync('node', ['--import', 'tsx', script, ...args.map((a) => a.replace('{out}', t.outDir))], { cwd: ROOT, stdio: 'inherit' });
    if (step.status !== 0) {
      console.error(`${script} failed on the ${t.label} build; no figures.`);
      process.exit(1);
    }
  }
}

/** Recorded visits per "protocol label", e.g. "h2 app". */
async function timings(): Promise<Map<string, FormVisit[]>> {
  const notServed = servicePaths(join(ROOT, 'proxy.conf.json'));
  // Protocol and build are paired into one flat list, and its index is what turns() hands out.
  // With two protocols and 7 runs that is 4 pairs times 8 rounds: 32 visits, 28 of them recorded.
  const visits = PROTOCOLS.flatMap((protocol) => TARGETS.map((t) => ({ protocol, t })));
  // Promise.all keeps the order, so servers[i] serves visits[i].
  const servers = await Promise.all(visits.map((v) => serveStatic(join(v.t.outDir, 'browser'), notServed, false, v.protocol)));
  const browser = await launch();
  // A list is created for each pair up front; the non-null assertions here and in main() rely on
  // it.
  const result = new Map<string, FormVisit[]>(visits.map((v) => [`${v.protocol} ${v.t.label}`, []]));
  try {
    // One unrecorded round warms the disk cache and the browser; then the builds take turns, so that
    // a slow spell of the machine falls on both.
    for (const { target, recorded } of turns([...visits.keys()], RUNS, 1)) {
      const { protocol, t } = visits[target];
      const visit = await timeToForm(browser, servers[target].url + '/', t.probe, CPU_SLOWDOWN);
      if (recorded) result.get(`${protocol} ${t.label}`)!.push(visit);
    }
  } finally {
    // Needed after a failed visit too: the catch at the end of the file prints but does not exit,
    // so a server still listening would keep the process alive.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  return result;
}

/**
 * A kilobyte is 1000 bytes here, so the 30_000 limit in GOALS prints as 30.0 kB.
 */
const kB = (n: number) => (n / 1000).toFixed(1) + ' kB';
/**
 * Rounding is for display; the verdicts compare unrounded numbers.
 */
const ratio = (a: number, b: number) => (a / b).toFixed(2) + 'x';
/**
 * Takes a fraction, not a percentage: 0.083 gives "+8.3 %". A negative number brings its own minus
 * sign.
 */
const signed = (fraction: number) => (fraction >= 0 ? '+' : '') + (fraction * 100).toFixed(1) + ' %';

/**
 * Prints a Markdown table that also lines up in a terminal: the first column is padded on the
 * right, the others on the left.
 */
function printTable(rows: [string, string, string, string][]): void {
  const head: [string, string, string, string] = ['metric', 'app', 'blank', 'ratio'];
  const all = [head, ...rows];
  const w = head.map((_, c) => Math.max(...all.map((r) => r[c].length)));
  const line = (r: string[]) => '| ' + r.map((cell, c) => (c === 0 ? cell.padEnd(w[c]) : cell.padStart(w[c]))).join(' | ') + ' |';
  console.log(line(head));
  // The dashes cover the cell width plus the space on either side; in the right-aligned columns
  // the colon takes the place of the last dash.
  console.log('|' + w.map((n, c) => (c === 0 ? '-'.repeat(n + 2) : '-'.repeat(n + 1) + ':')).join('|') + '|');
  for (const r of rows) console.log(line(r));
}

/**
 * A chunk without an entry point was not split at a module of its own, so its file name is all
 * there is to show.
 */
function lazyName(s: BundleStats): string {
  const l = s.largestLazy;
  if (!l) return 'none';
  return l.entryPoint ? shortName(l.entryPoint) : l.file + ' (shared)';
}

function explain(app: BundleStats, blank: BundleStats): void {
  const meta = JSON.parse(readFileSync(join(TARGETS[0].outDir, 'stats.json'), 'utf8')) as Metafile;
  // The entry is looked up in the metafile because extraInitialByImport() needs the path exactly
  // as the metafile spells it; without a match the explanation is skipped.
  const entry = Object.values(meta.outputs).find((o) => o.entryPoint?.endsWith('src/main.ts'))?.entryPoint;
  if (!entry) return;
  const groups = extraInitialByImport(meta, entry, app.initialInputs, blank.initialInputs);
  console.log('\nWhat the app loads up front beyond the blank page, by the import that brings it in:');
  // The groups arrive sorted by size, so the slice keeps the ten largest of those with at least
  // 1000 bytes.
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
  // Compares by component name, so a component both builds load up front is left out however its
  // size differs.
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

/**
 * The steps depend on each other: the sizes are read from the finished builds, and the closing
 * table needs the ratios and paints gathered before it. The first table waits for the visits, so
 * an error during them ends the run before any figures are printed.
 */
async function main(): Promise<void> {
  for (const t of TARGETS) build(t);
  const [app, blank] = TARGETS.map((t) => readBundleStats(t.outDir));
  console.log(`\n== ${RUNS} cold visits each per protocol, ${CPU_SLOWDOWN}x CPU slowdown, 390x844 phone`);
  const times = await timings();
  const ms = (n: number) => `${Math.round(n)} ms`;
  const of = (p: Protocol, label: string, pick: (v: FormVisit) => number) => spreadOf(times.get(`${p} ${label}`)!.map(pick));
  // Equal ends collapse to one number: 3 and 3 print as "3", 3 and 4 as "3-4".
  const range = (x: Spread, unit: (n: number) => string) => (x.min === x.max ? unit(x.min) : `${unit(x.min)}-${unit(x.max)}`);
  // Filled as a side effect while the rows below are built, then read by goalTable().
  const usable = new Map<Protocol, number>();
  const formRows = PROTOCOLS.flatMap((p): [string, string, string, string][] => {
    const [a, b] = [of(p, 'app', (v) => v.readyAt), of(p, 'blank', (v) => v.readyAt)];
    const [wa, wb] = [of(p, 'app', (v) => v.waves), of(p, 'blank', (v) => v.waves)];
    const [ra, rb] = [of(p, 'app', (v) => v.requests), of(p, 'blank', (v) => v.requests)];
    // A ratio of two medians, not a median of per-round ratios: 2300 ms against 2000 ms gives
    // 1.15, which still meets a goal of 1.15.
    usable.set(p, a.median / b.median);
    return [
      [`sign-in form usable, ${p}, median of ${RUNS}`, ms(a.median), ms(b.median), ratio(a.median, b.median)],
      ['  range', `${ms(a.min)}-${ms(a.max)}`, `${ms(b.min)}-${ms(b.max)}`, ''],
      [`  waves of requests before it, ${p}`, `${wa.median} (${range(wa, String)})`, `${wb.median} (${range(wb, String)})`, ''],
      ['  scripts, styles and page fetched by then', String(ra.median), String(rb.median), ''],
    ];
  });

  console.log('');
  printTable([
    ['initial JS, raw', kB(app.initialJs.raw), kB(blank.initialJs.raw), ratio(app.initialJs.raw, blank.initialJs.raw)],
    ['initial JS, gzip', kB(app.initialJs.gzip), kB(blank.initialJs.gzip), ratio(app.initialJs.gzip, blank.initialJs.gzip)],
    ['initial JS files', String(app.initialJs.files.length), String(blank.initialJs.files.length), ''],
    ['initial CSS, raw', kB(app.initialCss.raw), kB(blank.initialCss.raw), ratio(app.initialCss.raw, blank.initialCss.raw)],
    ['largest lazy chunk, raw', kB(app.largestLazy?.raw ?? 0), kB(blank.largestLazy?.raw ?? 0), ratio(app.largestLazy?.raw ?? 0, blank.largestLazy?.raw ?? 1)],
    ['largest lazy chunk, gzip', kB(app.largestLazy?.gzip ?? 0), kB(blank.largestLazy?.gzip ?? 0), ratio(app.largestLazy?.gzip ?? 0, blank.largestLazy?.gzip ?? 1)],
    ['lazy chunks', String(app.lazyCount), String(blank.lazyCount), ''],
    ...formRows,
  ]);
  console.log(`\nlargest lazy chunk: app ${lazyName(app)}; blank ${lazyName(blank)}`);

  const over = app.initialJs.raw / blank.initialJs.raw - 1;
  // Raw bytes decide this verdict; gzip is printed beside it for information. With a blank page of
  // 500 kB the limit is 550 kB, so an app of 540 kB shows "+8.0 %" and MET.
  const verdict = app.initialJs.raw <= blank.initialJs.raw * GOAL ? 'MET' : 'NOT MET';
  console.log(
    `\nGoal, initial JavaScript within 10 % of the blank page's: ${verdict} ` +
      `(app ${signed(over)} raw, ` +
      `${signed(app.initialJs.gzip / blank.initialJs.gzip - 1)} gzip)`,
  );
  if (verdict !== 'MET') explain(app, blank);
  const paints = await lighthouseTable();
  goalTable(app, blank, usable, paints);
}

/** Every goal of the start-up work in one table, from the figures above. */
function goalTable(app: BundleStats, blank: BundleStats, usable: Map<Protocol, number>, paints: Map<Protocol, [PaintFigures, PaintFigures]>): void {
  const rows: [string, string, string, string][] = [];
  const x = (n: number) => n.toFixed(2) + 'x';
  // An undefined value becomes "not measured" with an empty verdict, so a protocol that was not
  // run is not counted as a missed goal. `strict` excludes the limit itself.
  const add = (metric: string, value: number | undefined, goal: number, show: (n: number) => string, strict = false) =>
    rows.push([metric, value === undefined ? 'not measured' : show(value), (strict ? 'under ' : '') + show(goal), value === undefined ? '' : (strict ? value < goal : value <= goal) ? 'MET' : 'NOT MET']);
  add('initial JS gzip', app.initialJs.gzip / blank.initialJs.gzip, GOALS.initialGzip, x);
  // Both protocols are named here instead of looping over PROTOCOLS, so that one left out still
  // gets its row.
  for (const p of ['h2', 'http/1.1'] as const) add(`sign-in usable, ${p}`, usable.get(p), GOALS.usable[p], x);
  for (const p of ['h2', 'http/1.1'] as const) {
    const pair = paints.get(p);
    // When there is no pair, `pair &&` passes undefined on to add() instead of dividing.
    add(`Lighthouse largest paint, ${p}`, pair && pair[0].largestPaintMs.median / pair[1].largestPaintMs.median, GOALS.largestPaint[p], x);
  }
  // The one goal in bytes rather than as a ratio, and a strict one: exactly 30,000 is NOT MET. An
  // app without lazy chunks counts as 0 and meets it.
  add('largest lazy chunk gzip', app.largestLazy?.gzip ?? 0, GOALS.largestLazyGzip, kB, true);
  console.log('\n== Goals (app against the blank page; medians)');
  // The last column holds verdicts instead of ratios, so the table is laid out here; printTable()
  // has a fixed heading.
  const head = ['metric', 'measured', 'goal', ''];
  const w = head.map((_, c) => Math.max(...[head, ...rows].map((r) => r[c].length)));
  const line = (r: string[]) => '| ' + r.map((cell, c) => (c === 0 ? cell.padEnd(w[c]) : cell.padStart(w[c]))).join(' | ') + ' |';
  console.log(line(head));
  console.log('|' + w.map((n, c) => (c === 0 ? '-'.repeat(n + 2) : '-'.repeat(n + 1) + ':')).join('|') + '|');
  for (const r of rows) console.log(line(r));
}

/**
 * Protocols are measured one after the other, each call starting and closing its own servers and
 * browser. The medians go back to main() for the closing table.
 */
async function lighthouseTable(): Promise<Map<Protocol, [PaintFigures, PaintFigures]>> {
  const paints = new Map<Protocol, [PaintFigures, PaintFigures]>();
  const notServed = servicePaths(join(ROOT, 'proxy.conf.json'));
  const s = (ms: number) => (ms / 1000).toFixed(2) + ' s';
  const cell = (x: Spread) => formatSpread(x, s);
  for (const protocol of PROTOCOLS) {
    console.log(
      `\n== Lighthouse over ${protocol}, default mobile run (slow 4G, 4x CPU, simulated), builds served with gzip, ` +
        `median (range) of ${LIGHTHOUSE_RUNS} runs each, taking turns`,
    );
    // The figures come back in the order of the directories passed in, which is that of TARGETS.
    const [app, blank] = await lighthouseFigures(TARGETS.map((t) => join(t.outDir, 'browser')), notServed, protocol, LIGHTHOUSE_RUNS);
    paints.set(protocol, [app, blank]);
    printTable([
      ['performance score', formatSpread(app.score, String), formatSpread(blank.score, String), ''],
      ['first paint', cell(app.firstPaintMs), cell(blank.firstPaintMs), ratio(app.firstPaintMs.median, blank.firstPaintMs.median)],
      ['largest paint', cell(app.largestPaintMs), cell(blank.largestPaintMs), ratio(app.largestPaintMs.median, blank.largestPaintMs.median)],
    ]);
    // Separate from the per-protocol limits in GOALS, so the two can disagree: 2150 ms against
    // 2000 ms is MET here, while its ratio of 1.075 misses the 1.05 set for h2 and meets the 1.2
    // for HTTP/1.1.
    const met = app.largestPaintMs.median <= blank.largestPaintMs.median * GOAL;
    console.log(`Goal, largest paint within 10 % of the blank page's (medians): ${met ? 'MET' : 'NOT MET'}`);
  }
  return paints;
}

// Handling the rejection keeps Node from exiting with an error code, as it does for an unhandled
// one. A failed build does not pass through here, since build() exits the process itself.
main().catch((e: unknown) => {
  // A measuring fault is reported, but a benchmark does not fail the caller.
  console.error('The measurement stopped: ' + (e instanceof Error ? e.message : String(e)));
});

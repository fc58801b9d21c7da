/*
 * Checks the metafile and index.html readers on small hand-made inputs, without a real build or
 * any file access. Strings of HTML go through the two tag readers, and hand-written import graphs
 * go through the walk over output chunks and the grouping of source modules. The graphs are small
 * enough to trace by hand, so each expected figure follows from the fixture beside it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { extraInitialByImport, initialOutputs, median, scriptSources, stylesheetHrefs, type Metafile } from './bundle-stats.ts';

/**
 * Builds one output chunk from [kind, path] pairs. The byte count is filler, as the walk over
 * outputs reads only the imports.
 */
const out = (imports: [string, string][], inputs: Record<string, number> = {}, entryPoint?: string) => ({
  bytes: 1,
  entryPoint,
  imports: imports.map(([kind, path]) => ({ kind, path })),
  inputs: Object.fromEntries(Object.entries(inputs).map(([k, b]) => [k, { bytesInOutput: b }])),
});
/**
 * Builds one source module whose imports are all static, the kind that reachable follows.
 */
const input = (...imports: string[]) => ({ bytes: 1, imports: imports.map((path) => ({ kind: 'import-statement', path })) });

describe('index.html', () => {
  // The same style sheet is linked twice, once for print until it loads and once under noscript.
  // The two script tags put src before and after type, so matching must not depend on attribute
  // order.
  const html = `<link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
    <noscript><link rel="stylesheet" href="styles-A.css"></noscript>
    <link rel="modulepreload" href="chunk-P.js"><link rel="manifest" href="manifest.webmanifest">
    <script src="polyfills-B.js" type="module"></script><script type="module" src="main-C.js"></script>`;

  it('takes the scripts, not the preload hints', () => {
    assert.deepEqual(scriptSources(html), ['polyfills-B.js', 'main-C.js']);
  });

  it('reads the scripts that the content-policy loader adds', () => {
    // This script tag has no src, so only the loader pattern can find the files. In each inner
    // array the name directly after the bracket is taken; 'module' follows a comma and is left
    // out.
    const html = `<body><app-root></app-root><script>
  var scripts = [['polyfills-B.js', 'module', false, false], ['main-C.js', 'module', false, false]];
  scripts.forEach(function(scriptUrl) { var s = document.createElement('script'); s.src = scriptUrl[0]; });
</script></body>`;
    assert.deepEqual(scriptSources(html), ['polyfills-B.js', 'main-C.js']);
  });

  it('counts a style sheet linked twice once', () => {
    assert.deepEqual(stylesheetHrefs(html), ['styles-A.css']);
  });
});

describe('initialOutputs', () => {
  // shared.js and core.js import each other, which would loop forever without the set of visited
  // chunks. page-dep.js hangs only off the lazy page.js, so it must stay out as well.
  const meta: Metafile = {
    inputs: {},
    outputs: {
      'out/browser/main.js': out([['import-statement', 'out/browser/shared.js'], ['dynamic-import', 'out/browser/page.js']]),
      'out/browser/shared.js': out([['import-statement', 'out/browser/core.js']]),
      'out/browser/core.js': out([['import-statement', 'out/browser/shared.js']]),
      'out/browser/page.js': out([['import-statement', 'out/browser/shared.js'], ['import-statement', 'out/browser/page-dep.js']]),
      'out/browser/page-dep.js': out([]),
    },
  };

  it('follows static imports through cycles and leaves lazy chunks out', () => {
    // Sorted because the walk yields main, shared, core, and the order is not what is tested.
    assert.deepEqual(initialOutputs(meta, ['main.js']).sort(), ['out/browser/core.js', 'out/browser/main.js', 'out/browser/shared.js']);
  });

  it('refuses an index.html whose scripts the metafile does not know', () => {
    assert.throws(() => initialOutputs(meta, ['other.js']), /none of the scripts/);
  });
});

describe('extraInitialByImport', () => {
  // main -> app -> ui (barrel) -> button, table; app -> util -> store; app -> ui/table directly too.
  const meta: Metafile = {
    inputs: {
      'src/main.ts': input('src/app.ts', 'node_modules/fw/index.js'),
      'src/app.ts': input('node_modules/ui/index.js', 'src/util.ts'),
      'src/util.ts': input('node_modules/store/index.js', 'node_modules/ui/table.js'),
      'node_modules/fw/index.js': input('node_modules/fw/core.js'),
      'node_modules/ui/index.js': input('node_modules/ui/button.js', 'node_modules/ui/table.js', 'node_modules/fw/index.js'),
      'node_modules/ui/table.js': input('node_modules/ui/grid.js'),
    },
    outputs: {},
  };
  // Bytes per module in the initial JavaScript, the same shape as BundleStats.initialInputs.
  const app = new Map([
    ['node_modules/fw/core.js', 130],
    ['node_modules/ui/button.js', 30],
    ['node_modules/ui/table.js', 50],
    ['node_modules/ui/grid.js', 10],
    ['node_modules/ui/index.js', 4],
    ['node_modules/store/index.js', 20],
    ['src/app.ts', 5],
    ['src/util.ts', 3],
  ]);
  const blank = new Map([
    ['node_modules/fw/core.js', 100],
    ['node_modules/ui/button.js', 30],
  ]);
  // Worked out once while the suite is being set up, and read by both tests below.
  const groups = extraInitialByImport(meta, 'src/main.ts', app, blank);
  const summary = new Map(groups.map((g) => [g.importer + ' -> ' + g.imported, g.bytes]));

  it('puts a module down to the most specific import that reaches it', () => {
    // table.js (50) and grid.js (10) are reached both through the ui barrel, which reaches 6
    // modules, and through util's direct import, which reaches 2. The smaller reach wins, giving
    // 60.
    assert.equal(summary.get('src/util.ts -> node_modules/ui/table.js'), 60);
    assert.equal(summary.get('src/util.ts -> node_modules/store/index.js'), 20);
    assert.equal(summary.get('src/app.ts -> node_modules/ui/index.js'), 4);
  });

  it("keeps the app's own modules and more-of-the-same apart, and drops what the blank page has as much of", () => {
    // The app's own modules add 5 + 3. fw/core.js is in both maps, so only its surplus of 130 -
    // 100 counts. button.js has no surplus and forms no group, which leaves five.
    assert.equal(summary.get(' -> '), 8);
    assert.equal(summary.get('= -> '), 30);
    assert.equal(groups.length, 5);
    assert.deepEqual(groups[0].biggest, [['node_modules/ui/table.js', 50], ['node_modules/ui/grid.js', 10]]);
  });
});

describe('median', () => {
  for (const [values, expected] of [
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ] as [number[], number][]) {
    it(`of ${values.join(', ')} is ${expected}`, () => assert.equal(median(values), expected));
  }
});

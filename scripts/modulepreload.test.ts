/*
 * Checks how the list of scripts to preload is worked out from a build's metafile and how it is
 * written into the built page. Everything runs in memory on a small hand-made metafile and page,
 * so no build is needed. The first suite compares computed lists with expected ones; the second
 * feeds such a list to the HTML writer, alone and together with the content policy. The tests
 * share the same constants and copy them where they need a variation, and the expected order
 * follows from the order of imports in the metafile.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { withPolicy } from './content-policy.ts';
import { FIRST_PAGE_MODULE, firstPageScripts, withPreloads, type PreloadMetafile } from './modulepreload.ts';

/**
 * Only this kind of import is followed when the closure is computed; those made by dyn are in the
 * metafile to prove that they are skipped.
 */
const stat = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));
const dyn = (...paths: string[]) => paths.map((path) => ({ path, kind: 'dynamic-import' }));

/**
 * A merged build: main imports a shared chunk and loads the pages on demand; the sign-in page's chunk imports
 * two component chunks (one of which imports a third) and loads its submit-time code on demand.
 */
const META: PreloadMetafile = {
  outputs: {
    'dist/app/browser/main-M.js': { entryPoint: 'src/main.ts', imports: [...stat('chunk-S.js'), ...dyn('chunk-L.js', 'chunk-H.js')], inputs: { 'src/main.ts': {} } },
    'dist/app/browser/chunk-S.js': { imports: [], inputs: { 'node_modules/@angular/core/x.mjs': {} } },
    'dist/app/browser/chunk-L.js': {
      imports: [...stat('main-M.js', 'chunk-A.js', 'chunk-B.js'), ...dyn('chunk-SUBMIT.js')],
      inputs: { 'src/pages/login/login.page.ts': {}, [FIRST_PAGE_MODULE]: {} },
    },
    'dist/app/browser/chunk-A.js': { imports: stat('chunk-C.js'), inputs: { 'node_modules/@ionic/core/components/ion-input.js': {} } },
    'dist/app/browser/chunk-B.js': { imports: stat('chunk-C.js', 'external:x'), inputs: { 'node_modules/@ionic/core/components/ion-button.js': {} } },
    'dist/app/browser/chunk-C.js': { imports: [], inputs: { 'node_modules/@ionic/core/components/p-1.js': {} } },
    'dist/app/browser/chunk-SUBMIT.js': { imports: stat('chunk-C.js'), inputs: { 'src/providers/common/common.provider.ts': {} } },
    'dist/app/browser/chunk-H.js': { imports: stat('chunk-A.js', 'chunk-D.js'), inputs: { 'src/pages/home/home.module.ts': {} } },
    'dist/app/browser/chunk-D.js': { imports: [], inputs: { 'node_modules/@ionic/core/components/ion-card.js': {} } },
    'dist/app/browser/login.page-X.css': { imports: [], inputs: {} },
  },
};

/**
 * The stylesheet link gives the preload links something to come after, and the inline script gives
 * the policy something to hash. The policy starts out with strict-dynamic so that a later test can
 * see it replaced.
 */
const BUILT = [
  '<!doctype html>\n<html lang="en">\n<head><meta http-equiv="Content-Security-Policy" content="script-src \'strict-dynamic\'">',
  '<meta charset="utf-8"><style>body{margin:0}</style><link rel="stylesheet" href="styles.css" media="print" ngcspmedia="all"></head>',
  "<body><app-root></app-root><script>\n  var scripts = [['main-M.js', 'module', false, false]];\n</script></body></html>",
].join('\n');

const HOSTS = {
  webHostUrl: 'https://api.uni.example/',
  webHostUrlOstrelAzure: 'https://api.uni.example/',
  photoUploadHostUrl: '',
  webPushServiceUrl: '',
  staffPortalHostUrl: '',
  notificationIconHostUrl: '',
};

describe('the scripts the first page needs', () => {
  it('are the entry with its imports, then the page chunk with its static imports, each once', () => {
    // From main come main-M and S. From L the walk meets main-M, A and B, then S and C; main-M and
    // S are already listed, which leaves L, A, B and C to append. C is imported by both A and B
    // but kept once, and external:x matches no output, so it is dropped.
    assert.deepEqual(firstPageScripts(META, FIRST_PAGE_MODULE), ['main-M.js', 'chunk-S.js', 'chunk-L.js', 'chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
  });

  it("leave out what the page loads on demand and the other pages' chunks", () => {
    // SUBMIT and H are reached only through dynamic imports, and D only through H.
    const scripts = firstPageScripts(META, FIRST_PAGE_MODULE);
    for (const later of ['chunk-SUBMIT.js', 'chunk-H.js', 'chunk-D.js']) assert.ok(!scripts.includes(later), later);
  });

  it('follow the page named: the home page has its own set', () => {
    // The walk is breadth first: H queues A and D before A queues C, so C comes last.
    assert.deepEqual(firstPageScripts(META, 'src/pages/home/home.module.ts'), ['main-M.js', 'chunk-S.js', 'chunk-H.js', 'chunk-A.js', 'chunk-D.js', 'chunk-C.js']);
  });

  it('stop the build step when the metafile lacks the entry or the page', () => {
    assert.throws(() => firstPageScripts(META, 'src/pages/gone/gone.module.ts'), /no output holding src\/pages\/gone/);
    // Spreading makes new objects along the changed path, so META keeps its entryPoint for the
    // other tests. The entry is looked up before the page, hence the message about main.ts
    // although the page exists.
    const noEntry = { outputs: { ...META.outputs, 'dist/app/browser/main-M.js': { ...META.outputs['dist/app/browser/main-M.js'], entryPoint: undefined } } };
    assert.throws(() => firstPageScripts(noEntry, FIRST_PAGE_MODULE), /no output for src\/main.ts/);
  });
});

describe('writing the preload links', () => {
  // Computed while the suite is being set up, so an error here fails the suite rather than a
  // single test.
  const scripts = firstPageScripts(META, FIRST_PAGE_MODULE);

  it('puts one link per script at the end of the head, in order, and writing again changes nothing', () => {
    const html = withPreloads(BUILT, scripts);
    const head = html.slice(0, html.indexOf('</head>'));
    assert.deepEqual([...head.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]), scripts);
    assert.ok(head.indexOf('styles.css') < head.indexOf('modulepreload'), 'the links come after the stylesheet');
    assert.doesNotMatch(html.slice(html.indexOf('</head>')), /modulepreload/);
    // The second call strips the links and puts the same ones back at the same place. They are
    // joined without whitespace, so the text comes out identical.
    assert.equal(withPreloads(html, scripts), html);
  });

  it('replaces the links of an earlier build rather than adding to them', () => {
    const old = withPreloads(BUILT, ['chunk-OLD.js']);
    const html = withPreloads(old, scripts);
    assert.doesNotMatch(html, /chunk-OLD/);
    // Each link holds the word once, so the count is the number of links; a leftover from the
    // earlier build would make it one too many.
    assert.equal(html.match(/modulepreload/g)?.length, scripts.length);
  });

  it('keeps the content policy valid: the links are the app\'s own files, which script-src \'self\' allows', () => {
    const html = withPolicy(withPreloads(BUILT, scripts), HOSTS);
    const policy = /content="([^"]+)"/.exec(html)![1];
    assert.match(policy, /script-src 'self' 'sha256-[^']+';/);
    // Browsers ignore 'self' in script-src when strict-dynamic is present, so the links would no
    // longer be covered by it.
    assert.doesNotMatch(policy, /strict-dynamic/);
    // Rejects a scheme such as https: and a leading //, the two forms that could lead to another
    // origin; a bare file name passes.
    for (const [, href] of html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)) assert.doesNotMatch(href, /^[a-z]+:|^\/\//i);
    // Written in either order, the policy and the links are the same.
    assert.equal(withPreloads(withPolicy(BUILT, HOSTS), scripts), html);
  });
});

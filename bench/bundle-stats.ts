// Reads a production build's esbuild metafile (ng build --stats-json) and index.html: which JavaScript the
// browser must fetch before the app starts, how big it is, and what the largest lazily loaded chunk is.
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticClosure } from '../scripts/modulepreload.ts';

export interface MetaImport {
  path: string;
  kind: string;
  external?: boolean;
}

export interface Metafile {
  inputs: Record<string, { bytes: number; imports: MetaImport[] }>;
  outputs: Record<
    string,
    { bytes: number; imports: MetaImport[]; entryPoint?: string; inputs: Record<string, { bytesInOutput: number }> }
  >;
}

export interface Size {
  raw: number;
  gzip: number;
}

export interface ChunkInfo extends Size {
  file: string;
  /** The module the chunk was split at, when it is an entry of its own. */
  entryPoint?: string;
}

export interface BundleStats {
  initialJs: Size & { files: string[] };
  initialCss: Size;
  largestLazy: ChunkInfo | undefined;
  lazyCount: number;
  /** Bytes each source module contributes to the initial JavaScript. */
  initialInputs: Map<string, number>;
}

/**
 * The module scripts index.html loads itself (not the modulepreload hints, which only mirror them): as
 * script tags, or through the small loader that the build's content-policy option writes instead
 * (`var scripts = [['main-X.js', 'module', ...]]`).
 */
export function scriptSources(indexHtml: string): string[] {
  const out: string[] = [];
  for (const m of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/gi)) out.push(m[1]);
  for (const loader of indexHtml.matchAll(/var scripts = (\[[^;]*\]);/g)) {
    for (const m of loader[1].matchAll(/\[\s*'([^']+)'/g)) out.push(m[1]);
  }
  return out;
}

export function stylesheetHrefs(indexHtml: string): string[] {
  const out = new Set<string>();
  for (const m of indexHtml.matchAll(/<link\b[^>]*>/gi)) {
    if (!/\brel="stylesheet"/i.test(m[0])) continue;
    const href = /\bhref="([^"]+)"/i.exec(m[0]);
    if (href) out.add(href[1]);
  }
  return [...out];
}

/** Output keys are relative to the working directory; index.html names files relative to the browser folder. */
function outputKeyIndex(meta: Metafile): Map<string, string> {
  const byName = new Map<string, string>();
  for (const key of Object.keys(meta.outputs)) byName.set(basename(key), key);
  return byName;
}

/** The entry scripts plus everything they import statically, transitively: what runs before the first page. */
export function initialOutputs(meta: Metafile, entryScripts: string[]): string[] {
  const byName = outputKeyIndex(meta);
  const entries = entryScripts.map((s) => byName.get(basename(s))).filter((k): k is string => k !== undefined);
  if (entries.length === 0) throw new Error('none of the scripts in index.html is in the metafile');
  return staticClosure(meta, entries);
}

export function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

export function readBundleStats(outputDir: string): BundleStats {
  const browser = join(outputDir, 'browser');
  const meta = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8')) as Metafile;
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const initial = initialOutputs(meta, scriptSources(html));
  const initialNames = new Set(initial.map((k) => basename(k)));
  const initialInputs = new Map<string, number>();
  for (const key of initial) {
    for (const [input, { bytesInOutput }] of Object.entries(meta.outputs[key].inputs)) {
      initialInputs.set(input, (initialInputs.get(input) ?? 0) + bytesInOutput);
    }
  }
  const lazy = Object.entries(meta.outputs).filter(([k]) => k.endsWith('.js') && !initialNames.has(basename(k)));
  // Largest as fetched: a big chunk of repetitive code can gzip smaller than a smaller one.
  let largestLazy: ChunkInfo | undefined;
  for (const [key, out] of lazy) {
    const file = basename(key);
    const chunk = { file, entryPoint: out.entryPoint, ...sizeOf([join(browser, file)]) };
    if (!largestLazy || chunk.gzip > largestLazy.gzip) largestLazy = chunk;
  }
  const initialFiles = initial.map((k) => basename(k));
  return {
    initialJs: { files: initialFiles, ...sizeOf(initialFiles.map((f) => join(browser, f))) },
    initialCss: sizeOf(stylesheetHrefs(html).map((f) => join(browser, f))),
    largestLazy,
    lazyCount: lazy.length,
    initialInputs,
  };
}

/** Every module `from` reaches through static imports, itself included. */
export function reachable(meta: Metafile, from: string): Set<string> {
  const seen = new Set([from]);
  const queue = [from];
  while (queue.length > 0) {
    for (const imp of meta.inputs[queue.shift()!]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || imp.external || seen.has(imp.path)) continue;
      seen.add(imp.path);
      queue.push(imp.path);
    }
  }
  return seen;
}

const isOwnCode = (module: string) => !module.includes('node_modules/');

/** `node_modules/@scope/pkg/dist/x.js` → `@scope/pkg/dist/x.js`. */
export function shortName(module: string): string {
  const i = module.lastIndexOf('node_modules/');
  return i < 0 ? module : module.slice(i + 'node_modules/'.length);
}

export interface Culprit {
  /** The app's own module whose import brings the group in; '' for the app's own modules, '=' for the
   *  modules the blank page loads too, of which the app uses more. */
  importer: string;
  /** The library module that import names. */
  imported: string;
  bytes: number;
  /** The largest modules in the group, with the bytes each adds. */
  biggest: [string, number][];
}

/**
 * Groups what the app's initial JavaScript holds beyond the blank page's by the import that brings it in.
 * A module several imports reach is put down to the most specific of them (the one that reaches the
 * fewest modules): `app.module.ts -> @ionic/angular/alert-controller` rather than the framework's root.
 */
export function extraInitialByImport(
  meta: Metafile,
  entry: string,
  app: Map<string, number>,
  blank: Map<string, number>,
): Culprit[] {
  const reachCache = new Map<string, Set<string>>();
  const reach = (from: string) => {
    let r = reachCache.get(from);
    if (!r) reachCache.set(from, (r = reachable(meta, from)));
    return r;
  };
  const doors: { importer: string; imported: string; reach: Set<string> }[] = [];
  for (const importer of reach(entry)) {
    if (!isOwnCode(importer)) continue;
    for (const imp of meta.inputs[importer]?.imports ?? []) {
      if (imp.kind !== 'import-statement' || imp.external || isOwnCode(imp.path)) continue;
      doors.push({ importer, imported: imp.path, reach: reach(imp.path) });
    }
  }
  const groups = new Map<string, Culprit>();
  for (const [module, bytes] of app) {
    const extra = bytes - (blank.get(module) ?? 0);
    if (extra <= 0) continue;
    let importer = '';
    let imported = '';
    if (blank.has(module)) {
      importer = '=';
    } else if (!isOwnCode(module)) {
      let best: (typeof doors)[number] | undefined;
      for (const d of doors) if (d.reach.has(module) && (!best || d.reach.size < best.reach.size)) best = d;
      importer = best?.importer ?? '?';
      imported = best?.imported ?? module;
    }
    const key = importer + ' -> ' + imported;
    const group = groups.get(key) ?? { importer, imported, bytes: 0, biggest: [] };
    group.bytes += extra;
    group.biggest.push([module, extra]);
    groups.set(key, group);
  }
  const list = [...groups.values()].sort((a, b) => b.bytes - a.bytes);
  for (const g of list) g.biggest = g.biggest.sort((a, b) => b[1] - a[1]).slice(0, 5);
  return list;
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

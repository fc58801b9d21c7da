// Writes <link rel="modulepreload"> into a built index.html for the scripts that the first page needs: the
// entry script and what it imports, and the first page's chunk with everything that imports statically,
// taken from the build's metafile (ng build --stats-json). The first page's chunk is otherwise asked for
// only once the entry script has run, and its imports once it has arrived: one wave of requests each.
// Usage: node --import tsx scripts/modulepreload.ts <output folder, holding stats.json and browser/> [first page module]
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/** The sign-in page, the first page whenever nobody is signed in. */
export const FIRST_PAGE_MODULE = 'src/pages/login/login.module.ts';

interface MetaImport {
  path: string;
  kind: string;
  external?: boolean;
}

export interface PreloadMetafile {
  outputs: Record<string, { imports: MetaImport[]; entryPoint?: string; inputs: Record<string, unknown> }>;
}

const PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*>/gi;

/** The outputs themselves and every output they import statically, transitively, in the order met. */
export function staticClosure(meta: PreloadMetafile, from: readonly string[]): string[] {
  const byName = new Map(Object.keys(meta.outputs).map((k) => [basename(k), k]));
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const key = queue.shift()!;
    if (seen.has(key)) continue;
    seen.add(key);
    for (const imp of meta.outputs[key].imports) {
      if (imp.kind !== 'import-statement' || imp.external) continue;
      const next = byName.get(basename(imp.path));
      if (next) queue.push(next);
    }
  }
  return [...seen];
}

/**
 * The scripts to preload, as file names of the browser folder: the entry script (`main.ts`'s output) and its
 * static imports first, then the chunk that holds `firstPage` and its static imports.
 */
export function firstPageScripts(meta: PreloadMetafile, firstPage: string): string[] {
  const outputs = Object.entries(meta.outputs).filter(([key]) => key.endsWith('.js'));
  const entry = outputs.find(([, o]) => o.entryPoint?.endsWith('src/main.ts'))?.[0];
  if (!entry) throw new Error('the metafile has no output for src/main.ts');
  const page = outputs.find(([, o]) => Object.keys(o.inputs).some((input) => input.endsWith(firstPage)))?.[0];
  if (!page) throw new Error(`the metafile has no output holding ${firstPage}`);
  return [...new Set([...staticClosure(meta, [entry]), ...staticClosure(meta, [page])])].map((key) => basename(key));
}

/** The page with one modulepreload link per script at the end of its head, replacing any it had. */
export function withPreloads(html: string, scripts: readonly string[]): string {
  const page = html.replace(new RegExp(`\\s*${PRELOAD.source}`, 'gi'), '');
  const end = page.search(/<\/head>/i);
  if (end < 0) throw new Error('the built index.html has no </head>');
  const links = scripts.map((s) => `<link rel="modulepreload" href="${s}">`).join('');
  return page.slice(0, end) + links + page.slice(end);
}

function main(args: string[]): void {
  const [outputDir, firstPage = FIRST_PAGE_MODULE] = args;
  if (!outputDir) throw new Error('usage: modulepreload.ts <output folder> [first page module]');
  const dir = resolve(outputDir);
  const meta = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')) as PreloadMetafile;
  const scripts = firstPageScripts(meta, firstPage);
  const indexFile = join(dir, 'browser', 'index.html');
  writeFileSync(indexFile, withPreloads(readFileSync(indexFile, 'utf8'), scripts));
  console.log(`${scripts.length} modulepreload links for ${firstPage} written to ${indexFile}`);
}

if (process.argv[1] && import.meta.filename === resolve(process.argv[1])) {
  try {
    main(process.argv.slice(2));
  } catch (e) {
    console.error(`modulepreload: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}

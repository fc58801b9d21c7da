// Lighthouse's default mobile run (slow 4G, CPU slowed 4x, simulated) on a production build served with
// gzip: the performance score, first paint and largest paint.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/harness.ts';
import { serveStatic } from './static-server.ts';

export interface PaintFigures {
  score: number;
  firstPaintMs: number;
  largestPaintMs: number;
}

/** One Lighthouse run per build directory, in turn, in one browser. */
export async function lighthouseFigures(dirs: string[], notServed: string[]): Promise<PaintFigures[]> {
  const servers = await Promise.all(dirs.map((d) => serveStatic(d, notServed, true)));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const figures: PaintFigures[] = [];
    for (const s of servers) {
      const result = await lighthouse(s.url + '/', { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      figures.push({
        score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
        firstPaintMs: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
        largestPaintMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      });
    }
    return figures;
  } finally {
    await chrome.kill();
    await Promise.all(servers.map((s) => s.close()));
  }
}

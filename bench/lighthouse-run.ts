// Lighthouse's default mobile run (slow 4G, CPU slowed 4x, simulated) on production builds served with
// gzip: the performance score, first paint and largest paint, over several runs that take turns.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/harness.ts';
import { spreadOf, turns, type Spread } from './figures.ts';
import { serveStatic, type Protocol } from './static-server.ts';

export interface PaintFigures {
  score: Spread;
  firstPaintMs: Spread;
  largestPaintMs: Spread;
}

/** `runs` Lighthouse runs per build directory, the builds taking turns, in one browser. */
export async function lighthouseFigures(dirs: string[], notServed: string[], protocol: Protocol, runs: number): Promise<PaintFigures[]> {
  const servers = await Promise.all(dirs.map((d) => serveStatic(d, notServed, true, protocol)));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // The HTTP/2 servers use a throwaway self-signed certificate.
      '--ignore-certificate-errors',
    ],
  });
  const seen = dirs.map(() => ({ score: [] as number[], fcp: [] as number[], lcp: [] as number[] }));
  try {
    for (const { target } of turns(dirs.map((_, i) => i), runs)) {
      const result = await lighthouse(servers[target].url + '/', {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no report');
      seen[target].score.push(Math.round((lhr.categories['performance']?.score ?? 0) * 100));
      seen[target].fcp.push(lhr.audits['first-contentful-paint']?.numericValue ?? NaN);
      seen[target].lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN);
    }
    return seen.map((s) => ({ score: spreadOf(s.score), firstPaintMs: spreadOf(s.fcp), largestPaintMs: spreadOf(s.lcp) }));
  } finally {
    await chrome.kill();
    await Promise.all(servers.map((s) => s.close()));
  }
}

// Time from navigation to a sign-in form a person can use, in headless Chromium on a throttled phone.
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { wavesOf, type TimedRequest } from './figures.ts';

export interface FormProbe {
  /** The page component's element. */
  page: string;
  /** The text of the button that must be visible, enabled and on top. */
  button: string;
  /** The placeholder of the ion-input that must take typing. */
  input: string;
}

export const PHONE = { width: 390, height: 844 };

// Plain source text: a compiled function could refer to helpers the page does not have.
// Runs before any of the page's scripts and checks once a frame; the first frame in which the form is
// usable is stored as milliseconds since navigation start.
const READY_PROBE = `(probe) => {
  const w = window;
  const onTop = (el, r) => {
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width >= 1 && r.height >= 1 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && onTop(el, r);
  };
  const ready = () => {
    const host = document.querySelector(probe.page);
    if (!host) return false;
    const ionPage = host.closest('.ion-page') || host;
    if (ionPage.classList.contains('ion-page-invisible') || ionPage.classList.contains('ion-page-hidden')) return false;
    if (parseFloat(getComputedStyle(ionPage).opacity) < 0.99) return false;
    const button = [...host.querySelectorAll('ion-button')].find((b) => (b.textContent || '').trim() === probe.button);
    if (!button || !button.classList.contains('hydrated') || button.disabled || button.getAttribute('aria-disabled') === 'true') return false;
    const inner = button.shadowRoot && button.shadowRoot.querySelector('button');
    if (!inner || inner.disabled || !shown(button)) return false;
    const field = [...host.querySelectorAll('ion-input')].find((i) => i.getAttribute('placeholder') === probe.input);
    if (!field || !field.classList.contains('hydrated')) return false;
    const native = field.querySelector('input');
    return !!native && !native.disabled && !native.readOnly && shown(native);
  };
  const tick = () => {
    if (w.__formReadyAt !== undefined) return;
    try {
      if (ready()) {
        w.__formReadyAt = performance.now();
        return;
      }
    } catch {
      // half-built DOM: look again next frame
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

// Plain source text too. The document, and the scripts and styles that had arrived by `until`: each with
// the time it went on the wire (after any wait for a connection) and the time its answer had arrived.
const TIMED_REQUESTS = `(until) => {
  const timed = (e) => ({ start: e.requestStart || e.startTime, end: e.responseEnd });
  const code = performance.getEntriesByType('resource').filter((e) => /\\.(m?js|css)$/.test(new URL(e.name).pathname) && e.responseEnd <= until);
  return { document: timed(performance.getEntriesByType('navigation')[0]), requests: code.map(timed) };
}`;

export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}: install it or set CHROMIUM_PATH`);
  return path;
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The HTTP/2 servers use a throwaway self-signed certificate.
      '--ignore-certificate-errors',
      // The production settings name hosts that do not exist: fail their look-ups at once, the same every run.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

export interface FormVisit {
  /** Milliseconds from navigation start until the form is usable. */
  readyAt: number;
  /** Rounds of requests for the document, scripts and styles that had arrived by then (see wavesOf). */
  waves: number;
  /** How many such requests there were, the document included. */
  requests: number;
}

/** One cold visit in a fresh context: when the form is usable, and after how many rounds of requests. */
export async function timeToForm(browser: Browser, url: string, probe: FormProbe, cpuSlowdown: number): Promise<FormVisit> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  try {
    await context.addInitScript({ content: `(${READY_PROBE})(${JSON.stringify(probe)});` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as { __formReadyAt?: number }).__formReadyAt, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const readyAt = (await handle.jsonValue()) as number;
    // Usable means it takes typing, not only that it looks ready.
    const field = page.locator(`ion-input[placeholder="${probe.input}"] input`).first();
    await field.fill('bench.typing');
    const typed = await field.inputValue();
    if (typed !== 'bench.typing') throw new Error(`the ${probe.input} field did not take typing`);
    const { document, requests } = (await page.evaluate(`(${TIMED_REQUESTS})(${readyAt})`)) as { document: TimedRequest; requests: TimedRequest[] };
    return { readyAt, waves: wavesOf(document, requests), requests: requests.length + 1 };
  } finally {
    await context.close();
  }
}

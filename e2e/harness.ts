// What every browser test stands on: the sandbox, the built app on one origin with it, and a phone-sized
// Chromium page whose console is collected and checked for secrets.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/request-log.ts';
import { startSandbox } from '../sandbox/server.ts';
import { startAppServer } from './app-server.ts';

export const ROOT = join(import.meta.dirname, '..');
/** The build under test: dist/e2e, or another build of dist/ named by E2E_BUILD (e2e-policy: the production policy). */
export const APP_DIR = join(ROOT, 'dist', process.env.E2E_BUILD || 'e2e', 'browser');
export const ARTIFACTS = join(ROOT, 'test-artifacts');

export const STUDENTS = {
  aisha: { id: 'S2026001', username: 'aisha.rahman', password: 'Orchid+42&=' },
  ben: { id: 'S2026002', username: 'ben.okafor', password: "p+&=%é'" },
  carl: { id: 'S2026003', username: 'carl.lee', password: 'Inactive#1' },
  dara: { id: 'S2026004', username: "dara.o'neil", password: "Quote'Me1" },
} as const;

export const PHONE = { width: 390, height: 844 };

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

/** `extraArgs`: switches a test file needs beyond the usual ones (a fake camera, say). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

/** Talks to the sandbox's control API. */
export class SandboxControl {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  reset = () => this.call('POST', '/__sandbox/reset');
  fault = (f: { path: string; kind: 'delay' | 'http500' | 'notjson' | 'drop' | 'error'; ms?: number; times?: number }) =>
    this.call('POST', '/__sandbox/fault', f);
  clearFaults = () => this.call('DELETE', '/__sandbox/fault');
  requests = async () => (await this.call('GET', '/__sandbox/requests')) as SandboxRequest[];
  clearRequests = () => this.call('DELETE', '/__sandbox/requests');
  expireTokens = () => this.call('POST', '/__sandbox/expire-tokens');
  push = (message: { topic?: string; token?: string; data: Record<string, unknown> }) =>
    this.call('POST', '/__sandbox/push', message) as Promise<{ delivered: number }>;
  refreshPushToken = () => this.call('POST', '/__sandbox/push/refresh-token');
  pushState = async () => (await this.call('GET', '/__sandbox/push/state')) as { devices: { token: string; topics: string[] }[] };
  registrations = () => this.call('GET', '/__sandbox/registrations');
  notify = (n: { zorvanId: string; title: string; desc: string; icon?: string }) =>
    this.call('POST', '/__sandbox/notify', n) as Promise<{ seq: number }>;
}

/** One entry of the sandbox's request log. */
export type SandboxRequest = LoggedRequest;

export interface Stack {
  appUrl: string;
  sandbox: SandboxControl;
  browser: Browser;
  close(): Promise<void>;
}

/** Sandbox + app server + browser, for one test file; `appDir`: another build than the usual one. */
export async function startStack(appDir = APP_DIR): Promise<Stack> {
  assert.ok(existsSync(join(appDir, 'index.html')), `no built app in ${appDir}: run "npm run build:e2e" (or build:e2e-policy) first`);
  const sandbox = await startSandbox({ port: 0 });
  const app = await startAppServer(appDir, sandbox.url);
  const browser = await launchBrowser();
  return {
    appUrl: app.url,
    sandbox: new SandboxControl(app.url),
    browser,
    async close() {
      await browser.close();
      await app.close();
      await sandbox.close();
    },
  };
}

/**
 * The usual hooks of a test file: one stack for the file, and for each test a reset sandbox and a fresh
 * phone whose console is checked when the test ends. Read `stack` and `phone` inside tests and hooks.
 */
export function usePhoneStack(appDir?: string): { stack: Stack; phone: Phone } {
  const ctx = {} as { stack: Stack; phone: Phone };
  before(async () => (ctx.stack = await startStack(appDir)));
  after(async () => ctx.stack?.close());
  beforeEach(async () => {
    await ctx.stack.sandbox.reset();
    ctx.phone = await openPhone(ctx.stack);
  });
  afterEach(async () => ctx.phone.close());
  return ctx;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  console: string[];
  /** Badge values the app set, through the Badging API (null = cleared). */
  badge(): Promise<number | null | undefined>;
  /** Checks the console for secrets, then closes the context. */
  close(): Promise<void>;
}

/** A fresh phone-sized page; every console line is kept and checked for passwords and session tokens. */
export async function openPhone(stack: Stack): Promise<Phone> {
  const context = await stack.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(() => {
    const w = window as unknown as { __badge?: number | null };
    const nav = navigator as unknown as Record<string, unknown>;
    nav['setAppBadge'] = (n?: number) => ((w.__badge = n ?? null), Promise.resolve());
    nav['clearAppBadge'] = () => ((w.__badge = null), Promise.resolve());
  });
  const page = await context.newPage();
  const lines: string[] = [];
  const tokens = new Set<string>();
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push('pageerror: ' + e.message));
  page.on('response', async (r) => {
    if (!r.url().includes('/authenticate')) return;
    try {
      const body = (await r.json()) as { ostrelToken?: string };
      if (body.ostrelToken) tokens.add(body.ostrelToken);
    } catch {
      // not JSON: nothing to learn
    }
  });
  return {
    page,
    context,
    console: lines,
    badge: () => page.evaluate(() => (window as unknown as { __badge?: number | null }).__badge),
    async close() {
      await context.close();
      assertNoSecrets(lines, [...tokens]);
    },
  };
}

export function assertNoSecrets(lines: string[], tokens: string[]): void {
  const secrets = [
    ...Object.values(STUDENTS).flatMap((s) => [s.password, encodeURIComponent(s.password)]),
    ...tokens,
  ];
  for (const line of lines) {
    for (const secret of secrets) {
      assert.ok(!line.includes(secret), `a console line gives away a secret: ${line.slice(0, 200)}`);
    }
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, name) });
}

/** Types into an ion-input's inner field. */
export async function fill(page: Page, placeholder: string, value: string): Promise<void> {
  const input = page.locator(`ion-input input[placeholder="${placeholder}"]`);
  await input.click();
  await input.fill(value);
}

export async function signIn(page: Page, appUrl: string, who: { username: string; password: string }): Promise<void> {
  await page.goto(appUrl + '/');
  await page.locator('page-login').waitFor();
  await fill(page, 'Username', who.username);
  await fill(page, 'E-mail Password', who.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** The text of every toast shown so far that is still on screen. */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.locator('ion-toast').evaluateAll((els) =>
    els.map((el) => (el.shadowRoot?.querySelector('.toast-message')?.textContent ?? '').trim()),
  );
}

export async function waitForToast(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('ion-toast')].some((el) =>
        (el.shadowRoot?.querySelector('.toast-message')?.textContent ?? '').includes(t),
      ),
    text,
    { timeout },
  );
}

export async function waitForAlert(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.locator('ion-alert').filter({ hasText: text }).first().waitFor({ timeout });
}

/**
 * Opens a page by its address, with navigation parameters, as the router does on a history step: for
 * pages that no control of the app opens.
 */
export async function openByAddress(page: Page, segment: string, navParams: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([seg, params]) => {
      history.pushState({ navParams: params }, '', '/' + seg);
      dispatchEvent(new PopStateEvent('popstate', { state: { navParams: params } }));
    },
    [segment, navParams] as const,
  );
  await waitForSegment(page, segment);
}

/** Resolves when the app's address is the given page segment. */
export async function waitForSegment(page: Page, segment: string, timeout = 15000): Promise<void> {
  await page.waitForURL((u) => new URL(u).pathname === '/' + segment, { timeout });
}

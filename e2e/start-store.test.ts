// The first reads at start come straight from the store engine's IndexedDB database: the engine's own
// chunk is not loaded before the first page, and what the engine wrote is read back unchanged.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { APP_DIR, ROOT, STUDENTS, screenshot, signIn, waitForSegment, usePhoneStack } from './harness.ts';

/** The built chunk that holds the store engine. */
function engineChunk(): string {
  // Recognises the chunk by an error message of the engine, since text inside a string survives
  // bundling while file names may change. Only files directly in APP_DIR are searched, and the
  // first match is taken.
  const file = readdirSync(APP_DIR).find((f) => f.endsWith('.js') && readFileSync(join(APP_DIR, f), 'utf8').includes('No available storage method found'));
  assert.ok(file, 'no store engine chunk in the build');
  // The leading slash makes it comparable with the pathname of a request's URL.
  return '/' + file;
}

/**
 * Bundles the app's direct-read module from source into a single script that can be evaluated in
 * the page. With write set to false the result stays in memory, where outputFiles holds it.
 */
async function directReadScript(): Promise<string> {
  const out = await build({
    entryPoints: [join(ROOT, 'src/core/storage/idb-direct-read.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'directRead',
    write: false,
  });
  // Evaluated inside a function, its var would stay local: hand it to the window.
  return out.outputFiles[0].text + ';window.directRead = directRead;';
}

const databases = (page: Page) => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));

describe('the store at start', () => {
  const ctx = usePhoneStack();

  it('shows the sign-in page without loading the engine or creating its database', async () => {
    const { page } = ctx.phone;
    const chunk = engineChunk();
    const loaded: string[] = [];
    // Has to listen before the page is opened, or the first requests would be missed.
    page.on('request', (r) => loaded.push(new URL(r.url()).pathname));
    await page.goto(ctx.stack.appUrl + '/');
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // There is no event for something that does not load, so a late request gets half a second to
    // show itself.
    await page.waitForTimeout(500);
    assert.ok(!loaded.includes(chunk), 'the store engine loaded before sign-in');
    assert.ok(!(await databases(page)).includes('__mydb'));
  });

  it('opens the home page from the profile the engine stored, with the engine unreachable', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home').waitFor();
    // Blocked only after the sign-in, which needs the engine to store the profile. The full page
    // load that follows starts with empty memory, so home can open only if the profile is read
    // without the engine.
    await page.route((u) => u.pathname === engineChunk(), (r) => r.abort());
    await page.goto(ctx.stack.appUrl + '/');
    await waitForSegment(page, 'home');
    await page.locator('page-home').waitFor();
    await screenshot(page, 'start-store-home-without-engine.png');
  });

  it('reads back every kind of value the engine wrote, and nothing from a store not yet made', async () => {
    const { page } = ctx.phone;
    await page.goto(ctx.stack.appUrl + '/');
    // Evaluated rather than added as script tags, which the production content policy refuses.
    await page.evaluate(readFileSync(join(ROOT, 'node_modules/localforage/dist/localforage.js'), 'utf8'));
    await page.evaluate(await directReadScript());
    const result = await page.evaluate(async () => {
      type Forage = { createInstance(o: object): { setItem(k: string, v: unknown): Promise<unknown>; getItem(k: string): Promise<unknown>; ready(): Promise<void> } };
      type Direct = { readDirect(idb: IDBFactory, key: string, db: { name: string; store: string }): Promise<{ value: unknown } | undefined> };
      const w = window as unknown as { localforage: Forage; directRead: Direct };
      const db = { name: 'probe', store: 'kv' };
      // Has to run before the engine makes the database, as it tests a read from one that does not
      // exist.
      const before = await w.directRead.readDirect(indexedDB, 'profile', db);
      // Opening an IndexedDB database by name normally creates it, so a careless read would leave
      // an empty 'probe' behind for the engine to find.
      const created = (await indexedDB.databases()).some((d) => d.name === 'probe');
      const forage = w.localforage.createInstance({ name: db.name, storeName: db.store });
      // Includes the values a truth test would take for missing (an empty string, 0, false, null),
      // as well as text beyond ASCII, nested lists and a date. Months count from 0 in Date.UTC, so
      // the day is 11 March 2026.
      const values: Record<string, unknown> = {
        profile: { ZORVAN_ID: 'S2026001', NAME: 'Aisha Rahman', PROGRAM: 'BSc', GPA: 3.7, EMAIL: null },
        text: 'Ñandú – 学生',
        empty: '',
        zero: 0,
        no: false,
        nothing: null,
        list: [{ a: 1 }, 'b', [2]],
        day: new Date(Date.UTC(2026, 2, 11)),
      };
      for (const [k, v] of Object.entries(values)) await forage.setItem(k, v);
      const rows: [string, string, string, boolean][] = [];
      // The extra key covers a store that exists but has no such entry; there too both readers
      // have to agree.
      for (const k of [...Object.keys(values), 'never-written']) {
        const direct = await w.directRead.readDirect(indexedDB, k, db);
        const engine = await forage.getItem(k);
        // Compared as JSON, a Date and its ISO string look the same, so the last field also checks
        // that both results are dates or neither is. It is false as well when the direct read
        // returned undefined.
        rows.push([k, JSON.stringify(direct?.value), JSON.stringify(engine), direct !== undefined && (direct.value instanceof Date) === (engine instanceof Date)]);
      }
      return { before, created, rows };
    });
    // A missing database counts as an answer, a value of null. That differs from undefined, which
    // the loop below treats as the direct read giving up.
    assert.deepEqual(result.before, { value: null });
    assert.equal(result.created, false, 'a direct read created the database');
    for (const [key, direct, engine, found] of result.rows) {
      assert.ok(found, `${key}: the direct read gave up`);
      assert.equal(direct, engine, key);
    }
  });
});

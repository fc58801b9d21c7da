/*
 * Checks that the route table, the module map and the router's routes agree, first by comparing
 * names and segments and then by loading each page for real.
 */
import { describe, expect, it } from 'vitest';
import { APP_ROUTES } from './app.routes';
import { ROUTE_MODULES } from './route-modules';
import { ROUTE_TABLE } from './route-table';

// The test build's compiler prefixes some class names with "_".
const plain = (name: string) => name.replace(/^_+/, '');

describe('route table', () => {
  it('holds 46 pages with unique names and segments, all of priority "low"', () => {
    expect(ROUTE_TABLE).toHaveLength(46);
    expect(new Set(ROUTE_TABLE.map((e) => e.name)).size).toBe(46);
    expect(new Set(ROUTE_TABLE.map((e) => e.segment)).size).toBe(46);
    // Compared sorted, so the two files may list their pages in different orders.
    expect(Object.keys(ROUTE_MODULES).sort()).toEqual(ROUTE_TABLE.map((e) => e.name).sort());
    expect(Object.values(ROUTE_MODULES).every((m) => m.priority === 'low')).toBe(true);
  });

  it('gives every page a route with its own segment', () => {
    const paths = APP_ROUTES.map((r) => r.path);
    // One direction only: the router may have further paths that are not in the table.
    for (const e of ROUTE_TABLE) expect(paths).toContain(e.segment);
  });

  it.each(ROUTE_TABLE.map((e) => [e.name, e] as const))('%s loads its own module and page', async (name, entry) => {
    const moduleType = await entry.loadModule();
    // Class names may repeat between modules, so the page class is checked as well; it is what
    // tells ApplyLeavePage from TimetablePage.
    expect(plain(moduleType.name)).toBe(ROUTE_MODULES[name].moduleClass);
    expect(plain(moduleType.page.name)).toBe(name);
  }, 30000);
});

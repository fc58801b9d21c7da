/*
 * Walks the app with the Tab key in a phone-sized browser and fails when a control takes focus
 * without an outline at least 2 px wide. Inside the page, focusRing reads the ring from computed
 * styles; tabTo presses Tab and asserts on what focusRing returns; shots records the current state
 * at two widths. Tabbing moves forward through a page, so the controls asked of tabTo must come in
 * the order in which they can be reached.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, screenshot, signIn, usePhoneStack, waitForSegment } from './harness.ts';
import { openFabEntry } from './service-desk-steps.ts';

interface Ring {
  /** The focused element, deepest first, as tag names through shadow roots. */
  focused: string;
  /** Where the ring is drawn: the focused element or the control around it ("host::tag" inside a shadow). */
  on: string;
  /**
   * When no ring is found this is 'none', with width 0 and an empty "on".
   */
  outline: string;
  width: number;
}

/** The ring around what has keyboard focus: on the focused element or the nearest control holding it. */
async function focusRing(page: Page): Promise<Ring | null> {
  return page.evaluate(() => {
    let el: Element | null = document.activeElement;
    // document.activeElement stops at a shadow host, so step down through open shadow roots to the
    // element that really has the focus.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return null;
    const focused = el.tagName.toLowerCase();
    // parentElement is null at the top of a shadow tree; the climb then goes on from the host. In
    // the document itself there is no host, which ends the loop.
    for (let at: Element | null = el; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host ?? null)) {
      const cs = getComputedStyle(at);
      const width = parseFloat(cs.outlineWidth);
      // A style other than none is not enough: a thin or fully transparent outline is passed over
      // and the climb continues.
      if (cs.outlineStyle !== 'none' && width >= 2 && cs.outlineColor !== 'rgba(0, 0, 0, 0)') {
        const root = at.getRootNode();
        // A ring on the button inside an ion-button reads "ion-button::button", one on the host
        // itself "ion-button"; the tests' patterns starting with ^ion-button accept both.
        const on = root instanceof ShadowRoot ? `${root.host.tagName.toLowerCase()}::${at.tagName.toLowerCase()}` : at.tagName.toLowerCase();
        return { focused, on, outline: cs.outline, width };
      }
    }
    // Width 0 rather than null, so that tabTo fails on this control instead of skipping it.
    return { focused, on: '', outline: 'none', width: 0 };
  });
}

/** Tabs until what has focus matches, checking that each control passed on the way shows a ring. */
async function tabTo(page: Page, wanted: (r: Ring) => boolean, seen: Ring[], limit = 25): Promise<Ring> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(120);
    const ring = await focusRing(page);
    // Focus on the body or nowhere uses up a press but is not a missing ring.
    if (!ring) continue;
    seen.push(ring);
    assert.ok(ring.width >= 2, `the focused ${ring.focused} shows a ring (${ring.outline})`);
    if (wanted(ring)) return ring;
  }
  throw new Error('not reached by Tab: ' + JSON.stringify(seen));
}

async function shots(page: Page, name: string): Promise<void> {
  for (const [width, height] of [[390, 844], [360, 740]]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await screenshot(page, `focus-ring-${name}-${width}.png`);
  }
  // Back to the size the phone started with, so the steps after a screenshot run in the usual
  // layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

describe('keyboard focus', () => {
  const ctx = usePhoneStack();

  it('every control on the sign-in page and the ticket form shows a ring when tabbed to, text fields around the field', async () => {
    const { page } = ctx.phone;
    await page.goto(ctx.stack.appUrl + '/');
    await page.locator('page-login').waitFor();
    const seen: Ring[] = [];
    const username = await tabTo(page, (r) => r.focused === 'input', seen);
    // The input has the focus but the ring must be found on its surrounding ion-input, not on the
    // bare field.
    assert.equal(username.on, 'ion-input', 'the ring goes round the whole text field');
    await shots(page, 'login-input');
    await tabTo(page, (r) => /^ion-button/.test(r.on) || r.focused === 'button', seen);

    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await openFabEntry(page, 'page-home', 'serviceDeskRequest');
    await waitForSegment(page, 'form');
    await page.locator('page-form ion-select[label="Service"]').waitFor();
    await page.waitForTimeout(600);
    await page.locator('page-form ion-content').click({ position: { x: 5, y: 5 } }); // from the top of the form
    const kinds = new Set<string>();
    // The order is that of the form, as each search continues from where the last one stopped. The
    // exact match on "on" also rejects a ring drawn inside the shadow root, such as
    // "ion-select::button".
    for (const want of ['ion-input', 'ion-select', 'ion-textarea']) {
      const ring = await tabTo(page, (r) => r.on === want, seen);
      kinds.add(ring.on);
      if (want === 'ion-textarea') await shots(page, 'ticket-textarea');
      if (want === 'ion-select') await shots(page, 'ticket-select');
    }
    await tabTo(page, (r) => /^ion-button/.test(r.on), seen);
    await shots(page, 'ticket-button');
    assert.deepEqual([...kinds], ['ion-input', 'ion-select', 'ion-textarea']);
  });

  it('rows of a list and the header buttons show the ring too', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .header-notifications').click();
    await waitForSegment(page, 'notification');
    await page.locator('page-notification .notification-row').first().waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    const seen: Ring[] = [];
    const header = await tabTo(page, (r) => /^ion-(back-)?button/.test(r.on), seen);
    // The computed outline includes its colour as rgb(), so the string can be matched directly.
    assert.match(header.outline, /rgb\(255, 255, 255\)/, 'white on the blue header bar');
    await tabTo(page, (r) => r.on.startsWith('ion-item'), seen);
    await shots(page, 'notification-row');
  });
});

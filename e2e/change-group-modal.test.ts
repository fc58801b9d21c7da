/*
 * Checks on two phone sizes that the change-group modal keeps its main button in sight and its
 * controls clear of the footer. Each run opens the modal, waits until it stands still, then takes
 * the geometry of the window, scroller, footer and controls in one pass inside the page. The Node
 * side judges those boxes with small comparison helpers, first at rest and then after each scroll.
 * The probe numbers written during measuring tie a box in the result back to its element, so
 * measuring must come before any lookup by probe.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot, usePhoneStack } from './harness.ts';
import { answerAlert, openCourseRegistration, page$ } from './course-registration-steps.ts';

const CONTROLS = 'ion-button, ion-select, button, a[href]';

interface Box { top: number; bottom: number; left: number; right: number }
interface Control extends Box {
  name: string;
  /** It lies in the scrolling content. */
  scrolls: boolean;
  /** The control itself is what a tap at its middle reaches (nothing lies over it). */
  onTop: boolean;
}

/** The modal's window, its scrolling area, its footer and every control above the footer, in screen pixels. */
function measure(page: Page): Promise<{ window: Box; scroller: Box; footer: Box; controls: Control[] }> {
  // The callback runs in the browser and sees nothing of this module, so the selector goes in as
  // an argument.
  return page.evaluate((selector) => {
    const modal = document.querySelector('ion-modal.large-modal')!;
    const content = modal.querySelector('ion-content')!;
    const footer = modal.querySelector('ion-footer')!;
    const controls = [...modal.querySelectorAll(selector)].filter((el) => !footer.contains(el));
    // The number equals the control's index in the returned list. A later measure writes the same
    // numbers as long as the modal holds the same controls in the same order.
    controls.forEach((el, i) => el.setAttribute('data-probe', String(i)));
    // The order here must match the destructuring below: window, scroller, footer, then the
    // controls.
    const els = [modal.shadowRoot!.querySelector('.modal-wrapper')!, content.shadowRoot!.querySelector('.inner-scroll') ?? content, footer, ...controls];
    // No named helpers in here: the test loader would wrap them in a function the page does not have.
    const [win, scroller, foot, ...boxes] = els.map((el) => {
      const r = el.getBoundingClientRect();
      // A point outside the viewport hits nothing, so a control scrolled far out of sight counts
      // as not on top.
      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      const scrolls = content.contains(el);
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, name: el.className.split(' ')[0], onTop: !!hit && el.contains(hit), scrolls };
    });
    return { window: win, scroller, footer: foot, controls: boxes };
  }, CONTROLS);
}

/**
 * Half a pixel of vertical overlap is forgiven for fractional layout: a control ending at 700.4
 * does not overlap a footer starting at 700, since 700 < 699.9 is false.
 */
const overlaps = (a: Box, b: Box) => a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5 && a.left < b.right && b.left < a.right;
const inside = (a: Box, b: Box) => a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
/** The part of a control that its scrolling area lets show. */
const shown = (a: Box, b: Box): Box => ({ ...a, top: Math.max(a.top, b.top), bottom: Math.min(a.bottom, b.bottom) });

/**
 * Boxes taken during the opening animation would be of a moving target, and a late font could
 * still change the heights of the text.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-modal.large-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    return !!wrapper && getComputedStyle(wrapper).opacity === '1' && document.getAnimations().every((a) => a.playState !== 'running');
  });
  await page.evaluate(() => document.fonts.ready);
}

describe('the change-group modal', () => {
  const ctx = usePhoneStack();

  for (const size of [{ width: 390, height: 844 }, { width: 360, height: 740 }]) {
    it(`at ${size.width}x${size.height}: Change Group shows without scrolling, and no control lies under the footer`, async () => {
      const { page } = ctx.phone;
      await page.setViewportSize(size);
      await openCourseRegistration(page, ctx.stack);
      // CSC2013 has all four kinds of group: the longest modal.
      await page$(page).locator('.course.registered', { hasText: 'CSC2013' }).first().locator('.change-group').click();
      const modal = page.locator('ion-modal.large-modal');
      await modal.locator('.new-workshop').waitFor();
      await settled(page);
      await screenshot(page, `change-group-modal-${size.width}x${size.height}.png`);

      const rest = await measure(page);
      assert.ok(rest.scroller.bottom <= rest.footer.top + 0.5, `the content ends at ${rest.scroller.bottom}, above the footer at ${rest.footer.top}`);
      assert.ok(rest.footer.bottom <= rest.window.bottom + 0.5, 'the footer lies inside the modal window');
      const action = rest.controls.find((c) => c.name === 'change-button')!;
      assert.ok(action.top >= rest.window.top && action.bottom <= rest.footer.top + 0.5 && action.onTop,
        `Change Group in sight without scrolling: ${action.top}-${action.bottom}, footer from ${rest.footer.top}`);
      // Clipping keeps content below the fold from counting: a control at 720-760 in a scroller
      // ending at 700 becomes 720-700, which cannot overlap a footer that starts at 700.
      for (const c of rest.controls) assert.ok(!overlaps(c.scrolls ? shown(c, rest.scroller) : c, rest.footer), `${c.name} lies under the footer`);

      // Every control of the content, brought into view with it, stands whole and uncovered above the footer.
      for (const [i, { name, scrolls }] of rest.controls.entries()) {
        if (!scrolls) continue;
        await modal.locator(`[data-probe="${i}"]`).scrollIntoViewIfNeeded();
        // Scrolling moves the controls, so the boxes taken at rest no longer hold.
        const now = await measure(page);
        const c = now.controls[i];
        assert.ok(inside(c, now.scroller), `${name} in view: ${c.top}-${c.bottom} within ${now.scroller.top}-${now.scroller.bottom}`);
        assert.ok(!overlaps(c, now.footer) && c.onTop, `${name} in view is covered`);
      }
      await modal.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await screenshot(page, `change-group-modal-${size.width}x${size.height}-scrolled.png`);
      // No other group has been picked, so the press must end in the alert; this also shows that
      // the button really takes the click.
      await modal.locator('.change-button').click();
      await answerAlert(page, 'Please choose group other than your current group', 'OK');
    });
  }
});

/*
 * Measures how modals are laid out on the phone-sized screen and compares the result with fixed
 * margins and shares of the screen's height. `measureModal` waits until the modal stands still and
 * reads its numbers inside the page; `assertModalBox` then checks them in the test process. The
 * large modal is reached through the app and the medium one is put into the page by hand, after
 * the first has been removed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE, STUDENTS, screenshot, signIn, waitForSegment, usePhoneStack } from './harness.ts';

/**
 * Positions and sizes are in CSS pixels from the viewport's corner. The radius and the backdrop's
 * values are computed styles, which are strings, so they are compared as text.
 */
interface ModalBox {
  window: { x: number; y: number; width: number; height: number };
  inner: { x: number; y: number; width: number; height: number };
  radius: string;
  backdrop: { color: string; opacity: string };
}

/** Waits for the open modal's animations to end, then measures its window, its content and its backdrop. */
async function measureModal(page: Page, selector: string): Promise<ModalBox> {
  // Both conditions are needed: before its animation starts a modal has nothing running but may
  // still be transparent, and at full opacity it may still be moving.
  await page.waitForFunction(
    (sel) => {
      const modal = document.querySelector(sel);
      const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
      return !!wrapper && getComputedStyle(wrapper).opacity === '1' && document.getAnimations().every((a) => a.playState !== 'running');
    },
    selector,
  );
  return page.evaluate((sel) => {
    const modal = document.querySelector(sel)!;
    const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!;
    const backdrop = modal.shadowRoot!.querySelector('ion-backdrop')!;
    // The modal's own content is its first direct child without a `slot`; if every child has one,
    // the first child is measured instead.
    const inner = modal.querySelector(':scope > *:not([slot])') ?? modal.firstElementChild!;
    // No named helpers in here: the test loader would wrap them in a function the page does not have.
    const [win, content] = [wrapper, inner].map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const bs = getComputedStyle(backdrop);
    return {
      window: win,
      inner: content,
      radius: getComputedStyle(wrapper).borderTopLeftRadius,
      backdrop: { color: bs.backgroundColor, opacity: bs.opacity },
    };
  }, selector);
}

/** 30 px from each side, `top` and `height` as shares of the screen, 10 px inside, dimmed at 50 % black. */
function assertModalBox(box: ModalBox, top: number, height: number): void {
  // Shares of the height rarely give whole pixels, 844 × 0.2 being 168.8, so a difference of up to
  // 1 px passes.
  const near = (actual: number, expected: number, what: string) =>
    assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} px, expected ${expected} px`);
  near(box.window.x, 30, 'left margin');
  near(PHONE.width - box.window.x - box.window.width, 30, 'right margin');
  // For the large modal that is a top of 168.8 and a height of 506.4 px; for the medium one 211
  // and 337.6 px.
  near(box.window.y, PHONE.height * top, 'top');
  near(box.window.height, PHONE.height * height, 'height');
  near(box.inner.x - box.window.x, 10, 'inner spacing left');
  near(box.inner.y - box.window.y, 10, 'inner spacing top');
  // Twice the 10 px: with the left side already checked, this settles the right side too. On a 390
  // px screen the window is 330 px wide and its content 310 px.
  near(box.window.width - box.inner.width, 20, 'inner spacing across');
  near(box.window.height - box.inner.height, 20, 'inner spacing down');
  assert.equal(box.radius, '10px');
  assert.equal(box.backdrop.color, 'rgb(0, 0, 0)');
  assert.equal(box.backdrop.opacity, '0.5');
}

describe('modal sizes', () => {
  const ctx = usePhoneStack();

  it('the notification detail is a large modal; a medium modal stands lower and shorter', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .header-notifications').click();
    await waitForSegment(page, 'notification');
    // The loading overlay would catch the tap meant for the first row.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.locator('page-notification .notification-row').first().click();
    await page.locator('page-notification-detl-modal').waitFor();
    assertModalBox(await measureModal(page, 'ion-modal.large-modal'), 0.2, 0.6);
    await screenshot(page, 'modal-large.png');
    await page.locator('page-notification-detl-modal .detail-close').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    // No page of this version opens one yet: present a framework modal with the class from the page.
    await page.evaluate(async () => {
      const modal = document.createElement('ion-modal') as HTMLElement & { present(): Promise<void> };
      modal.className = 'medium-modal';
      // The outer `div` has no `slot`, so it is the element that `measureModal` takes as the
      // content.
      modal.innerHTML = '<div class="ion-page"><ion-content><p>Camera or gallery?</p></ion-content></div>';
      document.querySelector('ion-app')!.appendChild(modal);
      await modal.present();
    });
    assertModalBox(await measureModal(page, 'ion-modal.medium-modal'), 0.25, 0.4);
    await screenshot(page, 'modal-medium.png');
  });
});

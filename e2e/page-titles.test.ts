/*
 * Signs in as one student at two phone sizes, opens three pages by address and measures each title
 * inside the browser. A title passes when its text is complete, fits its own box, stays within the
 * toolbar and ends before the buttons in the toolbar's end slot. Every title that passes also
 * leaves a screenshot named by segment and width.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { STUDENTS, openByAddress, screenshot, signIn, usePhoneStack, waitForSegment } from './harness.ts';

// Pages whose titles are long beside the three header buttons.
const PAGES = [
  { segment: 'residential-application', host: 'page-residential-application', title: 'Residential Application' },
  { segment: 'course-registration', host: 'page-course-registration', title: 'Course Registration' },
  { segment: 'academic-calendar', host: 'page-academic-calendar', title: 'Academic Calendar' },
];

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

describe('page titles', () => {
  const ctx = usePhoneStack();

  for (const size of SIZES) {
    it(`wrap rather than being cut at ${size.width}x${size.height}`, async () => {
      const { page } = ctx.phone;
      await page.setViewportSize(size);
      await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
      // The sign-in ends by opening the home page: opened earlier, a page would end up beneath it.
      await waitForSegment(page, 'home');
      for (const { segment, host, title } of PAGES) {
        await openByAddress(page, segment, { notificationCount: 3 });
        const text = page.locator(`${host} ion-title .page-title`);
        await text.waitFor();
        await page.waitForTimeout(400);
        assert.equal((await text.innerText()).trim(), title);
        // The measuring runs in the page, so it returns plain booleans rather than elements. One
        // pixel of slack absorbs rounding: scrollWidth and clientWidth are whole numbers, while
        // rectangles can be fractional. A missing toolbar or button group yields false, so the
        // check cannot pass by finding nothing.
        const fit = await text.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const bar = el.closest('ion-toolbar')?.getBoundingClientRect();
          const buttons = el.closest('ion-toolbar')?.querySelector('ion-buttons[slot="end"]')?.getBoundingClientRect();
          return {
            overflows: el.scrollWidth > el.clientWidth + 1,
            insideBar: !!bar && box.top >= bar.top - 1 && box.bottom <= bar.bottom + 1,
            clearOfButtons: !!buttons && box.right <= buttons.left + 1,
          };
        });
        assert.deepEqual(fit, { overflows: false, insideBar: true, clearOfButtons: true }, `${title} at ${size.width}`);
        await screenshot(page, `page-title-${segment}-${size.width}.png`);
      }
    });
  }
});

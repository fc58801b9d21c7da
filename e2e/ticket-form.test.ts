/*
 * Exercises the service-desk pages in a browser: the ticket form, the summons form, the ticket
 * list, a ticket's detail and its rating. A test signs in, waits for home and opens a page from
 * the floating button or by name. Where the outcome matters beyond the screen, it reads the
 * tickets back from the stack, so what was typed is compared with what was filed. Several cases
 * turn on timing, such as a tap while a list is closing, so the order of taps and waits is part of
 * what they check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, screenshot, signIn, usePhoneStack, waitForAlert, waitForSegment } from './harness.ts';
import { closeAlert, openByName, openFabEntry, resolveTicket, tickets, typeInto } from './service-desk-steps.ts';

const LONG_EMAIL = 'aisha.rahman.abdullah@example.com';

/**
 * Text can change its width when a web font arrives, so the picture waits for the fonts and then a
 * little longer for running transitions. The prefix keeps this file's pictures together.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  await screenshot(page, `ticket-form-${name}.png`);
}

/** The profile as the server gives it, with a longer personal address. */
async function longPersonalEmail(page: Page): Promise<void> {
  // Lets the request reach the server and changes one field in its answer; status and headers are
  // taken over from the real response. It must be set before signing in, or the profile could be
  // read unchanged. The pattern also fits an empty quoted value, but not an unquoted null.
  await page.route('**/nativeQuery**', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const patched = body.replace(/"EMAIL_ADDR_PERSONAL":"[^"]*"/g, `"EMAIL_ADDR_PERSONAL":"${LONG_EMAIL}"`);
    await route.fulfill({ response, body: patched });
  });
}

/** The page is there for assistive technology: nothing above it hides it, and its controls have roles. */
async function readableByRole(page: Page, host: string, button: string): Promise<void> {
  // Looks at the router outlets and the direct children of ion-app. Tag names are returned instead
  // of a count, so a failure says which element was hidden.
  const hidden = await page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet, ion-app > *')].filter((el) => el.getAttribute('aria-hidden') === 'true').map((el) => el.tagName),
  );
  assert.deepEqual(hidden, [], 'nothing of the page is hidden from screen readers');
  // Finding a button by role skips whatever is hidden from assistive technology, so this confirms
  // the result from the user's side.
  await page.locator(host).getByRole('button', { name: button }).waitFor();
}

describe('ticket form', () => {
  const ctx = usePhoneStack();

  it('an option chosen and Submit tapped at once leave the page readable by role', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await openFabEntry(page, 'page-home', 'serviceDeskRequest');
    await waitForSegment(page, 'form');
    const form = page.locator('page-form');
    await form.locator('ion-select[label="Service"]').click();
    const sheet = page.locator('ion-action-sheet');
    // Choosing an option starts the sheet's closing. The submit that follows is dispatched
    // straight to the button, because an ordinary click would wait until the sheet no longer
    // covered it, and the overlap under test would be gone.
    await sheet.locator('button.action-sheet-button', { hasText: 'ACADEMIC MATTERS' }).click();
    // While the option list is still closing: the field alert comes up over it.
    await form.locator('.submit-button').dispatchEvent('click');
    await waitForAlert(page, 'Please enter title');
    await closeAlert(page, 'Please enter title');
    // An open overlay may hide the page behind it from screen readers, so the check waits until
    // the alert is closed and the sheet has left the document.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await readableByRole(page, 'page-form', 'Submit');
    await page.getByRole('button', { name: 'Upload Image' }).waitFor();
    // The quick submit must not lose the option that was chosen a moment before.
    assert.equal(await form.locator('ion-select[label="Service"] .select-text').innerText(), 'ACADEMIC MATTERS');
    await shot(page, 'after-quick-submit');
  });

  it('a long e-mail address stands whole on its own line at 390 and 360 wide', async () => {
    const { page } = ctx.phone;
    await longPersonalEmail(page);
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await openFabEntry(page, 'page-home', 'serviceDeskRequest');
    await waitForSegment(page, 'form');
    const email = page.locator('page-form .contact-email');
    await email.filter({ hasText: LONG_EMAIL }).waitFor();
    // Resizes the open page without loading it again, so the layout has to adapt in place.
    for (const [width, height] of [[390, 844], [360, 740]]) {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(300);
      // A range gives a rectangle for each line of text, and the distinct tops are counted. Tops
      // of 100.2 and 100.4 both round to 100 and count as one line; 100 and 120 make two.
      const box = await email.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        return { lines: lines.size, overflow: el.scrollWidth > el.clientWidth, right: el.getBoundingClientRect().right };
      });
      assert.equal(box.lines, 1, `${width}: the address stands on one line`);
      // One line alone is not enough, as text kept from wrapping could still be cut off or run
      // over. A scrollWidth above the clientWidth would show that.
      assert.equal(box.overflow, false, `${width}: the address fits its line`);
      assert.ok(box.right <= width, `${width}: inside the screen`);
      await page.locator('page-form .contact-row').scrollIntoViewIfNeeded();
      await shot(page, `long-email-${width}`);
    }
  });

  it('My Request as the root page shows the home button and no back arrow; pushed from a page, the back arrow alone', async () => {
    const { page } = ctx.phone;
    const { stack } = ctx;
    await signIn(page, stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .profile-name').waitFor();
    // Ticket 502 is resolved before the list is opened, so that it stands under the resolved tab
    // later and can be rated.
    await resolveTicket(stack, 502, 'Done.');
    // Ionic keeps covered pages in the document and marks them hidden. Leaving those out lets the
    // same selectors follow whichever My Request page is in view.
    const shown = 'page-my-request:not(.ion-page-hidden)';
    const back = page.locator(`${shown} ion-back-button`);
    const home = page.locator(`${shown} .header-home`);

    await openFabEntry(page, 'page-home', 'serviceDeskHistory');
    await waitForSegment(page, 'my-request');
    await page.locator(`${shown} .ticket-row`).first().waitFor();
    await back.waitFor({ state: 'visible' });
    // isVisible answers at once and is also false for an element that is not there, so it is asked
    // after the back arrow has appeared.
    assert.equal(await home.isVisible(), false, 'pushed: no home button beside the back arrow');
    await shot(page, 'my-request-pushed');

    // "My Tickets" on the department page makes it the root page.
    await openByName(page, 'service-desk', {});
    await waitForSegment(page, 'service-desk');
    await page.locator('page-service-desk ion-segment-button[value="my-ticket"]').click();
    await waitForSegment(page, 'my-request');
    await page.locator(`${shown} .ticket-row`).first().waitFor();
    // The list can be there while the page is still sliding in. The pause lets the header reach
    // its final state before the two immediate checks.
    await page.waitForTimeout(500);
    assert.equal(await back.isVisible(), false, 'no back arrow on the root page');
    assert.equal(await home.isVisible(), true, 'the home button on the root page');

    // After a rating has been answered it is the root page again.
    await page.locator(`${shown} ion-segment-button[value="resolved"]`).click();
    await page.locator(`${shown} .ticket-row`, { hasText: '502' }).click();
    await waitForSegment(page, 'view-request-detail');
    await page.locator('page-view-request-detail .please-rate').click();
    await waitForSegment(page, 'feedback');
    // nth counts from 0, so this is the fifth star; the ticket is later expected to hold the
    // rating as the text '5'.
    await page.locator('page-feedback .star-button').nth(4).click();
    await page.locator('page-feedback .submit-feedback').click();
    await waitForSegment(page, 'my-request');
    // The thanks appear over My Request, so the alert is closed before the page beneath is
    // examined and used.
    await closeAlert(page, 'Thank you for your feedback!');
    await page.locator(`${shown} .ticket-row`).first().waitFor();
    await page.waitForTimeout(500);
    assert.equal(await back.isVisible(), false, 'no back arrow after the rating');
    assert.equal(await home.isVisible(), true, 'the home button after the rating');
    assert.equal((await tickets(stack)).find((t) => t.seq === 502)?.rating, '5');
    await shot(page, 'my-request-root');
    await home.click();
    await waitForSegment(page, 'home');
    await page.locator('page-home .profile-name').waitFor();
  });

  it('a ticket picture shows, and one that cannot load gives way to its download line', async () => {
    const { page } = ctx.phone;
    const { stack } = ctx;
    await signIn(page, stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .profile-name').waitFor();
    // Limited to one failure, so the first visit meets the error and the second one, further down,
    // gets the real picture. It has to be set before the ticket is opened.
    await stack.sandbox.fault({ path: '/staff/helpdesk/upload/', kind: 'http500', times: 1 });
    await openByName(page, 'view-request-detail', { seq: 501 });
    await waitForSegment(page, 'view-request-detail');
    const detail = page.locator('page-view-request-detail:not(.ion-page-hidden)');
    await detail.locator('ion-segment-button', { hasText: 'Details' }).click();
    await detail.locator('.attachment a', { hasText: 'KL_501.jpg' }).waitFor();
    assert.equal((await detail.locator('.attachment .item-value').innerText()).trim(), 'Download: KL_501.jpg');
    // The download line is already shown, so a count of 0 means that the picture was taken away,
    // not that it is still to come.
    assert.equal(await detail.locator('.attachment-picture').count(), 0, 'no broken picture');
    await shot(page, 'attachment-failed');

    // The seeded file itself.
    await page.goBack();
    await waitForSegment(page, 'home');
    await openByName(page, 'view-request-detail', { seq: 501 });
    await waitForSegment(page, 'view-request-detail');
    await detail.locator('ion-segment-button', { hasText: 'Details' }).click();
    // An image that failed to load also counts as complete, so a natural width above 0 is needed
    // to tell that pixels have arrived.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('page-view-request-detail:not(.ion-page-hidden) .attachment-picture');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await shot(page, 'attachment-501');
  });

  it('the summons form offers its own categories; chosen and sent at once, it files the ticket', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .profile-name').waitFor();
    // The request type is handed over on opening and not chosen in the form; it is found again in
    // the filed ticket below.
    await openByName(page, 'summon-form', { requestType: 'ENQUIRY' });
    await waitForSegment(page, 'summon-form');
    const form = page.locator('page-summon-form');
    await typeInto(page, 'page-summon-form', 'Title', 'Scratched car');
    await form.locator('ion-select[label="Category"]').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button.action-sheet-button').first().waitFor();
    // The cancel button is left out, so the list holds just the categories, in the order offered.
    const offered = (await sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)').allInnerTexts()).map((t) => t.trim());
    assert.deepEqual(offered, ['Illegal Parking', 'Vandalism', 'Other']);
    await sheet.locator('button.action-sheet-button', { hasText: 'Vandalism' }).click();
    // Dispatched without waiting for the sheet to close, as in the quick-submit test, but with the
    // fields filled, so the ticket goes through.
    await form.locator('.submit-button').dispatchEvent('click');
    await waitForSegment(page, 'my-request');
    await closeAlert(page, 'Successfully submitted your ticket!');
    // Takes the first ticket of the list, which has to be the one just filed; its title is
    // compared to make sure.
    const [filed] = await tickets(ctx.stack);
    assert.deepEqual([filed.title, filed.requestType, filed.domainId], ['Scratched car', 'ENQUIRY', 20]);
    await page.locator('page-my-request .ticket-row', { hasText: 'Scratched car' }).waitFor();
    await page.locator('page-my-request:not(.ion-page-hidden) .header-home').waitFor({ state: 'visible' });
    const hidden = await page.evaluate(() => document.querySelector('ion-router-outlet')?.getAttribute('aria-hidden') ?? null);
    assert.equal(hidden, null);
  });

  it('text pasted past a field’s limit is cut there, counted, and the ticket is filed', async () => {
    const { page } = ctx.phone;
    await signIn(page, ctx.stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await openFabEntry(page, 'page-home', 'serviceDeskComplaint');
    await waitForSegment(page, 'form');
    const form = page.locator('page-form');
    // The click gives the field its focus, since insertText goes to whatever is focused. The text
    // arrives in one piece without key presses.
    const paste = async (selector: string, text: string) => {
      const field = form.locator(selector);
      await field.click();
      // A paste goes through the field's own limit, as the keyboard's does.
      await page.keyboard.insertText(text);
    };
    // 10000 characters go in and 200 are expected in the filed title. The location gets 4 times
    // 2000, or 8000, with the same limit of 200.
    await paste('ion-input[label="Title"] input', 'T'.repeat(10000));
    await paste('ion-input[label="Location"] input', 'L & '.repeat(2000));
    // The line is 52 characters with its line break, so 400 of them make 20800, of which 1000 may
    // remain.
    await paste('ion-textarea[label="Description"] textarea', 'Lights flicker in Block B; ruang 3 & 4 (tingkat 2).\n'.repeat(400));
    await form.locator('.edit-phone').click();
    await paste('ion-input[label="Phone No."] input', '0123456789'.repeat(10));
    const counter = form.locator('ion-textarea[label="Description"] .textarea-counter, ion-textarea[label="Description"] .counter');
    // Waits until the counter shows the cut text, so that the form is not sent while the field is
    // still catching up.
    await counter.filter({ hasText: '1000 / 1000' }).waitFor();
    await form.locator('ion-select[label="Service"]').click();
    await page.locator('ion-action-sheet button.action-sheet-button', { hasText: 'ACADEMIC MATTERS' }).click();
    // Unlike the quick-submit cases, this one lets the sheet go first, because here the text is
    // under test and not the timing.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await form.locator('ion-textarea[label="Description"]').scrollIntoViewIfNeeded();
    await shot(page, 'long-text-cut');
    await form.locator('.submit-button').click();
    await closeAlert(page, 'Successfully submitted your ticket!');
    await waitForSegment(page, 'home');
    const [filed] = await tickets(ctx.stack);
    // The cut location ends in a space, since 200 is 50 times "L & ". A length of 200 therefore
    // also shows that its end is not trimmed on the way.
    assert.deepEqual([filed.title.length, filed.location?.length, filed.description.length], [200, 200, 1000]);
    assert.equal(filed.title, 'T'.repeat(200));

    // The rating remark: cut at its limit, and sent.
    await resolveTicket(ctx.stack, filed.seq, 'Fixed.');
    // Opened for the number of the ticket filed above, which has just been resolved, so the remark
    // can be read back from that same ticket.
    await openByName(page, 'feedback', { seq: filed.seq });
    await waitForSegment(page, 'feedback');
    const feedback = page.locator('page-feedback');
    await feedback.locator('.star-button').nth(3).click();
    await feedback.locator('ion-textarea textarea').click();
    // The phrase has 28 characters, so 2800 are pasted and 1000 kept. Its "+" and "&" matter when
    // the remark is sent: in a form-encoded request a bare "&" would end the value after 19
    // characters.
    await page.keyboard.insertText('Thanks + well done & quick! '.repeat(100));
    await feedback.locator('ion-textarea').filter({ hasText: '1000 / 1000' }).waitFor();
    await shot(page, 'feedback-long-remark');
    await feedback.locator('.submit-feedback').click();
    await closeAlert(page, 'Thank you for your feedback!');
    const rated = (await tickets(ctx.stack)).find((t) => t.seq === filed.seq);
    // The full 1000 characters must have reached the ticket, so nothing was lost between the
    // counter on the page and the stored remark.
    assert.equal(rated?.feedback?.length, 1000);
  });
});

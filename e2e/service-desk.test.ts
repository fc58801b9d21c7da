/*
 * Drives the service desk pages on a phone page and checks each step twice: by what the screen
 * shows and by the tickets and calls the sandbox recorded. The tests share the phone and stack
 * behind ctx, and each signs in first. Most reads of lists and counts do not wait, so a wait on
 * some visible element goes ahead of them. Where calls are examined, the sandbox's log is emptied
 * just before the submit, so that a lookup by path finds the call of that submit. The first test
 * carries one ticket from open to resolved, rated and open again, so its steps depend on their
 * order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STUDENTS, screenshot, signIn, usePhoneStack, waitForAlert, waitForSegment, waitForToast } from './harness.ts';
import {
  chooseOption, closeAlert, openByName, openFabEntry, pickGalleryPhoto, resolveTicket, tickets, typeInto,
} from './service-desk-steps.ts';

/** A screenshot once the page transition and any overlay entrance have run. */
async function shot(page: Page, name: string): Promise<void> {
  // Text drawn before its web font has arrived would be captured in a fallback face; the promise
  // resolves once the pending font loads are done.
  await page.evaluate(() => document.fonts.ready);
  // A fixed pause, as nothing here watches for the end of an animation: one that runs longer than
  // 600 ms would be caught midway.
  await page.waitForTimeout(600);
  await screenshot(page, `service-desk-${name}.png`);
}

/**
 * Titles in page order, so index 0 is the top row. allInnerTexts does not wait and gives an empty
 * list when no row is there yet; wait for a known row before calling this.
 */
const rowTitles = (page: Page) => page.locator('page-my-request .ticket-row .ticket-title').allInnerTexts();

describe('service desk', () => {
  const ctx = usePhoneStack();

  it('files a ticket with a photo from the home page, follows it, rates it once resolved and reopens it', async () => {
    const { page } = ctx.phone;
    const { stack } = ctx;
    await signIn(page, stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await openFabEntry(page, 'page-home', 'serviceDeskRequest');
    await waitForSegment(page, 'form');
    const form = page.locator('page-form');
    await form.locator('ion-title', { hasText: 'Service Request' }).waitFor();
    // The profile's contact details, and no Location on a service request.
    await form.locator('.contact-value', { hasText: '012-3456789' }).waitFor();
    await form.locator('.contact-value', { hasText: 'aisha.rahman@example.com' }).waitFor();
    // count() answers at once, and 0 would also be true of a form not yet drawn. The waits on the
    // contact values above are what give this check its meaning.
    assert.equal(await form.locator('ion-input[label="Location"]').count(), 0);

    await typeInto(page, 'page-form', 'Title', 'Projector broken in BK3');
    await typeInto(page, 'page-form', 'Description', 'The projector in room BK3 shows no picture & the cable is loose.');
    // chooseOption picks the option and also hands back the labels that were on offer, which are
    // compared in order and in full.
    const offered = await chooseOption(page, 'page-form', 'Service', 'ACADEMIC MATTERS');
    assert.deepEqual(offered, ['ACADEMIC MATTERS', 'FEES AND PAYMENTS'], 'department 28 only for an enquiry');
    await pickGalleryPhoto(page, 'page-form', (p) => shot(p, 'camera-modal'));
    await shot(page, 'form');

    // Drops the calls made by sign-in and the form's loading, so that the lookups below can only
    // find what the submit sent.
    await stack.sandbox.clearRequests();
    await form.locator('.submit-button').click();
    await waitForAlert(page, 'Upload successful');
    await waitForSegment(page, 'home');
    // Takes the head of the list as the new ticket; the title check that follows fails if another
    // ticket stands there.
    const [filed] = await tickets(stack);
    assert.equal(filed.title, 'Projector broken in BK3');
    assert.equal(filed.domainId, 10);
    assert.equal(filed.requestType, 'SERVICE REQUEST');
    // The photo's name is built from the ticket's number: a seq of 57 gives KL_57.jpg. The photo
    // can therefore only be named once the ticket exists, which is why the two go out as separate
    // calls.
    assert.equal(filed.attachment, `KL_${filed.seq}.jpg`);
    const sent = await stack.sandbox.requests();
    // Matched on the end of the path, whatever prefix the service sits under. If no such call was
    // made, the next use of ticketCall throws and the test fails there.
    const ticketCall = sent.find((r) => r.path.endsWith('/serviceDesk/newRequest.htm'))!;
    // Compares the names as an ordered list, so a parameter that is missing, added or moved fails.
    // The description holds an &, which would break off into a further pair if it were sent
    // unescaped.
    assert.deepEqual(ticketCall.params.map(([k]) => k), [
      'userToken', 'zorvanId', 'domainId', 'domainEmail', 'title', 'location', 'description', 'phoneNo', 'emailAddr',
      'requestType', 'senderType', 'branchCode', 'hasAttachment', 'attachmentType',
    ]);
    // A Map keeps the last value of a repeated name; the list check above has already ruled out
    // repeats.
    const p = new Map(ticketCall.params);
    assert.deepEqual([p.get('domainEmail'), p.get('hasAttachment'), p.get('attachmentType'), p.get('senderType')],
      ['academic.kl@zorvan.edu', 'Y', 'image/jpeg', 'STUDENT']);
    const upload = sent.find((r) => r.path.endsWith('/serviceDesk/uploadImageBase64.htm'))!;
    assert.deepEqual(upload.bodyFields?.map(([k]) => k), ['file', 'filename']);
    assert.equal(new Map(upload.bodyFields).get('filename'), `KL_${filed.seq}.jpg`);
    // The alert has stayed open over the home page during the checks. It has to go before the next
    // step, because its backdrop covers the floating button.
    await closeAlert(page, 'Upload successful');

    // History from the floating button: the new ticket heads Unresolved.
    await openFabEntry(page, 'page-home', 'serviceDeskHistory');
    await waitForSegment(page, 'my-request');
    const list = page.locator('page-my-request');
    await list.locator('.ticket-row', { hasText: 'Projector broken in BK3' }).waitFor();
    assert.equal((await rowTitles(page))[0], 'Projector broken in BK3');
    // The first total counts the unresolved tickets, with the one just filed among them. It is the
    // number to follow through this test: 4 here, 3 once staff resolve the ticket, 4 again after
    // it is reopened.
    assert.deepEqual((await list.locator('.ticket-total').allInnerTexts()).map((t) => t.trim()), ['4', '4', '8']);
    await shot(page, 'my-request');

    await list.locator('.ticket-row', { hasText: 'Projector broken in BK3' }).click();
    await waitForSegment(page, 'view-request-detail');
    const detail = page.locator('page-view-request-detail');
    await detail.locator('.ticket-status', { hasText: 'OPEN' }).waitFor();
    // An image that failed to load also reports complete, so the width is checked too: it stays 0
    // unless a picture was really decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('page-view-request-detail .attachment-picture');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await detail.locator('ion-segment-button').count(), 0, 'an open ticket shows no segment');
    assert.equal(await page.locator('page-view-request-detail ion-footer').count(), 0);
    await shot(page, 'detail-open');

    // Staff resolve it; back on the list it stands under Resolved, waiting for a rating.
    await resolveTicket(stack, filed.seq, 'Cable replaced; projector works again.');
    await page.goBack();
    await waitForSegment(page, 'my-request');
    // Waiting for the total, rather than reading it, gives the list time to fetch the change made
    // behind the app's back. The list still showed 4 when it was left.
    await list.locator('.ticket-total').first().filter({ hasText: '3' }).waitFor();
    await list.locator('ion-segment-button[value="resolved"]').click();
    // A locator is looked up afresh at every use, so this one serves again after the rating, when
    // the row has been drawn anew.
    const resolvedRow = list.locator('.ticket-row', { hasText: 'Projector broken in BK3' });
    await resolvedRow.locator('.please-rate').waitFor();
    await shot(page, 'my-request-resolved');
    await resolvedRow.click();
    await waitForSegment(page, 'view-request-detail');
    await detail.locator('.ticket-status', { hasText: 'CLOSE' }).waitFor();
    await detail.getByText('Cable replaced; projector works again.').waitFor();
    await page.locator('page-view-request-detail .reopen-button').waitFor();
    await shot(page, 'detail-closed');

    await detail.locator('.please-rate').click();
    await waitForSegment(page, 'feedback');
    const feedback = page.locator('page-feedback');
    // Submitting with no star chosen has to be refused, and the feedback page has to stay usable
    // for the steps that follow.
    await feedback.locator('.submit-feedback').click();
    await closeAlert(page, 'Please give rating');
    // nth counts from 0: this lights four stars, and the next click, on the second star, has to
    // bring the rating down to 2. Both the lit stars and the stored rating '2' are checked against
    // that.
    await feedback.locator('.star-button').nth(3).click();
    await feedback.locator('.star-button').nth(1).click();
    // The null fills the place of the page function's argument; without it the options object
    // would be passed as that argument and the 3 second limit would be lost.
    await page.waitForFunction(() => document.querySelectorAll('page-feedback .star-button.lit').length === 2, null, { timeout: 3000 });
    // Holds characters that form encoding can spoil: a bare & ends the value and a bare + is read
    // back as a space. The stored feedback is compared with this exact string, line break
    // included.
    const remark = 'Fixed & fast + friendly\nthank you';
    await feedback.locator('ion-textarea textarea').fill(remark);
    await shot(page, 'feedback');
    await feedback.locator('.submit-feedback').click();
    await waitForAlert(page, 'Thank you for your feedback!');
    await waitForSegment(page, 'my-request');
    await closeAlert(page, 'Thank you for your feedback!');
    // Looked up by seq and not by position, so the check does not depend on where a rated ticket
    // stands in the list.
    const rated = (await tickets(stack)).find((t) => t.seq === filed.seq)!;
    assert.deepEqual([rated.rating, rated.feedback], ['2', remark]);

    await list.locator('ion-segment-button[value="resolved"]').click();
    await resolvedRow.waitFor();
    assert.equal(await resolvedRow.locator('.please-rate').count(), 0, 'a rated ticket asks for no rating');
    await resolvedRow.click();
    await waitForSegment(page, 'view-request-detail');
    await detail.locator('.stars').waitFor();
    assert.equal(await detail.locator('.stars ion-icon.lit').count(), 2);
    // These words are the second line of the remark, so finding them shows that the text after the
    // line break is displayed as well.
    await detail.getByText('thank you').waitFor();
    assert.equal(await detail.locator('.please-rate').count(), 0);
    await shot(page, 'detail-rated');

    await page.locator('page-view-request-detail .reopen-button').click();
    await waitForAlert(page, 'Successfully re-opened ticket');
    // The status has to change on the page already open, without leaving it and coming back.
    await detail.locator('.ticket-status', { hasText: 'OPEN' }).waitFor();
    await closeAlert(page, 'Successfully re-opened ticket');
    assert.equal(await page.locator('page-view-request-detail ion-footer').count(), 0);
    assert.equal((await tickets(stack)).find((t) => t.seq === filed.seq)!.status, 'OPEN');
    await page.goBack();
    await waitForSegment(page, 'my-request');
    await list.locator('.ticket-total').first().filter({ hasText: '4' }).waitFor();
    assert.equal((await rowTitles(page))[0], 'Projector broken in BK3');
  });

  // Fails the two calls of a submit in turn. When the ticket call fails nothing is kept and the
  // whole form may be sent again; when only the photo fails the ticket stands, and the retry must
  // not file a second one.
  it('keeps the filed ticket when its photo upload fails and sends only the photo again', async () => {
    const { page } = ctx.phone;
    const { stack } = ctx;
    await signIn(page, stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await openFabEntry(page, 'page-home', 'serviceDeskEnquiry');
    await waitForSegment(page, 'form');
    const form = page.locator('page-form');
    await typeInto(page, 'page-form', 'Title', 'Lost student card');
    await typeInto(page, 'page-form', 'Description', 'Where do I get a replacement card?');
    const offered = await chooseOption(page, 'page-form', 'Service', 'GENERAL ENQUIRY');
    assert.deepEqual(offered, ['ACADEMIC MATTERS', 'FEES AND PAYMENTS', 'GENERAL ENQUIRY'], 'an enquiry offers department 28');
    await pickGalleryPhoto(page, 'page-form');

    // A ticket request that fails says why and keeps the form as filled.
    await stack.sandbox.fault({ path: '/serviceDesk/newRequest.htm', kind: 'http500', times: 1 });
    await form.locator('.submit-button').click();
    await waitForAlert(page, 'Error encountered upon submitting your ticket!');
    await shot(page, 'submit-failed');
    const failed = page.locator('ion-alert').filter({ hasText: 'Error encountered upon submitting your ticket!' });
    // \s+ lets the two parts be separated by a line break or a space, since innerText follows the
    // layout.
    assert.match(await failed.innerText(), /Error: 500 - Internal Server Error\s+Request Status: 500/);
    await closeAlert(page, 'Request Status: 500');
    assert.equal(await form.locator('ion-input[label="Title"] input').inputValue(), 'Lost student card');
    // Nothing was stored by the failed call, so pressing submit again cannot leave a duplicate.
    assert.equal((await tickets(stack)).some((t) => t.title === 'Lost student card'), false);

    await stack.sandbox.fault({ path: '/serviceDesk/uploadImageBase64.htm', kind: 'http500', times: 1 });
    // The log is not emptied again before the end, so it covers this submit and the retry
    // together: one ticket call and two uploads.
    await stack.sandbox.clearRequests();
    await form.locator('.submit-button').click();
    await waitForToast(page, 'E2: Error uploading file.');
    const note = form.locator('.filed-note');
    await note.waitFor();
    const [filed] = await tickets(stack);
    assert.equal(filed.title, 'Lost student card');
    assert.equal(filed.attachment, null);
    assert.match(await note.innerText(), new RegExp(`Ticket ${filed.seq} has been filed`));
    assert.equal(await form.locator('.submit-button').count(), 0, 'no second ticket can be sent');
    await shot(page, 'upload-failed');

    await form.locator('.retry-upload').click();
    await waitForAlert(page, 'Upload successful');
    await waitForSegment(page, 'home');
    const sent = await stack.sandbox.requests();
    assert.equal(sent.filter((r) => r.path.endsWith('/serviceDesk/newRequest.htm')).length, 1, 'one ticket only');
    const uploads = sent.filter((r) => r.path.endsWith('/serviceDesk/uploadImageBase64.htm'));
    // The failed upload is logged too. Both attempts carry the same name, which ties the retry to
    // the ticket already filed.
    assert.deepEqual(uploads.map((u) => new Map(u.bodyFields).get('filename')), [`KL_${filed.seq}.jpg`, `KL_${filed.seq}.jpg`]);
    const after = await tickets(stack);
    assert.equal(after.filter((t) => t.title === 'Lost student card').length, 1);
    assert.equal(after[0].attachment, `KL_${filed.seq}.jpg`);
  });

  it('the summons form, opened by name, files its ticket and sends its photo by file transfer', async () => {
    const { page } = ctx.phone;
    const { stack } = ctx;
    await signIn(page, stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    // The form is opened by name with no tap on the home page, so without this wait it could open
    // before the profile, whose e-mail address it shows, has been read.
    await page.locator('page-home .profile-name').waitFor();
    await openByName(page, 'summon-form', { requestType: 'COMPLAINT', labelId: '2' });
    await waitForSegment(page, 'summon-form');
    const form = page.locator('page-summon-form');
    await form.locator('ion-title', { hasText: 'Summon' }).waitFor();
    // No step of this test picks a category: the form has to arrive with one selected, and the
    // ticket is filed with it.
    await form.locator('ion-select[label="Category"] .select-text', { hasText: 'Vandalism' }).waitFor();
    await form.locator('.contact-value', { hasText: '--' }).waitFor(); // the phone starts empty
    await form.locator('.edit-email').click();
    assert.equal(await form.locator('ion-input[label="E-mail"] input').inputValue(), 'aisha.rahman@example.com');
    await typeInto(page, 'page-summon-form', 'Title', 'Car park barrier damaged');
    await typeInto(page, 'page-summon-form', 'Location', 'Car park B, level 2');
    await typeInto(page, 'page-summon-form', 'Description', 'The barrier arm was broken off last night.');
    // The number is shown as plain text at first; the input labelled Phone No. can be typed into
    // only after this tap.
    await form.locator('.edit-phone').click();
    await typeInto(page, 'page-summon-form', 'Phone No.', '012-9998888');
    await pickGalleryPhoto(page, 'page-summon-form');
    await shot(page, 'summon-form');

    await stack.sandbox.clearRequests();
    await form.locator('.submit-button').click();
    await waitForAlert(page, 'Upload successful');
    await waitForSegment(page, 'home');
    const [filed] = await tickets(stack);
    assert.deepEqual([filed.title, filed.requestType, filed.location, filed.domainId], ['Car park barrier damaged', 'COMPLAINT', 'Car park B, level 2', 20]);
    assert.equal(filed.attachment, `KL_${filed.seq}.jpg`);
    const sent = await stack.sandbox.requests();
    const ticketCall = sent.find((r) => r.path.endsWith('/serviceDesk/newRequest.htm'))!;
    // This form's ticket call ends differently from the other form's: it has an imageURI
    // parameter, which is absent from the list in the first test.
    assert.deepEqual(ticketCall.params.slice(-3), [['hasAttachment', ''], ['attachmentType', ''], ['imageURI', 'image1.jpg']]);
    assert.equal(new Map(ticketCall.params).get('phoneNo'), '012-9998888');
    const upload = sent.find((r) => r.path.endsWith('/serviceDesk/uploadImageBase64.htm'))!;
    // Here the name travels as a parameter and without its extension: for seq 57 the upload says
    // KL_57, while the ticket ends up with KL_57.jpg.
    assert.deepEqual(upload.params, [['filename', `KL_${filed.seq}`], ['imageURI', 'image1.jpg']]);
    assert.equal(upload.bodyFields?.length, 1);
    // The sandbox logs a file part as a short summary, not its content. The size is left open, so
    // another sample photo does not break the check.
    assert.match(upload.bodyFields![0][1], new RegExp(`^<file KL_${filed.seq} image/jpeg \\d+ bytes>$`));
    assert.equal(upload.bodyFields![0][0], 'ionicfile');
    await shot(page, 'summon-filed');
  });

  it('the department page leads through a request type to the form, which sends the tile\'s own request type', async () => {
    const { page } = ctx.phone;
    const { stack } = ctx;
    await signIn(page, stack.appUrl, STUDENTS.aisha);
    await waitForSegment(page, 'home');
    await page.locator('page-home .profile-name').waitFor();
    await openByName(page, 'service-desk', {});
    await waitForSegment(page, 'service-desk');
    const desk = page.locator('page-service-desk');
    await desk.getByText('INFORMATION CENTRE').waitFor();
    // The names are read without waiting; the wait above is on the last one expected, so the list
    // is there by now.
    assert.deepEqual((await desk.locator('ion-item ion-label').allInnerTexts()).map((t) => t.trim()), ['ACADEMIC AFFAIRS', 'BURSARY', 'INFORMATION CENTRE']);
    await shot(page, 'departments');
    await desk.locator('ion-item', { hasText: 'BURSARY' }).click();
    await waitForSegment(page, 'categories');
    const categories = page.locator('page-categories');
    await categories.locator('.breadcrumb b', { hasText: 'BURSARY' }).waitFor();
    await shot(page, 'request-types');
    await categories.locator('.request-tile', { hasText: 'Suggestion' }).click();
    await waitForSegment(page, 'form');
    const form = page.locator('page-form');
    // hasText looks for a part of the text and ignores case, so this fits a title such as
    // Suggestion.
    await form.locator('ion-title', { hasText: 'suggest' }).waitFor();
    await typeInto(page, 'page-form', 'Title', 'Pay counter hours');
    await typeInto(page, 'page-form', 'Description', 'Please open the counter on Saturdays.');
    const offered = await chooseOption(page, 'page-form', 'Service', 'FEES AND PAYMENTS');
    assert.deepEqual(offered, ['ACADEMIC MATTERS', 'FEES AND PAYMENTS'], 'no department 28 for a tile type');
    await form.locator('.submit-button').click();
    // Without a photo no upload follows, so the message is about the ticket and not about an
    // upload.
    await waitForAlert(page, 'Successfully submitted your ticket!');
    await waitForSegment(page, 'home');
    const [filed] = await tickets(stack);
    // The type is stored in the tile's own spelling, not in capitals like the types of the other
    // ways in.
    assert.deepEqual([filed.requestType, filed.domainId, filed.attachment], ['Suggestion', 20, null]);
    await closeAlert(page, 'Successfully submitted your ticket!');

    await openByName(page, 'service-desk', {});
    await waitForSegment(page, 'service-desk');
    await desk.locator('ion-segment-button[value="my-ticket"]').click();
    await waitForSegment(page, 'my-request');
    await page.locator('page-my-request .ticket-row', { hasText: 'Pay counter hours' }).waitFor();
  });
});

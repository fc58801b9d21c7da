/*
 * Tests the service desk form page together with the real ticket form it uses, while the form's
 * service, the camera and the navigation are fakes. Each test builds a page from navigation
 * parameters, lets the profile and categories load, fills in the form and submits it. The checks
 * follow a ticket from the category choice through submission to the photo upload. They also cover
 * the failures on that path and what the form must keep after each.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraService } from '../../../platform/camera.service';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { Fakes, TOKEN, setUpTicketPage } from '../../../testing/page-fakes';
import { TicketForm } from '../ticket-form/ticket-form';
import { ServiceDeskFormPage } from './form.page';
import { ServiceDeskFormService } from './form.service';

const PROFILE = { ZORVAN_ID: 'S2026001', BRANCH_CODE: 'KL', HANDPHONE_NO: '012-3456789', EMAIL_ADDR_PERSONAL: 'a@example.com' };
/**
 * Label 3 belongs to department 28, which the form accepts on an enquiry alone; label 1 has no
 * such limit. No label 9 exists, and one test depends on that.
 */
const LABELS = [
  { LM_ID: 1, LM_DESC: 'ACADEMIC MATTERS', LM_DOMAIN_ID: 10, DN_EMAIL_ADDR: 'academic.kl@zorvan.edu' },
  { LM_ID: 3, LM_DESC: 'GENERAL ENQUIRY', LM_DOMAIN_ID: 28, DN_EMAIL_ADDR: 'info.kl@zorvan.edu' },
] as unknown as ServiceDeskLabelRow[];

describe('ServiceDeskFormPage', () => {
  let service: { getLabelMain: ReturnType<typeof vi.fn>; submitForm: ReturnType<typeof vi.fn>; uploadFile: ReturnType<typeof vi.fn> };
  let f: Fakes;
  let nav: { setRoot: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
  let shown: { alerts: string[]; toasts: string[] };

  // Builds the page with the given navigation parameters. The photo source is preset to 'gallery',
  // and f, nav and shown are replaced on each call, so they describe the page created last.
  function create(params: Record<string, unknown>): ServiceDeskFormPage {
    f = setUpTicketPage(params, PROFILE, 'gallery', [
      TicketForm,
      { provide: ServiceDeskFormService, useValue: service },
      { provide: CameraService, useValue: { getPicture: vi.fn(async () => '/9j/4AAQ') } },
    ]);
    nav = f.nav as unknown as typeof nav;
    shown = f;
    return TestBed.runInInjectionContext(() => new ServiceDeskFormPage());
  }

  // A zero timeout runs after the promise callbacks already queued, so the faked profile and
  // category reads are done by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Returns a page ready to submit. The fields are set after the load has settled, so the load
  // cannot overwrite them.
  async function filled(params: Record<string, unknown>, labelId: string | null = '1'): Promise<ServiceDeskFormPage> {
    const page = create(params);
    await settle();
    page.form.title.set('Projector');
    page.form.description.set('Broken');
    page.form.labelId.set(labelId);
    return page;
  }

  // New fakes for each test, since some tests change the replies and others count the calls.
  beforeEach(() => {
    service = {
      getLabelMain: vi.fn(async () => LABELS),
      submitForm: vi.fn(async () => ({ status: '1', ticketid: 42 })),
      uploadFile: vi.fn(async () => ({ status: '1' })),
    };
  });

  it('fills the contact details from the profile and reads the branch categories', async () => {
    const page = create({ requestType: 'COMPLAINT', requestShortName: 'Complaint' });
    await settle();
    expect(service.getLabelMain).toHaveBeenCalledWith(TOKEN, 'KL');
    expect([page.form.phoneNo(), page.form.emailAddr()]).toEqual(['012-3456789', 'a@example.com']);
  });

  it('sends a suggestion as "SUGGESTION", a typed location only on a complaint, and goes home', async () => {
    // The cases are request type, type sent and location sent. 'SUGGESTION BOX' is shortened to
    // 'SUGGESTION', and the typed 'Block B' survives for the exact text 'COMPLAINT'; 'Complaint'
    // goes out unchanged and without a location.
    for (const [requestType, sentType, location] of [
      ['SUGGESTION BOX', 'SUGGESTION', ''],
      ['COMPLAINT', 'COMPLAINT', 'Block B'],
      ['Complaint', 'Complaint', ''],
    ]) {
      // Clears the recorded calls but keeps the reply, so that index 0 below is the call of this
      // round.
      service.submitForm.mockClear();
      const page = await filled({ requestType, requestShortName: 'x' });
      page.form.location.set('Block B');
      await page.form.onSubmit();
      expect(service.submitForm.mock.calls[0]).toEqual([TOKEN, expect.objectContaining({
        requestType: sentType, location, domainId: '10', domainEmail: 'academic.kl@zorvan.edu', hasAttachment: '', attachmentType: '',
      })]);
    }
    expect(shown.alerts.at(-1)).toBe('Successfully submitted your ticket!');
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
  });

  // Label 9 is not in the branch's list. Label 3 is, but it belongs to department 28 and the
  // request is not an enquiry. Both must lead to the same message and an emptied choice.
  it.each([
    ['a preset category that the branch lacks', '9', null],
    ['department 28 outside an enquiry', '3', null],
  ])('asks for a category again for %s, sending nothing', async (_label, labelId) => {
    const page = await filled({ requestType: 'SERVICE REQUEST', labelId }, labelId);
    await page.form.onSubmit();
    expect(shown.alerts).toEqual(['Please choose category']);
    expect(page.form.labelId()).toBeNull();
    expect(service.submitForm).not.toHaveBeenCalled();
  });

  it('stops at "Token expired" when a preset category meets no category list', async () => {
    // With the list read failing, the form has a category id but no row from which to take the
    // department and its address, so it cannot submit.
    service.getLabelMain.mockRejectedValue(new QueryFailure('timeout'));
    const page = await filled({ requestType: 'ENQUIRY', labelId: '1' });
    await page.form.onSubmit();
    expect(shown.alerts).toEqual(['Oops! Token expired. Please log out and log in again.']);
    expect(service.submitForm).not.toHaveBeenCalled();
  });

  it('keeps a failed request\'s form and says why', async () => {
    service.submitForm.mockRejectedValue(new QueryFailure('http', 500));
    const page = await filled({ requestType: 'ENQUIRY' });
    await page.form.onSubmit();
    // The s flag lets the dot match line breaks, so the middle of the message may span several
    // lines while its start and its two closing lines are fixed.
    expect(shown.alerts[0]).toMatch(/^Error encountered upon submitting your ticket!.*\nError: 500 - Internal Server Error\nRequest Status: 500$/s);
    expect(page.form.title()).toBe('Projector');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // The two cases differ in how the upload goes wrong, by a rejected request or by a status '0'
  // answer. Both replies are set for one call, so the retry gets the default success.
  it.each([
    ['fails', () => service.uploadFile.mockRejectedValueOnce(new QueryFailure('timeout')), 'E2: Error uploading file.'],
    ['is refused', () => service.uploadFile.mockResolvedValueOnce({ status: '0' }), 'Error uploading attachment'],
  ])('when the photo upload %s, keeps the ticket and sends only the photo again', async (_label, arrange, message) => {
    const page = await filled({ requestType: 'ENQUIRY' });
    await page.form.presentModal();
    // The camera fake returns bare base64 text; the form stores it as a data address, which is
    // also the form in which it is uploaded.
    expect(page.form.imageURI()).toBe('data:image/jpeg;base64,/9j/4AAQ');
    arrange();
    await page.form.onSubmit();
    // One failure comes as a toast and the other as an alert, so both lists are joined; this also
    // proves that exactly one message was shown.
    expect([...shown.toasts, ...shown.alerts]).toEqual([message]);
    expect(service.submitForm.mock.calls[0][1]).toMatchObject({ hasAttachment: 'Y', attachmentType: 'image/jpeg' });
    // The ticket id 42 is kept as text. Holding it marks the ticket as filed and lets the upload
    // be repeated without a second ticket.
    expect(page.form.filedTicketId()).toBe('42');
    expect(nav.setRoot).not.toHaveBeenCalled();

    await page.form.onSubmit(); // a second Submit files nothing
    await page.form.uploadFile();
    expect(service.submitForm).toHaveBeenCalledTimes(1);
    // The file name is built from the branch code and the ticket id, KL and 42, so the retry uses
    // the same name. The second Submit added no upload, which leaves two calls.
    expect(service.uploadFile.mock.calls.map((c) => c[1])).toEqual(['KL_42.jpg', 'KL_42.jpg']);
    expect(service.uploadFile.mock.calls[1][0]).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(shown.alerts.at(-1)).toBe('Upload successful');
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
  });

  it('keeps the photo it holds when the modal is cancelled', async () => {
    const page = await filled({ requestType: 'ENQUIRY' });
    await page.form.presentModal();
    // Two ways of closing the modal without a choice are tried, an explicit noImage result and no
    // result at all; neither may clear the photo taken before.
    nav.openModal.mockResolvedValueOnce({ noImage: true });
    await page.form.presentModal();
    nav.openModal.mockResolvedValueOnce(undefined);
    await page.form.presentModal();
    expect(page.form.imageURI()).toBe('data:image/jpeg;base64,/9j/4AAQ');
  });
});

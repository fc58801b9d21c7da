import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraService } from '../../../platform/camera.service';
import { FileTransferError, FileTransferService } from '../../../platform/file-transfer.service';
import type { ServiceDeskLabelRow } from '../../../providers/common/sql/rows';
import { TOKEN, setUpTicketPage } from '../../../testing/page-fakes';
import { TicketForm } from '../../service-desk/service-desk.api';
import { SummonFormPage } from './summon-form.page';
import { SummonFormService, summonUploadUrl } from './summon-form.service';
import { transferConfirmed, transferFailureText } from './summon-upload';

describe('summons upload helpers', () => {
  it('puts the photo name and the fixed image name in the query', () => {
    expect(summonUploadUrl('/OstrelService/serviceDesk/uploadImageBase64.htm?', 'KL_42')).toBe(
      '/OstrelService/serviceDesk/uploadImageBase64.htm?filename=KL_42&imageURI=image1.jpg',
    );
    // Unencoded, the "&" in the name would end the `filename` value early and leave it as just
    // "K".
    expect(summonUploadUrl('u?', 'K&L_42')).toBe('u?filename=K%26L_42&imageURI=image1.jpg');
  });

  // The status may come as text or as a number. "<html>" and the empty answer are not JSON, so
  // parsing throws and that counts as unconfirmed.
  it.each([
    ['{"status":"1"}', true],
    ['{"status":1}', true],
    ['{"status":"0"}', false],
    ['<html>', false],
    ['', false],
  ])('a completed transfer answering %s confirms the photo: %s', (text, confirmed) => {
    expect(transferConfirmed(text)).toBe(confirmed);
  });

  it('reports a failed transfer with its code, source, target, status and body', () => {
    const text = transferFailureText(new FileTransferError(3, 500, 'boom', 'x'), 'blob:a', 'http://h/u');
    // The text is compared whole, including the two spaces between the parts and the three before
    // BODY.
    expect(text).toBe('Error uploading image. Error: CODE: 3  SOURCE: blob:a  TARGET: http://h/u  HTTP_STATUS: 500   BODY: boom');
  });
});

describe('SummonFormPage', () => {
  const LABELS = [{ LM_ID: 2, LM_DOMAIN_ID: 20, DN_EMAIL_ADDR: 'bursary.kl@zorvan.edu' }] as unknown as ServiceDeskLabelRow[];
  let service: { getLabelMain: ReturnType<typeof vi.fn>; submitForm: ReturnType<typeof vi.fn> };
  let transfer: { upload: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn>; openModal: ReturnType<typeof vi.fn> };
  let shown: { alerts: string[]; toasts: string[] };

  function create(params: Record<string, unknown>): SummonFormPage {
    const f = setUpTicketPage(params, { ZORVAN_ID: 'S2026001', BRANCH_CODE: 'KL', EMAIL_ADDR_PERSONAL: 'a@x' }, 'camera', [
      TicketForm,
      { provide: SummonFormService, useValue: service },
      { provide: FileTransferService, useValue: transfer },
      { provide: CameraService, useValue: { pickFile: vi.fn(async () => ({ blob: new Blob(['x']), name: 'p.jpg', type: 'image/jpeg', uri: 'data:image/jpeg;base64,AA' })) } },
    ]);
    nav = f.nav as unknown as typeof nav;
    shown = f;
    return TestBed.runInInjectionContext(() => new SummonFormPage());
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    service = { getLabelMain: vi.fn(async () => LABELS), submitForm: vi.fn(async () => ({ status: '1', ticketid: 77 })) };
    transfer = { upload: vi.fn(async () => ({ responseCode: 200, response: '{"status":"1"}' })) };
  });

  it('sends the request type as received and no attachment flags, even with a photo', async () => {
    const page = create({ requestType: 'SUGGESTION BOX', labelId: '2' });
    await settle();
    await page.form.presentModal();
    await page.form.onSubmit();
    expect(service.submitForm.mock.calls[0][0]).toBe(TOKEN);
    expect(service.submitForm.mock.calls[0][1]).toMatchObject({
      requestType: 'SUGGESTION BOX', domainId: '20', domainEmail: 'bursary.kl@zorvan.edu', hasAttachment: '', attachmentType: '',
      phoneNo: '', emailAddr: 'a@x',
    });
    const [, url, opts] = transfer.upload.mock.calls[0];
    expect(url).toMatch(/\/OstrelService\/serviceDesk\/uploadImageBase64\.htm\?filename=KL_77&imageURI=image1\.jpg$/);
    expect(opts).toMatchObject({ fileKey: 'ionicfile', fileName: 'KL_77', mimeType: 'image/jpeg', timeoutMs: 30000 });
    expect(shown.alerts).toEqual(['Upload successful']);
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
  });

  it('asks for a category that the branch holds instead of sending a ticket to no department', async () => {
    const page = create({ requestType: 'COMPLAINT', labelId: '3' });
    await settle();
    await page.form.onSubmit();
    expect(shown.alerts).toEqual(['Please choose category']);
    expect(service.submitForm).not.toHaveBeenCalled();
  });

  it('a refused ticket leads to the ticket lists', async () => {
    service.submitForm.mockResolvedValue({ status: '0' });
    const page = create({ requestType: 'COMPLAINT', labelId: '2' });
    await settle();
    await page.form.onSubmit();
    expect(shown.alerts).toEqual(["Oops! We're unable to submit your ticket. Please try again later."]);
    expect(nav.setRoot).toHaveBeenCalledWith('ServiceDeskMyRequestPage');
  });

  it('after a failed transfer keeps the ticket and sends only the photo again', async () => {
    transfer.upload.mockRejectedValueOnce(new FileTransferError(3, null, null, 'Upload timed out'));
    const page = create({ requestType: 'COMPLAINT', labelId: '2' });
    await settle();
    await page.form.presentModal();
    await page.form.onSubmit();
    expect(shown.alerts[0]).toMatch(/^Error uploading image\. Error: CODE: 3 {2}SOURCE: data:image\/jpeg;base64,AA {2}TARGET: .*filename=KL_77/);
    expect(page.form.filedTicketId()).toBe('77');
    await page.form.onSubmit();
    await page.form.uploadFile();
    expect(service.submitForm).toHaveBeenCalledTimes(1);
    expect(transfer.upload).toHaveBeenCalledTimes(2);
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
  });
});

import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QrScannerService } from '../../../platform/qr-scanner.service';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { Fakes, Reply, pageFakes } from '../../../testing/page-fakes';
import { SelfAttendancePage } from './self-attendance.page';

const CLASS_CODE = JSON.stringify({ attendanceType: 'class', session: 1901, expiry: 1767000000000, datetime: '2026-12-28 08:05' });
const SUBMISSION = '/academic/selfAttendance?attendanceSeq=1901&expiry=1767000000000&qrTime=2026-12-28 08:05&token=tok+1&studentId=S2026001';
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SelfAttendancePage', () => {
  let scans: { resolve: (t: string | null) => void }[];
  let scanner: { prepare: ReturnType<typeof vi.fn>; scan: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let answer: Reply;
  let fakes: Fakes;
  let toasts: string[];
  let alerts: { text: string; close: () => void }[];
  let page: SelfAttendancePage;
  const posted = () => fakes.asked.filter((t) => t.includes('/academic/selfAttendance'));

  beforeEach(() => {
    TestBed.resetTestingModule();
    scans = [];
    scanner = {
      prepare: vi.fn(async () => 'granted'),
      scan: vi.fn(() => new Promise<string | null>((resolve) => scans.push({ resolve }))),
      show: vi.fn(),
      hide: vi.fn(),
    };
    answer = { status: '1' };
    alerts = [];
    // A token with a "+" shows that it reaches the request as it stands.
    fakes = pageFakes(() => answer, { notificationCount: 3 }, { ostrelToken: 'tok+1' });
    toasts = fakes.toasts;
    fakes.util.presentAlert.mockImplementation((m: string) => new Promise((resolve) => alerts.push({ text: m, close: () => resolve({}) })));
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: QrScannerService, useValue: scanner }] });
    page = TestBed.runInInjectionContext(() => new SelfAttendancePage());
  });

  // The class sits on the document element, which outlives the page instance; a leftover from one
  // test would show up in the next.
  afterEach(() => document.documentElement.classList.remove('cameraView'));

  /** Enters the page and lets the camera see `text`. */
  async function detect(text: string): Promise<void> {
    // Only the first detection enters the page. A later one answers the newest scan, so the page
    // must be scanning again by then: resolving a promise a second time does nothing.
    if (scans.length === 0) {
      page.ionViewDidEnter();
      await flush();
    }
    scans.at(-1)?.resolve(text);
    await flush();
    await flush();
  }

  it('scans on entry with the camera view up, and submits the one code it saw', async () => {
    page.ionViewDidEnter();
    await flush();
    expect(document.documentElement.classList.contains('cameraView')).toBe(true);
    expect(scanner.prepare).toHaveBeenCalledOnce();
    expect(scanner.show).toHaveBeenCalledOnce();
    await detect(CLASS_CODE);
    expect(scanner.hide).toHaveBeenCalled();
    expect(document.documentElement.classList.contains('cameraView')).toBe(false);
    // The token is checked first, then the code goes out with the fields in their order.
    expect(fakes.requests[0]).toContain('/checkOstrelToken');
    expect(posted()).toHaveLength(1);
    expect(posted()[0].endsWith(SUBMISSION)).toBe(true);
    expect(fakes.timeouts.get(fakes.requests.at(-1) ?? '')).toBe(10000);
    expect(page.status()).toBe(true);
    expect(toasts).toEqual(['Successful']);
    expect(scans, 'no new scan until "SCAN AGAIN"').toHaveLength(1);
  });

  it('an answer without a status ends in "Not Successful" with a new scan at hand', async () => {
    answer = { message: 'ok?' };
    await detect(CLASS_CODE);
    expect(page.status()).toBe(false);
    expect(toasts).toEqual([]);
    void page.startScan();
    await flush();
    expect(page.status()).toBeNull();
    expect(scans).toHaveLength(2);
  });

  it('signs out, without an E2 alert, when no profile is stored', async () => {
    fakes.saved.delete('profile');
    await detect(CLASS_CODE);
    expect(fakes.signedOut).toBe(1);
    expect(alerts).toEqual([]);
    expect(posted()).toEqual([]);
  });

  it('an unreadable store shows E3 and scans again once it is closed', async () => {
    fakes.unreadable.set('profile', new Error('store closed'));
    await detect(CLASS_CODE);
    expect(alerts.map((a) => a.text)).toEqual(['E3 Invalid QR. Plase scan QR projected by your lecturer store closed']);
    alerts[0].close();
    await flush();
    expect(scans).toHaveLength(2);
  });

  it('offline: drops the code, says so and scans again; invalid login: says so and signs out', async () => {
    fakes.tokenState = 'offline';
    await detect(CLASS_CODE);
    expect(toasts).toEqual(['No Network Connection']);
    expect(scans).toHaveLength(2);
    expect(posted()).toEqual([]);
    fakes.tokenState = 'refused';
    await detect(CLASS_CODE);
    expect(toasts).toEqual(['No Network Connection', 'Invalid login']);
    expect(fakes.signedOut).toBe(1);
    expect(scans).toHaveLength(2);
  });

  it('E2 for a text that is not JSON, two alerts with E4 on top for another code, nothing sent', async () => {
    await detect('hello <b>world</b>');
    expect(alerts[0].text).toMatch(/^E2 Invalid QR\. Plase scan QR projected by your lecturer /);
    expect(page.status()).toBeNull();
    alerts[0].close();
    await flush();
    await detect('{"attendanceType":"event"}');
    expect(alerts.slice(1).map((a) => a.text)).toEqual([
      'Invalid attendanceType. QR value: {"attendanceType":"event"}',
      'E4 Invalid QR. Plase scan QR projected by your lecturer ',
    ]);
    expect(page.status()).toBe(false);
    expect(posted()).toEqual([]);
    alerts[1].close();
    await flush();
    expect(scans, 'closing the plain alert scans nothing').toHaveLength(2);
    alerts[2].close();
    await flush();
    expect(scans).toHaveLength(3);
  });

  it('E1 shows the status code and reason phrase of a failed request, never its text', async () => {
    answer = new QueryFailure('http', 500, undefined, 'Internal Server Error');
    await detect(CLASS_CODE);
    expect(alerts.map((a) => a.text)).toEqual(['E1 Invalid QR. Plase scan QR projected by your lecturer 500 : Internal Server Error']);
    expect(page.status()).toBe(false);
  });

  it('a page that was left stops the camera, takes no late detection and starts no scan', async () => {
    page.ionViewDidEnter();
    await flush();
    page.ionViewWillLeave();
    expect(scanner.hide).toHaveBeenCalled();
    expect(document.documentElement.classList.contains('cameraView')).toBe(false);
    scans[0].resolve(CLASS_CODE);
    await flush();
    expect(posted()).toEqual([]);
    const closed = page.presentAlertThenStartScan('x');
    alerts[0].close();
    await closed;
    expect(scans).toHaveLength(1);
  });

  it('a scanner that cannot start says why and stays without a scan', async () => {
    // The name matters: the page shows the message of a QrScannerError, but a fixed text for other
    // errors.
    scanner.prepare.mockRejectedValue(Object.assign(new Error('Camera permission denied'), { name: 'QrScannerError' }));
    page.ionViewDidEnter();
    await flush();
    expect(toasts).toEqual(['Error: Camera permission denied']);
    expect(scanner.scan).not.toHaveBeenCalled();
    expect(page.status()).toBeNull();
    expect(page['cameraFailed'](), 'the scanning view says the camera could not start').toBe(true);
    expect(document.documentElement.classList.contains('cameraView')).toBe(false);
  });
});

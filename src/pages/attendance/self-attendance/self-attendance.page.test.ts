/*
 * Drives the self-attendance page without rendering its template: the tests call the lifecycle
 * hooks by hand and put fakes in place of scanner, client, storage, session and toasts. Scans and
 * alerts are held open as promises in `scans` and `alerts`, so a test decides when the camera sees
 * a code or the user closes an alert. The length of `scans` tells how often scanning has begun,
 * and the tests use it to prove that a scan did or did not restart.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../../core/navigation/app-nav';
import { AppStorage } from '../../../core/storage/app-storage';
import { QrScannerService } from '../../../platform/qr-scanner.service';
import { CommonProvider } from '../../../providers/common/common.provider';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../../providers/student-session/student-session';
import { SelfAttendancePage } from './self-attendance.page';

/**
 * Session and expiry are numbers here, while the submission test expects '1901' and
 * '1767000000000': the reader turns them into text.
 */
const CLASS_CODE = JSON.stringify({ attendanceType: 'class', session: 1901, expiry: 1767000000000, datetime: '2026-12-28 08:05' });
/**
 * A zero timer fires after the queued promise callbacks, so awaiting it lets the page's chain of
 * settled awaits run on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SelfAttendancePage', () => {
  let scans: { resolve: (t: string | null) => void }[];
  let scanner: { prepare: ReturnType<typeof vi.fn>; scan: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let client: { token: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let storage: { get: ReturnType<typeof vi.fn> };
  let session: { signOut: ReturnType<typeof vi.fn> };
  let toasts: string[];
  let alerts: { text: string; close: () => void }[];
  let page: SelfAttendancePage;

  beforeEach(() => {
    scans = [];
    scanner = {
      prepare: vi.fn(async () => 'granted'),
      scan: vi.fn(() => new Promise<string | null>((resolve) => scans.push({ resolve }))),
      show: vi.fn(),
      hide: vi.fn(),
    };
    // By default everything succeeds: a token, an accepting answer and a stored profile. A test
    // overrides just the step it wants to fail.
    client = { token: vi.fn(async () => 'tok+1'), post: vi.fn(async () => ({ status: '1' })) };
    storage = { get: vi.fn(async () => ({ ZORVAN_ID: 'S2026001' })) };
    session = { signOut: vi.fn() };
    toasts = [];
    alerts = [];
    // An alert's promise resolves only through its `close`, so a test can look at the page while
    // the alert is still open.
    const util = {
      presentToast: (m: string) => toasts.push(m),
      presentToastNoNetwork: () => toasts.push('No Network Connection'),
      presentToastInvalidLogin: () => toasts.push('Invalid login'),
      presentAlert: (m: string) => new Promise((resolve) => alerts.push({ text: m, close: () => resolve({}) })),
    };
    TestBed.configureTestingModule({
      providers: [
        CommonProvider,
        { provide: MODAL_PARAMS, useValue: { notificationCount: 3 } },
        { provide: QrScannerService, useValue: scanner },
        { provide: OstrelClient, useValue: client },
        { provide: AppStorage, useValue: storage },
        { provide: StudentSession, useValue: session },
        { provide: CustomUtil, useValue: util },
        { provide: AppNav, useValue: { openModal: vi.fn(async () => undefined) } },
      ],
    });
    // The page calls inject() in its field initialisers, so a bare `new` outside an injection
    // context would throw.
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
    expect(client.post).toHaveBeenCalledOnce();
    // URL and fields are passed as functions, so the test calls them itself; the token given to
    // `fields` comes back in the fourth pair.
    const [url, fields, options] = client.post.mock.calls[0];
    expect(url()).toMatch(/\/academic\/selfAttendance$/);
    expect(fields('tok+1')).toEqual([['attendanceSeq', '1901'], ['expiry', '1767000000000'], ['qrTime', '2026-12-28 08:05'], ['token', 'tok+1'], ['studentId', 'S2026001']]);
    expect(options).toEqual({ token: 'tok+1' });
    expect(page.status()).toBe(true);
    expect(toasts).toEqual(['Successful']);
    expect(scans, 'no new scan until "SCAN AGAIN"').toHaveLength(1);
  });

  it('an answer without a status ends in "Not Successful" with a new scan at hand', async () => {
    client.post.mockResolvedValue({ message: 'ok?' });
    await detect(CLASS_CODE);
    expect(page.status()).toBe(false);
    expect(toasts).toEqual([]);
    // Starting again clears the failed outcome at once: the status goes from false to null and a
    // second scan opens.
    void page.startScan();
    await flush();
    expect(page.status()).toBeNull();
    expect(scans).toHaveLength(2);
  });

  it('signs out, without an E2 alert, when no profile is stored', async () => {
    storage.get.mockResolvedValue(null);
    await detect(CLASS_CODE);
    expect(session.signOut).toHaveBeenCalledOnce();
    expect(alerts).toEqual([]);
    expect(client.post).not.toHaveBeenCalled();
  });

  it('an unreadable store shows E3 and scans again once it is closed', async () => {
    storage.get.mockRejectedValue(new Error('store closed'));
    await detect(CLASS_CODE);
    expect(alerts.map((a) => a.text)).toEqual(['E3 Invalid QR. Plase scan QR projected by your lecturer store closed']);
    // One scan has run while the alert is open; closing it opens the second.
    alerts[0].close();
    await flush();
    expect(scans).toHaveLength(2);
  });

  it('offline: drops the code, says so and scans again; invalid login: says so and signs out', async () => {
    // Each rejection is for one call only. The offline one opens scan 2, which receives the second
    // code; the invalid login starts nothing more, so the count stays at 2.
    client.token.mockRejectedValueOnce(new QueryFailure('offline'));
    await detect(CLASS_CODE);
    expect(toasts).toEqual(['No Network Connection']);
    expect(scans).toHaveLength(2);
    expect(client.post).not.toHaveBeenCalled();
    client.token.mockRejectedValueOnce(new QueryFailure('invalid-login'));
    await detect(CLASS_CODE);
    expect(toasts).toEqual(['No Network Connection', 'Invalid login']);
    expect(session.signOut).toHaveBeenCalledOnce();
    expect(scans).toHaveLength(2);
  });

  it('E2 for a text that is not JSON, two alerts with E4 on top for another code, nothing sent', async () => {
    await detect('hello <b>world</b>');
    expect(alerts[0].text).toMatch(/^E2 Invalid QR\. Plase scan QR projected by your lecturer /);
    // Text that is not JSON leaves the status at null, so the scanning view stays; the foreign
    // code below sets it to false.
    expect(page.status()).toBeNull();
    alerts[0].close();
    await flush();
    await detect('{"attendanceType":"event"}');
    // Index 0 is the E2 alert closed above, 1 is the plain alert and 2 is E4. Closing 1 leaves two
    // scans, closing 2 starts the third.
    expect(alerts.slice(1).map((a) => a.text)).toEqual([
      'Invalid attendanceType. QR value: {"attendanceType":"event"}',
      'E4 Invalid QR. Plase scan QR projected by your lecturer ',
    ]);
    expect(page.status()).toBe(false);
    expect(client.post).not.toHaveBeenCalled();
    alerts[1].close();
    await flush();
    expect(scans, 'closing the plain alert scans nothing').toHaveLength(2);
    alerts[2].close();
    await flush();
    expect(scans).toHaveLength(3);
  });

  it('E1 shows the status code and reason phrase of a failed request, never its text', async () => {
    // The third argument is an address with the token in it; the exact match below fails if any of
    // it reaches the alert.
    client.post.mockRejectedValue(new QueryFailure('http', 500, 'https://host/OstrelService/tok+1/x', 'Internal Server Error'));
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
    // This scan began as turn 1 and leaving moved the count to 2, so its text is dropped.
    scans[0].resolve(CLASS_CODE);
    await flush();
    expect(client.post).not.toHaveBeenCalled();
    // Once the page is left, closing an alert still calls startScan, which returns at once because
    // `left` is set.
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

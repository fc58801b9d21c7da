/*
 * Checks that CustomUtil turns its short calls into the right overlay requests, without showing
 * anything. Each test builds the service through TestBed with a fake Overlays, then looks at what
 * the fake received.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Overlays } from '../../core/overlays/overlays';
import { CustomUtil } from './custom-util';

describe('CustomUtil', () => {
  // Called by each test for itself, so the fakes start with no recorded calls.
  function setUp() {
    const overlays = {
      toast: vi.fn(async () => ({ dismissed: Promise.resolve(), dismiss: vi.fn(async () => undefined) })),
      alert: vi.fn(async () => ({ role: 'cancel' })),
      confirm: vi.fn(async () => true),
      loading: vi.fn(async () => ({ dismiss: async () => undefined })),
    };
    TestBed.configureTestingModule({ providers: [CustomUtil, { provide: Overlays, useValue: overlays }] });
    return { util: TestBed.inject(CustomUtil), overlays };
  }

  // Each row holds a label, the call to make, the name of the fake that should receive it and the
  // exact options expected.
  it.each<[string, (u: CustomUtil) => unknown, string, object]>([
    ['presentToast', (u) => u.presentToast('Saved.'), 'toast', { message: 'Saved.', duration: 3000, position: 'bottom' }],
    ['presentToast with a duration', (u) => u.presentToast('Offline', 5000), 'toast', { message: 'Offline', duration: 5000, position: 'bottom' }],
    ['presentToastNoNetwork', (u) => u.presentToastNoNetwork(), 'toast', { message: 'No Network Connection', duration: 3000, position: 'bottom' }],
    ['presentToastInvalidLogin', (u) => u.presentToastInvalidLogin(), 'toast', { message: 'Invalid login', duration: 3000, position: 'bottom' }],
    ['presentAlert', (u) => u.presentAlert('Done'), 'alert', { header: undefined, message: 'Done', buttons: ['OK'] }],
    ['presentLoading', (u) => u.presentLoading('Loading...'), 'loading', { message: 'Loading...' }],
  ])('%s shows its message', (_l, show, kind, options) => {
    const { util, overlays } = setUp();
    // The result is not awaited, so the overlay has to be requested during the call itself.
    show(util);
    expect(overlays[kind as keyof typeof overlays]).toHaveBeenCalledWith(options);
  });

  it('presentPageToast closes its toast early when asked, also before it has shown', async () => {
    const { util, overlays } = setUp();
    const handle = util.presentPageToast('You are currently offline.', 5000);
    expect(overlays.toast).toHaveBeenCalledWith({ message: 'You are currently offline.', duration: 5000, position: 'bottom' });
    // Called before the toast promise has settled: the handle keeps that promise and dismisses the
    // toast once it resolves.
    handle.dismiss();
    const toast = await overlays.toast.mock.results[0].value;
    // dismiss() returns nothing to await, so the test polls until the toast has been closed.
    await vi.waitFor(() => expect(toast.dismiss).toHaveBeenCalledTimes(1));
  });
});

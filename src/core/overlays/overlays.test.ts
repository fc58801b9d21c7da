/*
 * Checks that toasts queue, using a fake controller whose toasts close when the test says so.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it } from 'vitest';
import { Overlays } from './overlays';

describe('Overlays.toast', () => {
  it('shows a toast only once the one before it has closed', async () => {
    const shown: string[] = [];
    const close: (() => void)[] = [];
    const controller = {
      create: async (o: { message: string }) => ({
        present: async () => void shown.push(o.message),
        onDidDismiss: () => new Promise<void>((r) => close.push(r)),
      }),
    };
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: ToastController, useValue: controller }] });
    const overlays = TestBed.inject(Overlays);
    const settle = () => new Promise((r) => setTimeout(r, 0));

    const first = overlays.toast({ message: 'No Network Connection' });
    // Not awaited, because this promise cannot settle before the first toast has closed, which
    // happens further down.
    void overlays.toast({ message: 'You are offline.' });
    await first;
    // Gives the second toast time to appear too early, should the queue not hold it back.
    await settle();
    expect(shown).toEqual(['No Network Connection']);
    close[0]();
    // The second toast still has to pass import, create and present, each asynchronous, so the
    // test waits more than one turn.
    await settle();
    await settle();
    expect(shown).toEqual(['No Network Connection', 'You are offline.']);
  });
});

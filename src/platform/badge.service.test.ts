/*
 * Exercises the browser path of BadgeService with mocked Badging API functions placed on the
 * global navigator. A test installs its mocks, injects the service, then compares the calls made
 * with the value current() remembers. Because navigator is shared by the tests, the mocks are
 * deleted after each one, which lets the test without an API find none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BadgeService } from './badge.service';

type Badging = { setAppBadge?: unknown; clearAppBadge?: unknown };

function withBadgingApi(api: Badging): void {
  for (const [name, fn] of Object.entries(api)) {
    // Without configurable, the delete in the clean-up would throw and the mock would leak into
    // the next test.
    Object.defineProperty(navigator, name, { value: fn, configurable: true, writable: true });
  }
}

describe('BadgeService in the browser', () => {
  afterEach(() => vi.restoreAllMocks());
  // A fresh injector builds a new service, so the remembered value starts at null again.
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => {
    delete (navigator as Badging).setAppBadge;
    delete (navigator as Badging).clearAppBadge;
  });

  it('shows counts through the Badging API and clears it', async () => {
    const setAppBadge = vi.fn(async () => undefined);
    const clearAppBadge = vi.fn(async () => undefined);
    withBadgingApi({ setAppBadge, clearAppBadge });
    const badge = TestBed.inject(BadgeService);
    expect(badge.current()).toBeNull();

    await badge.set(3);
    expect(setAppBadge).toHaveBeenCalledExactlyOnceWith(3);
    expect(badge.current()).toBe(3);

    await badge.clear();
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    expect(badge.current()).toBe(0);
  });

  it.each([[0], [-2], [Number.NaN]])('treats %s as no badge', async (count) => {
    const setAppBadge = vi.fn(async () => undefined);
    const clearAppBadge = vi.fn(async () => undefined);
    withBadgingApi({ setAppBadge, clearAppBadge });
    const badge = TestBed.inject(BadgeService);
    // A real badge comes first, so the single setAppBadge call below proves that the second set
    // went to clear instead: 0 and -2 fail the positive check, NaN the finite one.
    await badge.set(5);
    await badge.set(count);
    expect(setAppBadge).toHaveBeenCalledTimes(1);
    expect(clearAppBadge).toHaveBeenCalledTimes(1);
    expect(badge.current()).toBe(0);
  });

  // The value is stored before the browser is asked, and the optional calls do nothing when the
  // functions are absent.
  it('only remembers the value where the browser has no Badging API', async () => {
    const badge = TestBed.inject(BadgeService);
    await badge.set(7);
    expect(badge.current()).toBe(7);
    await badge.clear();
    expect(badge.current()).toBe(0);
  });

  it('never throws when the browser refuses, and logs only a short text', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusal = new DOMException('secret detail', 'NotAllowedError');
    withBadgingApi({ setAppBadge: vi.fn().mockRejectedValue(refusal), clearAppBadge: vi.fn().mockRejectedValue(refusal) });
    const badge = TestBed.inject(BadgeService);
    await expect(badge.set(2)).resolves.toBeUndefined();
    await expect(badge.clear()).resolves.toBeUndefined();
    // Comparing the whole call list shows that each warning has one fixed text and nothing from
    // the refusal's message.
    expect(warn.mock.calls).toEqual([['App badge not set.'], ['App badge not cleared.']]);
  });
});

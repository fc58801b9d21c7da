/*
 * Checks which addresses may be opened, then how the service opens them in a browser. window.open
 * is mocked throughout the service tests, so no window appears and its arguments can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BrowserService, openableUrl } from './browser.service';

describe('openableUrl', () => {
  // Relative addresses resolve against the base. The URL parser drops the leading blank and
  // lower-cases the scheme, so " JavaScript:" is still caught; a malformed host makes it throw,
  // which gives null.
  it.each([
    ['https://portal.zorvan.edu/a?b=1', 'https://portal.zorvan.edu/a?b=1'],
    ['assets/guide.pdf', 'http://localhost:4200/app/assets/guide.pdf'],
    ['mailto:helpdesk@zorvan.edu', 'mailto:helpdesk@zorvan.edu'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['http://[bad', null],
  ])('%s → %s', (url, expected) => {
    expect(openableUrl(url, 'http://localhost:4200/app/')).toBe(expected);
  });
});

describe('BrowserService in the browser', () => {
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => TestBed.resetTestingModule());

  it.each(['openInApp', 'openExternal'] as const)('%s opens a new window without an opener', (method) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.inject(BrowserService)[method]('https://portal.zorvan.edu/');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://portal.zorvan.edu/', '_blank', 'noopener');
  });

  it('refuses an address that would run script', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The options text has no effect on the outcome; the scheme check refuses the address before
    // window.open is reached.
    TestBed.inject(BrowserService).openInApp('javascript:alert(document.cookie)', 'location=no');
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledExactlyOnceWith('Address not opened.');
  });
});

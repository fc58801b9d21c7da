/*
 * Runs one test against two title-only pages, the logout page and the quarn page. It fills the
 * stores as for a signed-in student, renders the page and checks that nothing was signed out. Each
 * module supplies its component through its static page field, so another such page needs only one
 * more table row.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { STORE_BACKEND } from '../../core/storage/store-backend';
import { SecureStorage } from '../../platform/secure-storage.service';
import { MemorySecureStorage, ScrambledBackend } from '../../testing/fakes';
import { QuarnPageModule } from '../quarn/quarn.api';
import { LogoutPageModule } from './logout.module';

// The sign-out page signs nobody out: that is the root component's `logout` road.
describe.each([
  { module: LogoutPageModule, title: 'logout' },
  { module: QuarnPageModule, title: 'quarn' },
])('the empty page titled $title', ({ module, title }) => {
  it('shows its title, no header buttons and an empty body, and leaves the student signed in', async () => {
    const backend = new ScrambledBackend();
    backend.data.set('profile', { ZORVAN_ID: 'S2026001' });
    backend.data.set('ostrelToken', 'tok');
    const secure = new MemorySecureStorage();
    secure.data.set('credential', { username: 'u', password: 'p' });
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: STORE_BACKEND, useValue: backend },
        { provide: SecureStorage, useValue: secure },
      ],
    });
    const logout = vi.fn();
    // Subscribed before the page is created, so an event published during construction would be
    // caught.
    TestBed.inject(AppEvents).subscribe('logout', logout);
    const fixture = TestBed.createComponent(module.page);
    await fixture.whenStable();
    // Lets pending store work finish first; a late clear would otherwise go unseen.
    await backend.settled();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(el.querySelector('app-page-header-buttons')).toBeNull();
    expect(el.querySelector('ion-content')?.children).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
    // Sorted so that the check does not depend on the order of insertion. Both keys must have
    // survived.
    expect([...backend.data.keys()].sort()).toEqual(['ostrelToken', 'profile']);
    expect(secure.data.has('credential')).toBe(true);
  });
});

/*
 * Checks the rule for the bell's badge text, then the trio as rendered through a small carrier
 * component. The carrier feeds the inputs from signals, so a test changes an input by setting a
 * signal and awaiting stability. Navigation is a pair of stubs renewed before each test, while the
 * event bus is the real one, so a click is judged by which of the two it reached.
 */
import { Component, NgModule, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/events/app-events';
import { AppNav } from '../../core/navigation/app-nav';
import { HeaderButton, badgeText } from './page-header-buttons';

/**
 * The template reads signals because change detection is zoneless: setting a signal is what
 * schedules the next render.
 */
@Component({
  standalone: false,
  template: `<app-page-header-buttons
    [notificationCount]="count()"
    [showBadge]="showBadge()"
    [buttons]="buttons()"
    [notificationsPushes]="pushes()"
  ></app-page-header-buttons>`,
})
class Carrier {
  readonly count = signal<number | null | undefined>(undefined);
  readonly showBadge = signal(true);
  readonly buttons = signal<readonly HeaderButton[]>(['home', 'notifications', 'logout']);
  readonly pushes = signal(true);
}

/**
 * A non-standalone component finds other tags through the module that declares it, so Carrier
 * needs this one to resolve app-page-header-buttons.
 */
@NgModule({ declarations: [Carrier], imports: [ComponentsModule] })
class CarrierModule {}

describe('badgeText', () => {
  // The text needs both the flag and a count above 0: -1 fails the comparison, and 5 still gives
  // null once the flag is false.
  it.each([
    [undefined, true, null],
    [null, true, null],
    [0, true, null],
    [-1, true, null],
    [1, true, '1'],
    [12, true, '12'],
    [5, false, null],
  ] as const)('count %s with badge %s gives %s', (count, show, text) => {
    expect(badgeText(count, show)).toBe(text);
  });
});

describe('PageHeaderButtons', () => {
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let events: AppEvents;

  beforeEach(() => {
    // Fresh stubs for each test keep the call counts below from adding up across tests.
    nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [CarrierModule],
      providers: [provideZonelessChangeDetection(), { provide: AppNav, useValue: nav }],
    });
    // Must follow configureTestingModule, since the first inject fixes the providers. The bus is
    // provided in root, so this is the instance the buttons publish on.
    events = TestBed.inject(AppEvents);
  });

  async function render(setup: (c: Carrier) => void = () => undefined) {
    const fixture = TestBed.createComponent(Carrier);
    // Runs before the first render, so the trio starts out with the values the test chose.
    setup(fixture.componentInstance);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      button: (name: HeaderButton) => root.querySelector<HTMLElement>(`.header-${name}`),
      badge: () => root.querySelector('.header-badge')?.textContent?.trim() ?? null,
    };
  }

  it('shows home, notifications and sign-out in that order by default', async () => {
    const { root } = await render();
    const order = [...root.querySelectorAll('ion-button')].map((b) => [b.className.match(/header-\w+/)?.[0], b.querySelector('ion-icon')?.getAttribute('name')]);
    expect(order).toEqual([
      ['header-home', 'home'],
      ['header-notifications', 'notifications'],
      ['header-logout', 'log-out'],
    ]);
  });

  it.each([
    ['no count', undefined, true, null],
    ['a null count', null, true, null],
    ['a count of 0', 0, true, null],
    ['a count of 3', 3, true, '3'],
    ['a count of 3 on a page without the badge', 3, false, null],
  ] as const)('with %s the bell badge is %s', async (_l, count, showBadge, expected) => {
    const { badge } = await render((c) => {
      c.count.set(count);
      c.showBadge.set(showBadge);
    });
    expect(badge()).toBe(expected);
  });

  it('follows the carrier count as it changes', async () => {
    const { fixture, badge } = await render((c) => c.count.set(4));
    expect(badge()).toBe('4');
    fixture.componentInstance.count.set(0);
    await fixture.whenStable();
    expect(badge()).toBeNull();
  });

  it('names the bell with the count it shows, and hides the icons from screen readers', async () => {
    const { fixture, root, button } = await render((c) => c.count.set(4));
    // The framework hands the host's label on to the native button inside; read it wherever it is.
    const nameOf = async (el: HTMLElement) => {
      // Stability covers Angular's rendering only; Ionic's element fills its shadow root on its
      // own schedule, so the label is read after a short wait.
      await new Promise((r) => setTimeout(r, 50));
      return el.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? el.getAttribute('aria-label');
    };
    // A function rather than a value, so that the name is read anew after each change.
    const bell = async () => nameOf(button('notifications')!);
    expect(await bell()).toBe('Notifications, 4 unread');
    fixture.componentInstance.count.set(0);
    await fixture.whenStable();
    expect(await bell()).toBe('Notifications');
    // With 7 unread but the badge off, badgeText gives null and the spoken name drops the count
    // too: it never tells more than the badge shows.
    fixture.componentInstance.count.set(7);
    fixture.componentInstance.showBadge.set(false);
    await fixture.whenStable();
    expect(await bell()).toBe('Notifications');
    expect([...root.querySelectorAll('ion-icon')].map((i) => i.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'true']);
    expect(await nameOf(button('home')!)).toBe('Home');
    expect(await nameOf(button('logout')!)).toBe('Sign out');
  });

  it('carries only the buttons the page names', async () => {
    const { button } = await render((c) => c.buttons.set(['home', 'notifications']));
    expect(button('home')).not.toBeNull();
    expect(button('notifications')).not.toBeNull();
    expect(button('logout')).toBeNull();
  });

  // The checks are closures because this table is built before beforeEach has assigned nav; they
  // read it only when the test runs.
  it.each([
    ['home', () => expect(nav.setRoot).toHaveBeenCalledWith('HomePage')],
    ['notifications', () => expect(nav.push).toHaveBeenCalledWith('NotificationPage')],
  ] as const)('the %s button navigates without parameters', async (name, check) => {
    const logout = vi.fn();
    events.subscribe('logout', logout);
    const { button } = await render();
    button(name)!.click();
    check();
    // One call over both stubs shows that the other method was left alone. The next line counts
    // arguments, so even an explicit undefined after the page name would fail.
    expect(nav.push.mock.calls.length + nav.setRoot.mock.calls.length).toBe(1);
    expect(nav.push.mock.calls.concat(nav.setRoot.mock.calls).every((c) => c.length === 1)).toBe(true);
    expect(logout).not.toHaveBeenCalled();
  });

  it('the sign-out button publishes logout without payload and navigates nowhere', async () => {
    const logout = vi.fn();
    events.subscribe('logout', logout);
    const { button } = await render();
    button('logout')!.click();
    expect(logout).toHaveBeenCalledTimes(1);
    // The bus hands its handler args[0], which is undefined when publish gets only a name.
    expect(logout).toHaveBeenCalledWith(undefined);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('on the notification page the bell only shows the count', async () => {
    const { button, badge } = await render((c) => {
      c.pushes.set(false);
      c.count.set(2);
    });
    button('notifications')!.click();
    expect(nav.push).not.toHaveBeenCalled();
    expect(badge()).toBe('2');
  });
});

/*
 * Runs AppNav with fake Ionic controllers and a two-entry page table. Pushes and modal
 * presentations hang on promises that a test settles by hand, which holds one opening half-way
 * while another is tried. Root navigations answer true at once, so their order is read from the
 * recorded calls.
 */
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { AppNav } from './app-nav';
import { PAGE_TABLE, PageEntry, PageModuleType } from './page-table';

class HelpPage {}
@NgModule({})
class HelpModule {
  /**
   * AppNav reads this static to learn which component the modal shows.
   */
  static readonly page = HelpPage;
}

function deferred() {
  let resolve!: (v: boolean) => void;
  return { promise: new Promise<boolean>((r) => (resolve = r)), resolve };
}

function setUp() {
  const pushes: ReturnType<typeof deferred>[] = [];
  const presents: ReturnType<typeof deferred>[] = [];
  // Runs synchronously inside push, so pushes[0] exists as soon as app.push has returned, without
  // a tick.
  const nav = { navigateForward: vi.fn(() => (pushes.push(deferred()), pushes.at(-1)?.promise)), navigateRoot: vi.fn(async () => true) };
  const modalCtrl = {
    create: vi.fn(async () => ({
      present: () => (presents.push(deferred()), presents.at(-1)?.promise),
      onWillDismiss: async () => ({ data: 'closed' }),
    })),
  };
  const table: PageEntry[] = [
    { name: 'HelpPage', segment: 'help', loadModule: async () => HelpModule as unknown as PageModuleType },
    { name: 'OtherPage', segment: 'other', loadModule: async () => HelpModule as unknown as PageModuleType },
  ];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modalCtrl },
      { provide: PAGE_TABLE, useValue: table },
    ],
  });
  return { app: TestBed.inject(AppNav), nav, modalCtrl, pushes, presents };
}

/**
 * A zero timer fires after the queued promise callbacks, so steps that await already settled
 * promises have run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AppNav opens one page or modal at a time', () => {
  it('ignores a second push while the first is opening, and takes the next once it has opened', async () => {
    const { app, nav, pushes } = setUp();
    // The cast to never compiles whatever names PageRegistry holds; at run time the name is looked
    // up in the table above.
    const first = app.push('HelpPage' as never);
    const second = app.push('OtherPage' as never);
    expect(await second).toBe(false);
    pushes[0]?.resolve(true);
    expect(await first).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);

    const third = app.push('OtherPage' as never);
    pushes[1]?.resolve(true);
    expect(await third).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  it('ignores a second modal while the first is presenting, and a push meanwhile too', async () => {
    const { app, nav, modalCtrl, presents } = setUp();
    const first = app.openModal('HelpPage' as never);
    // Unlike push, openModal first awaits the module loader and create, so presents[0] exists only
    // after this wait.
    await tick();
    expect(await app.openModal('HelpPage' as never)).toBeUndefined();
    expect(await app.push('OtherPage' as never)).toBe(false);
    presents[0]?.resolve(true);
    // Settling present ends the opening; the result itself then comes from onWillDismiss.
    expect(await first).toBe('closed');
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('frees the way again when an opening fails', async () => {
    const { app, nav, pushes } = setUp();
    const first = app.push('HelpPage' as never);
    pushes[0]?.promise.catch(() => undefined);
    // The first push has already taken its deferred promise, so this one-time answer goes to the
    // second push, which needs no settling by hand.
    nav.navigateForward.mockImplementationOnce(async () => true);
    // The first navigation is refused by the router.
    pushes[0]?.resolve(false);
    expect(await first).toBe(false);
    expect(await app.push('OtherPage' as never)).toBe(true);
  });
});

describe('AppNav.setRoot', () => {
  it('sets the first root at once, and passes every later one through the empty transit page', async () => {
    const { app, nav } = setUp();
    expect(await app.setRoot('HelpPage' as never)).toBe(true);
    expect(nav.navigateRoot.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['/help']);
    // Not awaited: no transit page enters here, so the call is still in its wait of up to 1000 ms,
    // and has not gone on to /other, when the calls are read.
    void app.setRoot('OtherPage' as never);
    await tick();
    expect(nav.navigateRoot.mock.calls.map((c) => (c as unknown[])[0])).toEqual(['/help', '/new-root']);
  });
});

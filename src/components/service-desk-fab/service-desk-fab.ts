import { Component, DestroyRef, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { footerOf } from '../../core/overlays/page-footer';
import { SERVICE_DESK_ENTRIES, SERVICE_DESK_IMAGE_DIR, ServiceDeskKey } from './service-desk-target';

export * from './service-desk-target';

/**
 * The floating service-desk button at the bottom right of a page's content. The open state belongs to
 * the carrier page (`fabButtonOpened`): the main button asks it to flip through `toggle`, and each list
 * button hands its key to the carrier's `openPage`. Place it directly inside `<ion-content>` (it puts
 * itself in the content's fixed slot; its dim covers the whole page, header included):
 *
 *   <app-service-desk-fab [opened]="fabButtonOpened()" (toggle)="openFabButton()" (openPage)="openPage($event)">
 *
 * and map the key with `serviceDeskTarget(key, { notificationCount })` or `serviceDeskTarget(key, { labelId })`.
 * Choosing an entry also asks the carrier to close the list, so that it is closed on the way back. On a
 * page with a footer the button stands above it.
 */
@Component({
  selector: 'app-service-desk-fab',
  standalone: false,
  host: { slot: 'fixed' },
  template: `
    @if (opened()) {
      <div class="ListBackdrop" aria-hidden="true"></div>
    }
    <div class="service-desk-fab-container">
      @if (opened()) {
        <div class="fab-list" role="menu">
          @for (entry of entries; track entry.key) {
            <button type="button" role="menuitem" class="fab-entry" [attr.data-key]="entry.key" (click)="choose(entry.key)">
              <span class="fab-entry-label">{{ entry.label }}</span>
              <img class="fab-entry-image" [src]="imageDir + entry.image" alt="" />
            </button>
          }
        </div>
      }
      <button type="button" class="fab-main" [attr.aria-expanded]="opened()" (click)="toggle.emit()">
        <img class="fab-main-image" [src]="imageDir + 'servicedesk.png'" alt="" />
        <span class="fab-main-label">{{ label() }}</span>
      </button>
    </div>
  `,
  styles: [
    `
      /*
       * Fixed, so the layer spans the whole page (the page is the containing block), title bar included,
       * and stacks above the header. It lets taps through except where it draws something.
       */
      :host { position: fixed; inset: 0; pointer-events: none; z-index: 11; }
      /* While the list is open nothing beneath takes a tap; only the main button closes the list. */
      .ListBackdrop { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.45); pointer-events: auto; }
      .service-desk-fab-container {
        position: absolute; right: 14px; bottom: calc(14px + var(--fab-footer-height, var(--ion-safe-area-bottom, 0px)));
        display: flex; flex-direction: column; align-items: flex-end; gap: 10px;
      }
      button { pointer-events: auto; font: inherit; border: 0; cursor: pointer; -webkit-tap-highlight-color: transparent; }
      .fab-list { display: flex; flex-direction: column; align-items: flex-end; gap: 10px; }
      .fab-entry { display: flex; align-items: center; gap: 10px; background: none; padding: 0; }
      .fab-entry-label {
        background: #fff; color: #1d2b3a; font-size: 14px; font-weight: 500; padding: 6px 12px;
        border-radius: 14px; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.25);
      }
      .fab-entry-image { width: 44px; height: 44px; border-radius: 50%; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3); background: #fff; }
      .fab-main {
        display: flex; align-items: center; gap: 8px; padding: 5px 14px 5px 5px; border-radius: 26px;
        background: var(--ion-color-primary, #0b4f8a); color: #fff; font-size: 14px; font-weight: 600;
        box-shadow: 0 3px 10px rgba(0, 0, 0, 0.3);
      }
      .fab-main-image { width: 38px; height: 38px; border-radius: 50%; background: #fff; }
    `,
  ],
})
export class ServiceDeskFab {
  readonly label = input('ServiceDesk');
  /** The carrier's `fabButtonOpened`. */
  readonly opened = input(false);
  /** The main button was tapped: the carrier runs its `openFabButton`. */
  // The carriers' templates bind (toggle); the host element never raises a native toggle event.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly toggle = output<void>();
  /** A list button was tapped: the carrier runs its `openPage` with the key. */
  readonly openPage = output<ServiceDeskKey>();

  protected readonly entries = SERVICE_DESK_ENTRIES;
  protected readonly imageDir = SERVICE_DESK_IMAGE_DIR;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const footer = footerOf(host.closest('.ion-page'));
      if (!footer || typeof ResizeObserver === 'undefined') return;
      const follow = new ResizeObserver(() => host.style.setProperty('--fab-footer-height', `${footer.offsetHeight}px`));
      follow.observe(footer);
      destroyRef.onDestroy(() => follow.disconnect());
    });
  }

  protected choose(key: ServiceDeskKey): void {
    if (this.opened()) this.toggle.emit();
    this.openPage.emit(key);
  }
}

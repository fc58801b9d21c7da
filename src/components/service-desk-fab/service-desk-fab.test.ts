/*
 * Checks how a service-desk key becomes a page with parameters, then how the floating button
 * reports taps to its carrier. The mapping is tested as a plain function, without Angular. The
 * component is rendered inside a carrier that only records what the two outputs emit, so the tests
 * see the requests themselves and not their effect.
 */
import { Component, NgModule, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { beforeEach, describe, expect, it } from 'vitest';
import { SERVICE_DESK_ENTRIES, ServiceDeskKey, serviceDeskTarget } from './service-desk-fab';

const FORM = 'ServiceDeskFormPage';
const HISTORY = 'ServiceDeskMyRequestPage';

describe('serviceDeskTarget', () => {
  // Columns are the key, requestType and requestShortName; both form tests below share the rows
  // and differ only in the extra they pass.
  const requests = [
    ['serviceDeskRequest', 'SERVICE REQUEST', 'Service Request'],
    ['serviceDeskComplaint', 'COMPLAINT', 'Complaint'],
    ['serviceDeskSuggestion', 'SUGGESTION BOX', 'Suggestion'],
    ['serviceDeskEnquiry', 'ENQUIRY', 'Enquiry'],
  ] as const;

  it.each(requests)('%s opens the form with the carrier count', (key, requestType, requestShortName) => {
    expect(serviceDeskTarget(key, { notificationCount: 7 })).toEqual({
      page: FORM,
      params: { requestType, requestShortName, notificationCount: 7 },
    });
  });

  // The presence of labelId in the extra picks the branch, and notificationCount is then left out
  // of the parameters.
  it.each(requests)('%s with a preset category passes labelId instead of the count', (key, requestType, requestShortName) => {
    expect(serviceDeskTarget(key, { labelId: '1' })).toEqual({
      page: FORM,
      params: { requestType, requestShortName, labelId: '1' },
    });
  });

  // A count of 0 is still passed on, because the choice rests on whether labelId is present and
  // not on the count being truthy.
  it.each([
    ['the count', { notificationCount: 0 }, { page: HISTORY, params: { notificationCount: 0 } }],
    ['a preset category', { labelId: '2' }, { page: HISTORY }],
  ] as const)('history with %s', (_l, extra, expected) => {
    expect(serviceDeskTarget('serviceDeskHistory', extra)).toEqual(expected);
  });

  // 'toString' is there because every plain object inherits that name. Keys are compared with
  // those of the entry list, so an inherited name does not pass as a key.
  it.each(['academic', '', 'serviceDesk', 'toString'])('does not map %j', (key) => {
    expect(serviceDeskTarget(key, { notificationCount: 1 })).toBeNull();
  });
});

/**
 * The toggle handler counts but leaves opened as it was, so the list stays on screen after a tap
 * and one tap can be checked by its count.
 */
@Component({
  standalone: false,
  template: `<app-service-desk-fab [opened]="opened()" [label]="label()" (toggle)="toggles = toggles + 1" (openPage)="onKey($event)"></app-service-desk-fab>`,
})
class Carrier {
  readonly opened = signal(false);
  readonly label = signal('ServiceDesk');
  toggles = 0;
  keys: ServiceDeskKey[] = [];
  onKey(key: ServiceDeskKey): void {
    this.keys.push(key);
  }
}

@NgModule({ declarations: [Carrier], imports: [ComponentsModule] })
class CarrierModule {}

describe('ServiceDeskFab', () => {
  beforeEach(() => {
    // No navigation stub is needed: the button only emits, and opening the page is left to the
    // carrier.
    TestBed.configureTestingModule({
      imports: [CarrierModule],
      providers: [provideZonelessChangeDetection()],
    });
  });

  async function render(opened: boolean) {
    const fixture = TestBed.createComponent(Carrier);
    // Set before the first render, so an open list is there from the start.
    fixture.componentInstance.opened.set(opened);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('closed: only the main button with its label, no list and no backdrop', async () => {
    const { root } = await render(false);
    expect(root.querySelector('.fab-main')?.textContent?.trim()).toBe('ServiceDesk');
    expect(root.querySelector('.fab-list')).toBeNull();
    expect(root.querySelector('.ListBackdrop')).toBeNull();
  });

  it('open: the five entries in order, with their images, and the backdrop', async () => {
    const { root } = await render(true);
    const entries = [...root.querySelectorAll('.fab-entry')];
    expect(entries.map((e) => e.textContent?.trim())).toEqual([
      'Service request',
      'Lodge complaint',
      'Suggestion',
      'Enquiry',
      'History',
    ]);
    // getAttribute gives the path as it was bound, such as assets/imgs/servicedesk/request.png,
    // where the src property would give a resolved URL.
    expect(entries.map((e) => e.querySelector('img')?.getAttribute('src'))).toEqual(
      ['request', 'complaint', 'suggestion', 'enquiry', 'history'].map((n) => `assets/imgs/servicedesk/${n}.png`),
    );
    expect(root.querySelector('.ListBackdrop')).not.toBeNull();
  });

  it('the main button asks the carrier to flip its state', async () => {
    const { fixture, root } = await render(true);
    // If the button were absent, the optional call would do nothing and the count below would stay
    // 0, failing the test.
    root.querySelector<HTMLElement>('.fab-main')?.click();
    expect(fixture.componentInstance.toggles).toBe(1);
    expect(fixture.componentInstance.keys).toEqual([]);
  });

  // Building the cases from the entry list gives a newly added entry its own case.
  it.each(SERVICE_DESK_ENTRIES.map((e) => e.key))('choosing %s hands over its key and asks the carrier to close the list', async (key) => {
    const { fixture, root } = await render(true);
    root.querySelector<HTMLElement>(`.fab-entry[data-key="${key}"]`)?.click();
    expect(fixture.componentInstance.keys).toEqual([key]);
    // The list is open here, so choose emits toggle once before it hands over the key; with the
    // list closed it would emit the key alone.
    expect(fixture.componentInstance.toggles).toBe(1);
  });

  it('shows the carrier label', async () => {
    const fixture = TestBed.createComponent(Carrier);
    // Set before the first render, so the carrier's text is what the button shows in place of its
    // own default.
    fixture.componentInstance.label.set('How can i help you?');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.fab-main')?.textContent?.trim()).toBe('How can i help you?');
  });
});

/*
 * Renders the notification page through its module and checks the resulting DOM: the empty state,
 * grouping by day, unread marks, sanitised descriptions and the fallback picture. The tests share
 * `list`, which the faked answers read through a closure, so a test must fill it before it calls
 * `render` or `renderFixture`. Both helpers wait for the page's own load and then for Angular to
 * settle, so assertions see the finished screen. `renderFixture` serves the test that has to
 * change the page after the first render.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUp } from '../../testing/page-fakes';
import { AboutPageModule } from './notification.module';
import { NotificationPage } from './notification.page';

/**
 * Holds one `<br>` and one plain newline, which is why two line breaks are expected later. The
 * image handler, the script and the link each set a different number, so a value left in `__hit`
 * tells which one ran.
 */
const HOSTILE = 'Line one<br>Line two <img src=x onerror="window.__hit=1"><script>window.__hit=2</script>'
  + '<a href="javascript:window.__hit=3">link</a>\nLine three';

describe('NotificationPage screen', () => {
  let list: unknown;

  beforeEach(() => {
    list = [];
    // Passing a function rather than the array matters: a test assigns a new array after this
    // runs, and the answer is looked up when asked for.
    setUp(() => list);
    TestBed.configureTestingModule({ imports: [AboutPageModule], providers: [provideRouter([])] });
  });

  async function render(): Promise<HTMLElement> {
    return (await renderFixture()).nativeElement as HTMLElement;
  }

  async function renderFixture() {
    const fixture = TestBed.createComponent(NotificationPage);
    await fixture.componentInstance.loaded;
    await fixture.whenStable();
    return fixture;
  }

  it('shows "No notification" for an empty answer', async () => {
    const el = await render();
    expect(el.querySelector('.empty')?.textContent).toContain('No notification');
    expect(el.querySelectorAll('.notification-row')).toHaveLength(0);
  });

  it('shows rows by day, unread shaded, and server markup only in its sanitised form', async () => {
    list = [
      { SEQ: 3, TOPIC: 'Exam hall', NOTIFICATION_DESC: HOSTILE, NOTIFICATION_DATE: '03 Mar 2026', NOTIFICATION_TIME: '09:00 AM', ICON: null, READ: null },
      { SEQ: 2, TOPIC: 'Library', NOTIFICATION_DESC: 'Open late', NOTIFICATION_DATE: '03 Mar 2026', NOTIFICATION_TIME: '08:00 AM', ICON: 'https://img.example/x.png', READ: 'Y' },
      { SEQ: 1, TOPIC: 'Fees', NOTIFICATION_DESC: null, NOTIFICATION_DATE: '01 Mar 2026', NOTIFICATION_TIME: '07:00 PM', ICON: '', READ: null },
    ];
    const el = await render();
    const groups = [...el.querySelectorAll('.day-group')].map((g) => [
      g.getAttribute('data-date'),
      [...g.querySelectorAll('.notification-row')].map((r) => r.getAttribute('data-seq')),
    ]);
    expect(groups).toEqual([['03 Mar 2026', ['3', '2']], ['01 Mar 2026', ['1']]]);
    // Row 2 has READ 'Y' and the other two have null, so rows 3 and 1 are unread, and the same two
    // carry a mark-read control.
    expect([...el.querySelectorAll('.notification-row.unread')].map((r) => r.getAttribute('data-seq'))).toEqual(['3', '1']);
    expect(el.querySelectorAll('.mark-read')).toHaveLength(2);

    const desc = el.querySelector('[data-seq="3"] .desc');
    if (!desc) throw new Error('no description');
    expect(desc.innerHTML).not.toMatch(/onerror|<script|href="javascript:/i);
    expect(desc.textContent).toContain('Line one');
    expect(desc.textContent).toContain('Line three');
    expect(desc.querySelectorAll('br')).toHaveLength(2);
    // Still undefined means that neither the image handler nor the script has run during
    // rendering.
    expect((window as { __hit?: number }).__hit).toBeUndefined();

    // A null ICON and an empty one both give the default picture with an empty alt, while a server
    // picture keeps its address and gets '?' as alt.
    const icons = [...el.querySelectorAll('.row-icon')].map((i) => [i.getAttribute('src'), i.getAttribute('alt')]);
    expect(icons).toEqual([
      ['assets/imgs/notification/boy.png', ''],
      ['https://img.example/x.png', '?'],
      ['assets/imgs/notification/boy.png', ''],
    ]);
  });

  it('a server picture that does not load gives way to the default one', async () => {
    list = [{ SEQ: 1, TOPIC: 't', NOTIFICATION_DESC: 'd', NOTIFICATION_DATE: 'x', NOTIFICATION_TIME: 'y', ICON: '/gone.png', READ: null }];
    const fixture = await renderFixture();
    const el = fixture.nativeElement as HTMLElement;
    // The error event is sent by hand, so the outcome does not depend on a real network load.
    el.querySelector('.row-icon')?.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el.querySelector('.row-icon')?.getAttribute('src')).toBe('assets/imgs/notification/boy.png');
  });
});

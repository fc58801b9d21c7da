/*
 * Renders the notification detail modal with given parameters and checks the text it shows. The
 * open helper feeds the parameters through MODAL_PARAMS and replaces AppNav with a lone
 * dismissModal spy, so no real modal is opened. Each test calls it once and works on the page,
 * element or spy it returns.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS, NavParamsData } from '../../../core/navigation/app-nav';
import { blankFirstEscapes } from '../notification-list';
import { NotificationDetlModalPageModule } from './notification-detl-modal.module';
import { NotificationDetlModalPage } from './notification-detl-modal.page';

function open(params: NavParamsData) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [NotificationDetlModalPageModule],
    providers: [
      provideZonelessChangeDetection(),
      { provide: MODAL_PARAMS, useValue: params },
      { provide: AppNav, useValue: { dismissModal: dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(NotificationDetlModalPage);
  // The fields are computed at construction; this first pass puts them into the template.
  fixture.detectChanges();
  return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, dismiss };
}

describe('NotificationDetlModalPage', () => {
  it('shows the topic, when it was sent and the text', () => {
    const { el } = open({ topic: 'Exam hall change', description: 'Hall B<br>Level 2', date: '03 Mar 2026', time: '09:00 AM' });
    expect(el.querySelector('.detail-topic')?.textContent).toBe('Exam hall change');
    expect(el.querySelector('.detail-sent')?.textContent?.trim()).toBe('Notification sent on 03 Mar 2026, 09:00 AM');
    expect(el.querySelector('.detail-desc')?.innerHTML).toBe('Hall B<br>Level 2');
  });

  // In the first row the list turns the first backslash-n into a blank and the page the second, so
  // "d" keeps its escape. One pass handles one escape of each kind, so the second row comes out
  // with none left.
  it.each([
    // Opened from the list, which has blanked the first of each already: the second goes here.
    { name: 'three escapes, from the list', given: blankFirstEscapes('a\\nb\\nc\\nd'), shown: 'a b c\\nd' },
    { name: 'one of each kind', given: 'a\\nb\\rc', shown: 'a b c' },
    { name: 'a null description', given: null, shown: '' },
    { name: 'no description', given: undefined, shown: '' },
  ])('$name', ({ given, shown }) => {
    const { page, el } = open({ topic: 't', description: given, date: 'd', time: 't' });
    expect(page.description).toBe(shown);
    expect(el.querySelector('.detail-desc')?.textContent).toBe(shown);
  });

  it('shows missing parameters as empty text', () => {
    const { el } = open({});
    expect(el.querySelector('.detail-topic')?.textContent).toBe('');
    // The sentence is fixed text, so only the comma between date and time remains.
    expect(el.querySelector('.detail-sent')?.textContent?.trim()).toBe('Notification sent on ,');
  });

  it('runs nothing from the text and keeps its line breaks', () => {
    // The newline here is a real one, unlike the two-character escapes above, and it is the single
    // br expected below. Either script would set __hit on the window if it ran.
    const { el } = open({ description: 'one\ntwo<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' });
    const desc = el.querySelector('.detail-desc');
    if (!desc) throw new Error('no description');
    expect(desc.innerHTML).not.toMatch(/onerror|<script/i);
    expect(desc.querySelectorAll('br')).toHaveLength(1);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it('"Close" dismisses with no result', () => {
    const { el, dismiss } = open({ topic: 't' });
    (el.querySelector('.detail-close') as HTMLElement).click();
    // With no arguments given, this matches only a call that passed none.
    expect(dismiss).toHaveBeenCalledWith();
  });
});

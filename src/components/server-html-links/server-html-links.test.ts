import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { BrowserService } from '../../platform/browser.service';
import { ServerHtmlLinks, linkAction, linkAt } from './server-html-links';

describe('linkAction', () => {
  it.each([
    ['https://www.zorvan.edu/exams?term=1#top', { kind: 'browser', url: 'https://www.zorvan.edu/exams?term=1#top' }],
    ['http://portal.zorvan.edu', { kind: 'browser', url: 'http://portal.zorvan.edu/' }],
    ['  HTTPS://WWW.ZORVAN.EDU/a  ', { kind: 'browser', url: 'https://www.zorvan.edu/a' }],
    ['mailto:helpdesk@zorvan.edu?subject=Fees', { kind: 'system', url: 'mailto:helpdesk@zorvan.edu?subject=Fees' }],
    ['tel:+60312345678', { kind: 'system', url: 'tel:+60312345678' }],
    ['javascript:alert(1)', { kind: 'drop' }],
    ['java\tscript:alert(1)', { kind: 'drop' }],
    ['unsafe:javascript:alert(1)', { kind: 'drop' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'drop' }],
    ['vbscript:msgbox', { kind: 'drop' }],
    ['file:///etc/passwd', { kind: 'drop' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'drop' }],
    ['/home', { kind: 'drop' }],
    ['faq-answers?topic=1', { kind: 'drop' }],
    ['//evil.example/path', { kind: 'drop' }],
    ['#section', { kind: 'drop' }],
    ['', { kind: 'drop' }],
    [null, { kind: 'drop' }],
  ])('%j: %j', (href, action) => {
    expect(linkAction(href)).toEqual(action);
  });
});

describe('linkAt', () => {
  const container = document.createElement('div');
  container.innerHTML = '<p>See <a href="https://www.zorvan.edu/exams"><b>the calendar</b></a> or <a>this</a>.</p>';
  const outside = document.createElement('a');
  document.body.append(container, outside);
  const [calendar, bare] = container.querySelectorAll('a');

  it.each([
    ['the bold text inside a link', calendar.querySelector('b'), calendar],
    ['the text node of a link', calendar.querySelector('b')?.firstChild ?? null, calendar],
    ['an anchor without address', bare, bare],
    ['plain text', container.querySelector('p'), null],
    ['a link outside the container', outside, null],
    ['nothing', null, null],
  ])('on %s', (_l, target, link) => {
    expect(linkAt(target, container)).toBe(link);
  });
});

@Component({
  imports: [ServerHtmlLinks],
  template: `<div class="host" (click)="containerTaps = containerTaps + 1">
    <div appServerHtmlLinks [innerHTML]="html"></div>
  </div>`,
})
class ServerHtmlHost {
  html = '<a class="web" href="https://www.zorvan.edu/">site</a> <a class="script" href="javascript:alert(1)">x</a> <a class="app" href="/home">home</a> <span class="text">text</span>';
  containerTaps = 0;
}

describe('ServerHtmlLinks on sanitised server HTML', () => {
  function render() {
    const openInApp = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: BrowserService, useValue: { openInApp } }] });
    const fixture = TestBed.createComponent(ServerHtmlHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { fixture, openInApp, tap };
  }

  it.each([
    ['a web link opens in the in-app browser', '.web', ['https://www.zorvan.edu/']],
    ['a script link (disarmed by the sanitiser) opens nothing', '.script', []],
    ['a link into the app itself opens nothing', '.app', []],
  ])('%s, and the page stays', (_l, selector, opened) => {
    const { fixture, openInApp, tap } = render();
    expect(tap(selector)).toBe(true);
    expect(openInApp.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(fixture.componentInstance.containerTaps).toBe(0);
  });

  it('a tap on the text beside the links is the container\'s', () => {
    const { fixture, openInApp, tap } = render();
    expect(tap('.text')).toBe(false);
    expect(openInApp).not.toHaveBeenCalled();
    expect(fixture.componentInstance.containerTaps).toBe(1);
  });
});

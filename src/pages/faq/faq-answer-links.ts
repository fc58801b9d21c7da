import { Directive, ElementRef, inject } from '@angular/core';
import { BrowserService } from '../../platform/browser.service';

/**
 * The address of the link that a click inside an answer hit, or null when it hit none. Links that the
 * sanitiser disarmed ("unsafe:") open nothing.
 */
export function answerLinkTarget(target: EventTarget | null, container: Element): string | null | undefined {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const link = element?.closest('a[href]');
  if (!link || !container.contains(link)) return undefined;
  const href = link.getAttribute('href') ?? '';
  return href === '' || /^unsafe:/i.test(href) ? null : href;
}

/**
 * On a container of server HTML: a tapped link opens outside the app (system browser, or a new window on
 * the web), never inside the app's web view.
 */
@Directive({
  selector: '[appFaqAnswerLinks]',
  host: { '(click)': 'openLink($event)' },
})
export class FaqAnswerLinks {
  private readonly browser = inject(BrowserService);
  private readonly host = inject<ElementRef<Element>>(ElementRef);

  protected openLink(event: Event): void {
    const href = answerLinkTarget(event.target, this.host.nativeElement);
    if (href === undefined) return;
    event.preventDefault();
    event.stopPropagation();
    if (href !== null) this.browser.openExternal(href);
  }
}

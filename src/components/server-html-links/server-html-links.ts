import { DOCUMENT, Directive, ElementRef, inject } from '@angular/core';
import { BrowserService } from '../../platform/browser.service';

/** What a tap on a link in server HTML does: the in-app browser, the phone's own handler, or nothing. */
export type LinkAction = { kind: 'browser'; url: string } | { kind: 'system'; url: string } | { kind: 'drop' };

const DROP: LinkAction = { kind: 'drop' };

/**
 * Only absolute web addresses open (in the in-app browser), and mail and phone addresses go to the phone.
 * Anything else is dropped: a relative address would load over the app itself, and other schemes
 * (script, data, the sanitiser's "unsafe:") have no business in a message.
 */
export function linkAction(href: string | null): LinkAction {
  let url: URL;
  try {
    url = new URL((href ?? '').trim()); // no base: a relative address does not parse
  } catch {
    return DROP;
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') return { kind: 'browser', url: url.href };
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') return { kind: 'system', url: url.href };
  return DROP;
}

/** The link inside `container` that a click hit, or null. */
export function linkAt(target: EventTarget | null, container: Element): HTMLAnchorElement | null {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const link = element?.closest('a');
  return link instanceof HTMLAnchorElement && container.contains(link) ? link : null;
}

/**
 * On every element that shows server HTML through `[innerHTML]`: a tapped link never replaces the app
 * in its web view. One listener on the container covers every link the HTML holds.
 */
@Directive({
  selector: '[appServerHtmlLinks]',
  host: { '(click)': 'openLink($event)' },
})
export class ServerHtmlLinks {
  private readonly browser = inject(BrowserService);
  private readonly doc = inject(DOCUMENT);
  private readonly host = inject<ElementRef<Element>>(ElementRef);

  protected openLink(event: MouseEvent): void {
    const link = linkAt(event.target, this.host.nativeElement);
    if (!link) return;
    // the container's own tap (opening a notification, say) is not this one
    event.preventDefault();
    event.stopPropagation();
    const action = linkAction(link.getAttribute('href'));
    if (action.kind === 'browser') this.browser.openInApp(action.url);
    // the web view hands these schemes to the phone and stays where it is
    else if (action.kind === 'system') this.doc.location.href = action.url;
  }
}

/**
 * The footer of what the student is looking at: the top modal's when one stands, else the current page's
 * (the last page of the outlet that Ionic has not hidden). Null when that has no footer.
 */
export function activeFooter(doc: Document): HTMLElement | null {
  const modals = [...doc.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
  const top = modals.at(-1);
  if (top) return visibleFooter(top.querySelector<HTMLElement>('.ion-page'));
  const pages = [...doc.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].filter(
    (p) => !p.classList.contains('ion-page-hidden'),
  );
  return visibleFooter(pages.at(-1) ?? null);
}

/** A page's own footer: an `ion-footer` that is a direct child of the page element. */
export function footerOf(page: Element | null): HTMLElement | null {
  return page?.querySelector<HTMLElement>(':scope > ion-footer') ?? null;
}

function visibleFooter(page: HTMLElement | null): HTMLElement | null {
  const footer = footerOf(page);
  return footer && footer.offsetHeight > 0 ? footer : null;
}

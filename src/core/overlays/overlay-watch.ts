import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The Ionic overlays that hide the page from screen readers while they stand. */
const KINDS = ['Alert', 'ActionSheet', 'Popover', 'Modal', 'Loading', 'Picker'] as const;

/**
 * Knows which overlays are leaving, whoever opened them: ours, a select's option list, a modal. Ionic
 * raises `ion<Kind>WillDismiss` and `ion<Kind>DidDismiss` on every overlay element, and they bubble to the
 * document, so one listener per kind sees them all.
 */
@Injectable({ providedIn: 'root' })
export class OverlayWatch {
  /** Dismissals still running: ours by promise, the others by element until they have gone. */
  private readonly leaving = new Set<Promise<unknown>>();
  private readonly leavingElements = new Map<EventTarget, () => void>();

  constructor() {
    const doc = inject(DOCUMENT);
    for (const kind of KINDS) {
      doc.addEventListener(`ion${kind}WillDismiss`, (e) => this.leaves(e.target));
      doc.addEventListener(`ion${kind}DidDismiss`, (e) => this.left(e.target));
    }
  }

  /** Counts the dismissal as leaving until it settles. */
  track<T>(p: Promise<T>): Promise<T> {
    this.leaving.add(p);
    void p.finally(() => this.leaving.delete(p)).catch(() => undefined);
    return p;
  }

  /** Resolves once nothing is leaving. */
  async settled(): Promise<void> {
    while (this.leaving.size > 0) await Promise.allSettled([...this.leaving]);
  }

  private leaves(target: EventTarget | null): void {
    if (!target || this.leavingElements.has(target)) return;
    let done = (): void => undefined;
    const gone = new Promise<void>((resolve) => (done = resolve));
    // Never wait for ever on a DidDismiss that does not come (an element removed mid-way).
    const limit = setTimeout(done, 2000);
    this.leavingElements.set(target, () => {
      clearTimeout(limit);
      done();
    });
    void this.track(gone).then(() => this.leavingElements.delete(target));
  }

  private left(target: EventTarget | null): void {
    if (target) this.leavingElements.get(target)?.();
  }
}

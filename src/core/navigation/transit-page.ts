import { Component, Injectable, inject } from '@angular/core';

/** Tells a new root when the transit page has entered and the views it replaced are gone. */
@Injectable({ providedIn: 'root' })
export class TransitGate {
  private waiting: (() => void)[] = [];

  /** Settles once the next transit page has entered and the stack has dropped the old views. */
  next(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  entered(): void {
    const waiting = this.waiting;
    this.waiting = [];
    // Ionic destroys the leaving views on the animation frame after the transition.
    const done = () => waiting.forEach((r) => r());
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done));
    else setTimeout(done);
  }
}

/** Shown for no longer than a navigation: entering it destroys every view that stood in the stack. */
@Component({ selector: 'app-transit', standalone: true, template: '' })
export class TransitPage {
  private readonly gate = inject(TransitGate);

  ionViewDidEnter(): void {
    this.gate.entered();
  }
}

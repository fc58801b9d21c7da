/*
 * Lays an invisible native date input over a styled label and text, so the browser's picker does
 * the choosing while the page controls how the date looks. A change event copies the input's value
 * into a signal, and the shown text and the label's raised position follow from it. Nothing is
 * emitted to the parent.
 */
import { Component, input, signal } from '@angular/core';
import { shownDate } from './health-slides';

/** A date under a floating label, shown as DD/MM/YYYY; the value stays in the field itself. */
@Component({
  selector: 'app-health-date-field',
  standalone: false,
  template: `
    <label class="date-field" [class.filled]="value() !== ''">
      <span class="float-label">{{ label() }}</span>
      <span class="date-shown">{{ shown() }}</span>
      <input type="date" class="date-native" [attr.aria-label]="label()" (change)="pick($event)" (click)="open($event)" />
    </label>
  `,
  styles: [
    `
      .date-field { position: relative; display: block; min-height: 52px; padding: 20px 0 6px; border-bottom: 1px solid #c9d1db; cursor: pointer; }
      .float-label { position: absolute; left: 0; top: 16px; font-size: 15px; color: #5d6b79; transition: top 0.15s, font-size 0.15s; }
      .filled .float-label, .date-field:focus-within .float-label { top: 2px; font-size: 12px; color: var(--ion-color-primary); }
      .date-shown { font-size: 15px; color: #1d2b3a; min-height: 20px; display: block; }
      .date-native { position: absolute; inset: 0; width: 100%; height: 100%; opacity: 0; cursor: pointer; }
    `,
  ],
})
export class HealthDateField {
  readonly label = input('');
  protected readonly value = signal('');
  protected shown(): string {
    return shownDate(this.value());
  }

  protected pick(event: Event): void {
    // A date input reports YYYY-MM-DD, or '' once cleared: '2026-03-05' shows as 05/03/2026, and
    // '' drops the filled class again.
    this.value.set((event.target as HTMLInputElement).value);
  }

  protected open(event: Event): void {
    // The input is transparent, so a click anywhere on it should open the picker, not just one on
    // its hidden icon. The optional call does nothing in browsers without showPicker, and browsers
    // that have it require a user gesture such as this click.
    (event.target as HTMLInputElement & { showPicker?: () => void }).showPicker?.();
  }
}

import { Component, inject, signal } from '@angular/core';
import { serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';
import { AppNav } from '../../core/navigation/app-nav';

/**
 * Dates and amounts are finished display text, not values to format or add up.
 */
export const WELFARE_ENTRIES = [
  { text: 'Credit for Zakat (July 2018)', date: 'On 29-Jun-18', amount: 'RM 200', reference: 'BLZ100001234' },
  { text: 'Credit for Zakat (May 2018)', date: 'On 27-Apr-18', amount: 'RM 200', reference: 'BLZ100001227' },
] as const;

@Component({
  selector: 'page-student-wellfare',
  standalone: false,
  templateUrl: './student-wellfare.page.html',
  styleUrls: ['../../components/header-band.css', './student-wellfare.page.css'],
})
export class StudentWellfarePage {
  private readonly nav = inject(AppNav);

  readonly notificationCount = 0;
  readonly fabButtonOpened = signal(false);
  protected readonly entries = WELFARE_ENTRIES;

  openPage(key: string): void {
    const target = serviceDeskTarget(key, { notificationCount: this.notificationCount });
    // A key for which no target is found leaves the student on this page.
    if (target) void this.nav.push(target.page, target.params);
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }
}

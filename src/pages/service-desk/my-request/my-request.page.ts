import { Component, computed, inject, signal } from '@angular/core';
import { logWarn } from '../../../core/log';
import { AppNav } from '../../../core/navigation/app-nav';
import { StudentSession } from '../../../providers/student-session/student-session';
import { STORED_TOKEN } from '../service-desk-student';
import { ticketDate } from '../ticket-dates';
import { ServiceDeskMyRequestService, TicketRow } from './my-request.service';
import { TICKET_LISTS, TicketList } from './ticket-lists';

/** A resolved ticket waits for its rating until `TM_RATING` is there. */
export function needsRating(list: TicketList, row: TicketRow): boolean {
  return list === 'resolved' && (row.TM_RATING === null || row.TM_RATING === undefined || row.TM_RATING === '');
}

/** The student's tickets in three lists, read afresh on every entry. */
@Component({
  selector: 'page-my-request',
  standalone: false,
  templateUrl: './my-request.page.html',
  styleUrl: './my-request.page.css',
})
export class ServiceDeskMyRequestPage {
  private readonly service = inject(ServiceDeskMyRequestService);
  private readonly session = inject(StudentSession);
  private readonly nav = inject(AppNav);

  readonly myRequest = signal<TicketList>('unresolved');
  readonly lists = signal<Record<TicketList, TicketRow[]>>({ unresolved: [], resolved: [], history: [] });
  readonly totals = signal<Record<TicketList, number>>({ unresolved: 0, resolved: 0, history: 0 });

  protected readonly listNames = TICKET_LISTS;
  protected readonly shown = computed(() => this.lists()[this.myRequest()]);
  protected readonly date = ticketDate;
  protected readonly needsRating = needsRating;

  ionViewWillEnter(): void {
    this.totals.set({ unresolved: 0, resolved: 0, history: 0 });
    this.myRequest.set('unresolved');
    void this.load();
  }

  private async load(): Promise<void> {
    // Reads with the token as stored; one that has expired leaves the lists empty.
    const student = await this.session.student(STORED_TOKEN);
    if (student === null) return;
    const { id: studentId, token } = student;
    for (const list of ['history', 'unresolved', 'resolved'] as const) {
      this.service.read(list, studentId, token).then(
        (rows) => this.show(list, rows),
        (failure) => this.fail(list, failure),
      );
    }
  }

  private show(list: TicketList, rows: TicketRow[]): void {
    this.lists.update((l) => ({ ...l, [list]: rows }));
    this.totals.update((t) => ({ ...t, [list]: rows.length }));
  }

  /** A failed read keeps what the list held. */
  private fail(list: TicketList, failure: unknown): void {
    logWarn(`The ${list} ticket list could not be read.`, failure);
  }

  changeMyRequest(list: TicketList): void {
    this.myRequest.set(list);
  }

  protected chooseSegment(value: unknown): void {
    if (TICKET_LISTS.includes(value as TicketList)) this.changeMyRequest(value as TicketList);
  }

  viewDetail(seq: number | string): void {
    void this.nav.push('ServiceDeskViewRequestDetailPage', { seq });
  }

  /** Kept for the department page's road to a new ticket; no control calls it. */
  goTo_ServiceDeskPage(): void {
    void this.nav.push('ServiceDeskPage');
  }
}

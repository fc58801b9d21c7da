import { Component, DestroyRef, inject, signal } from '@angular/core';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { InvoiceRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { CopyPolicy, OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StudentOptions, StudentSession } from '../../../providers/student-session/student-session';
import { SemesterEntry, groupInvoices, toggled } from './invoice-groups';

/**
 * Semesters with their invoices; a key of its own, as the financial page keeps invoices of another shape.
 * It shows when the semesters could not be read (an answer that is not rows aside), so the page reads it back.
 */
export const SEMESTER_COPY: CopyPolicy<SemesterEntry> = { key: 'my_invoice_semesters', standIn: 'never' };
/** The stored token as it stands; without it or a stored student the page shows its copy. */
const ENTRY: StudentOptions = { token: 'stored', noProfile: 'stop', refused: 'stop' };

@Component({
  selector: 'page-invoice',
  standalone: false,
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.css',
})
export class InvoicePage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly destroyRef = inject(DestroyRef);

  readonly my_invoice = signal<SemesterEntry[]>([]);
  readonly shownGroup = signal<number | null>(null);
  readonly showEmpty = signal(false);

  constructor() {
    void this.loadInvoices();
  }

  async loadInvoices(): Promise<void> {
    // The overlay closes once the semesters show; their invoices fill in after.
    const student = await this.util.whileLoading('Loading...', () => this.loadSemesters(), { closeWith: this.destroyRef });
    if (student) await this.loadInvoiceDetails(student.id, student.token);
  }

  /** The semesters, shown and kept; the student and token when the invoices are to follow. */
  private async loadSemesters(): Promise<{ id: string; token: string } | null> {
    const student = await this.session.student(ENTRY);
    if (!student) {
      await this.loadFromDb();
      this.showEmpty.set(true);
      return null;
    }
    const { id, token } = student;
    try {
      const { rows } = await this.client.read<SemesterEntry>(this.common.getSelectSemesterRegistration(id), { token, copy: SEMESTER_COPY });
      this.my_invoice.set(rows ?? []);
      return { id, token };
    } catch (failure) {
      // An answer that is not rows (an expired token) is neither shown nor kept.
      if (!(isQueryFailure(failure) && failure.kind === 'error-object')) await this.loadFromDb();
      return null;
    }
  }

  private async loadInvoiceDetails(id: string, token: string): Promise<void> {
    try {
      // The copy is kept again, now with every semester's invoices.
      const withInvoices = (rows: InvoiceRow[]) => groupInvoices(this.my_invoice(), rows);
      const { rows } = await this.client.read<InvoiceRow>(this.common.getSelectInvoiceDetail(id), {
        token,
        copy: { key: SEMESTER_COPY.key, keep: withInvoices, standIn: 'never' },
      });
      this.my_invoice.set(withInvoices(rows ?? []));
    } catch {
      // The semesters stay, opening to no invoices.
    }
  }

  async loadFromDb(): Promise<void> {
    void this.util.presentToast('You are offline.');
    this.my_invoice.set((await this.client.savedCopy(SEMESTER_COPY)) ?? []);
  }

  toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggled(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }
}

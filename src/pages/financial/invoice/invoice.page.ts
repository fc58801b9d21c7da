import { Component, inject, signal } from '@angular/core';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { InvoiceRow } from '../../../providers/common/sql/rows';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../../providers/ostrel-client/query-failure';
import { SavedCopies } from '../../../providers/ostrel-client/saved-copies';
import { StudentSession } from '../../../providers/student-session/student-session';
import { SemesterEntry, groupInvoices, toggled } from './invoice-groups';

/** Semesters with their invoices; a key of its own, as the financial page keeps invoices of another shape. */
export const SEMESTER_COPY_KEY = 'my_invoice_semesters';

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
  private readonly copies = inject(SavedCopies);

  readonly my_invoice = signal<SemesterEntry[]>([]);
  readonly shownGroup = signal<number | null>(null);
  readonly showEmpty = signal(false);

  constructor() {
    void this.loadInvoices();
  }

  async loadInvoices(): Promise<void> {
    // The overlay closes once the semesters show; their invoices fill in after.
    const student = await this.util.whileLoading('Loading...', () => this.loadSemesters());
    if (student) await this.loadInvoiceDetails(student.id, student.token);
  }

  /** The semesters, shown and kept; the student and token when the invoices are to follow. */
  private async loadSemesters(): Promise<{ id: string; token: string } | null> {
    const id = await this.session.studentId();
    const token = id === null ? null : await this.session.storedToken();
    if (id === null || token === null) {
      await this.loadFromDb();
      this.showEmpty.set(true);
      return null;
    }
    try {
      const { rows } = await this.client.read<SemesterEntry>(this.common.getSelectSemesterRegistration(id), { token });
      const semesters = rows ?? [];
      this.copies.keep(SEMESTER_COPY_KEY, semesters);
      this.my_invoice.set(semesters);
      return { id, token };
    } catch (failure) {
      // An answer that is not rows (an expired token) is neither shown nor kept.
      if (!(isQueryFailure(failure) && failure.kind === 'error-object')) await this.loadFromDb();
      return null;
    }
  }

  private async loadInvoiceDetails(id: string, token: string): Promise<void> {
    try {
      const { rows } = await this.client.read<InvoiceRow>(this.common.getSelectInvoiceDetail(id), { token });
      const grouped = groupInvoices(this.my_invoice(), rows ?? []);
      this.my_invoice.set(grouped);
      this.copies.keep(SEMESTER_COPY_KEY, grouped);
    } catch {
      // The semesters stay, opening to no invoices.
    }
  }

  async loadFromDb(): Promise<void> {
    void this.util.presentToast('You are offline.');
    this.my_invoice.set((await this.copies.read<SemesterEntry>(SEMESTER_COPY_KEY)) ?? []);
  }

  toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggled(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }
}

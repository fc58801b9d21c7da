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
    const loading = await this.util.presentLoading('Loading...');
    const id = await this.session.studentId();
    const token = id === null ? null : await this.session.storedToken();
    if (id === null || token === null) {
      await this.loadFromDb();
      this.showEmpty.set(true);
      void loading.dismiss();
      return;
    }
    let semesters: SemesterEntry[];
    try {
      semesters = await this.client.rows<SemesterEntry>(this.common.getSelectSemesterRegistration(id), { token });
    } catch (failure) {
      // An answer that is not rows (an expired token) is neither shown nor kept.
      if (!(isQueryFailure(failure) && failure.kind === 'error-object')) await this.loadFromDb();
      void loading.dismiss();
      return;
    }
    this.copies.keep(SEMESTER_COPY_KEY, semesters);
    this.my_invoice.set(semesters);
    void loading.dismiss();
    try {
      const invoices = await this.client.rows<InvoiceRow>(this.common.getSelectInvoiceDetail(id), { token });
      const grouped = groupInvoices(this.my_invoice(), invoices);
      this.my_invoice.set(grouped);
      this.copies.keep(SEMESTER_COPY_KEY, grouped);
    } catch {
      // The semesters stay, opening to no invoices.
    }
  }

  async loadFromDb(): Promise<void> {
    this.util.presentToast('You are offline.');
    this.my_invoice.set((await this.copies.read<SemesterEntry>(SEMESTER_COPY_KEY)) ?? []);
  }

  toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggled(shown, index));
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }
}

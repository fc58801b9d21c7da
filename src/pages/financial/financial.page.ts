import { Component, DestroyRef, WritableSignal, computed, inject, signal } from '@angular/core';
import { serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';
import { AppNav, injectNavParams } from '../../core/navigation/app-nav';
import { BrowserService } from '../../platform/browser.service';
import { CommonProvider } from '../../providers/common/common.provider';
import type { InvoiceRow, InvoiceTotalsRow, PenaltyInvoiceRow, WelfareLoanRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { CopyPolicy, OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../providers/student-session/student-session';
import {
  TABS, TabKey, balanceLine, clearanceLink, hasOutstanding, keepOutstanding, statementLink, withBills, withGuides,
} from './financial-rows';
import { FinancialService, TOTAL_COPY } from './financial.service';

/**
 * Outstanding invoices as the page lists them (without links: those carry the token). The page decides
 * when the copy shows, once it knows how the total and the invoices fared.
 */
export const INVOICE_COPY: CopyPolicy<InvoiceRow> = { key: 'my_invoice', keep: keepOutstanding, standIn: 'never' };

const TOAST_MS = 7000;

/** pending: no answer yet; failed: the read failed or its answer was not a list. */
type ListState = 'pending' | 'loaded' | 'failed';

@Component({
  selector: 'page-financial',
  standalone: false,
  templateUrl: './financial.page.html',
  styleUrl: './financial.page.css',
})
export class FinancialPage {
  private readonly client = inject(OstrelClient);
  private readonly session = inject(StudentSession);
  private readonly common = inject(CommonProvider);
  private readonly util = inject(CustomUtil);
  private readonly nav = inject(AppNav);
  private readonly browser = inject(BrowserService);
  private readonly service = inject(FinancialService);
  private readonly destroyRef = inject(DestroyRef);
  /** Kept from the home tile; this page shows no badge. */
  readonly notificationCount = injectNavParams()['notificationCount'];

  readonly stats = signal<InvoiceTotalsRow[] | null>(null);
  readonly my_invoice = signal<InvoiceRow[]>([]);
  readonly my_invoicePenalty = signal<PenaltyInvoiceRow[]>([]);
  readonly swfLoan = signal<WelfareLoanRow[]>([]);
  readonly activeTab = signal<TabKey>('invoice');
  readonly ostrelToken = signal<string | null>(null);
  readonly zorvanId = signal<string | null>(null);
  readonly fabButtonOpened = signal(false);

  protected readonly totalState = signal<ListState>('pending');
  protected readonly invoiceState = signal<ListState>('pending');
  protected readonly penaltyState = signal<ListState>('pending');
  protected readonly loanState = signal<ListState>('pending');

  protected readonly tabs = TABS;
  protected readonly balanceLine = balanceLine;
  protected readonly outstanding = computed(() => hasOutstanding(this.stats()));
  protected readonly financialStatementUrl = computed(() => statementLink(this.ostrelToken()));
  protected readonly invoices = computed(() => withGuides(this.my_invoice(), this.ostrelToken(), this.zorvanId()));
  protected readonly penalties = computed(() => withGuides(this.my_invoicePenalty(), this.ostrelToken(), this.zorvanId()));
  protected readonly loans = computed(() => withBills(this.swfLoan(), this.ostrelToken()));

  constructor() {
    void this.loadInvoices();
  }

  async loadInvoices(): Promise<void> {
    try {
      // The overlay closes with the invoice answer; the other reads go on beneath.
      const reads = await this.util.whileLoading('Loading ...', () => this.startReads(), { closeWith: this.destroyRef });
      if (reads === null) return;
      const outcomes = await Promise.all(reads);
      // Without an answer for the total or the invoices, the saved copy stands in for them.
      if (outcomes.includes('no-answer') && (this.totalState() === 'failed' || this.invoiceState() === 'failed')) {
        await this.loadFromDb();
      }
    } catch (failure) {
      await this.fail(failure);
    }
  }

  /** The four reads, sent together once the student is known; settles when the invoices have answered. */
  private async startReads(): Promise<Promise<Outcome>[] | null> {
    const student = await this.session.student();
    if (!student) return null;
    const { id, token } = student;
    this.ostrelToken.set(token);
    this.zorvanId.set(id);
    const total = this.service.getTotalInvoice(id, token).then((rows) => this.stats.set(rows));
    const invoices = this.list<InvoiceRow>(this.common.getSelectInvoiceDetail(id), token, INVOICE_COPY).then((rows) =>
      this.my_invoice.set(keepOutstanding(rows)),
    );
    const penalties = this.list<PenaltyInvoiceRow>(this.common.getSelectInvoiceDetailPenalty(id), token).then((rows) =>
      this.my_invoicePenalty.set(keepOutstanding(rows)),
    );
    const loans = this.list<WelfareLoanRow>(this.common.getSelectSWFLoan(id), token).then((rows) => this.swfLoan.set(rows));
    const reads = [
      settle(total, this.totalState),
      settle(invoices, this.invoiceState),
      settle(penalties, this.penaltyState),
      settle(loans, this.loanState),
    ];
    await reads[1];
    return reads;
  }

  private async list<T extends object>(sql: string, token: string, copy?: CopyPolicy<T>): Promise<T[]> {
    return (await this.client.read<T>(sql, { token, copy })).rows ?? [];
  }

  /** The token could not be checked: the student is signed out, or for want of a network the copy shows. */
  private async fail(failure: unknown): Promise<void> {
    if (this.session.signOutOn(failure) || !(isQueryFailure(failure) && failure.kind === 'offline')) return;
    this.util.presentToastNoNetwork();
    // No copy is kept of these: say they could not be read rather than that there are none.
    this.penaltyState.set('failed');
    this.loanState.set('failed');
    await this.loadFromDb();
  }

  /** Saved invoices and their total, with the page's offline toast. */
  async loadFromDb(): Promise<void> {
    void this.util.presentToast('You are offline.', TOAST_MS);
    const [invoices, total] = await Promise.all([
      this.client.savedCopy(INVOICE_COPY),
      this.client.savedCopy(TOTAL_COPY),
    ]);
    if (invoices && this.invoiceState() !== 'loaded') {
      this.my_invoice.set(invoices);
      this.invoiceState.set('loaded');
    }
    if (total && this.totalState() !== 'loaded') {
      this.stats.set(total);
      this.totalState.set('loaded');
    }
  }

  clickTab(key: TabKey): void {
    this.activeTab.set(key);
  }

  openInBrowser(url: string): void {
    this.browser.openExternal(url);
  }

  protected openClearance(): void {
    const token = this.ostrelToken();
    const id = this.zorvanId();
    if (token !== null && id !== null) this.openInBrowser(clearanceLink(token, id));
    else this.util.presentToastNoNetwork();
  }

  openPage(key: string): void {
    const target = serviceDeskTarget(key, { labelId: '2' });
    if (target) void this.nav.push(target.page, target.params);
  }

  openFabButton(): void {
    this.fabButtonOpened.update((open) => !open);
  }

}

/** How one read ended; its state follows it. */
type Outcome = 'loaded' | 'no-answer' | 'failed';

function settle(read: Promise<void>, state: WritableSignal<ListState>): Promise<Outcome> {
  return read.then(
    () => {
      state.set('loaded');
      return 'loaded' as const;
    },
    (failure: unknown) => {
      state.set('failed');
      return isQueryFailure(failure) && failure.noAnswer ? 'no-answer' : 'failed';
    },
  );
}

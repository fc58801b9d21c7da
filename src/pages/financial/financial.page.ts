import { Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { serviceDeskTarget } from '../../components/service-desk-fab/service-desk-target';
import { AppNav, injectNavParams } from '../../core/navigation/app-nav';
import { BrowserService } from '../../platform/browser.service';
import { CommonProvider } from '../../providers/common/common.provider';
import type { InvoiceRow, InvoiceTotalsRow, PenaltyInvoiceRow, WelfareLoanRow } from '../../providers/common/sql/rows';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { isQueryFailure } from '../../providers/ostrel-client/query-failure';
import { SavedCopies } from '../../providers/ostrel-client/saved-copies';
import { StudentSession } from '../../providers/student-session/student-session';
import {
  TABS, TabKey, balanceLine, clearanceLink, hasOutstanding, keepOutstanding, money, statementLink, withBills, withGuides,
} from './financial-rows';
import { FinancialService } from './financial.service';

/** Outstanding invoices as the page lists them (without links: those carry the token). */
export const INVOICE_COPY_KEY = 'my_invoice';
/** The total beside them, so that the copy shows with its amount. */
export const TOTAL_COPY_KEY = 'my_invoice_total';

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
  private readonly copies = inject(SavedCopies);
  private readonly nav = inject(AppNav);
  private readonly browser = inject(BrowserService);
  private readonly service = inject(FinancialService);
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
  protected readonly money = money;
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
    const loading = await this.util.presentLoading('Loading ...');
    const id = await this.session.studentId();
    if (id === null) {
      void loading.dismiss();
      return this.session.signOut();
    }
    let token: string;
    try {
      token = await this.client.token();
    } catch (failure) {
      void loading.dismiss();
      if (this.session.signOutOn(failure)) return;
      this.util.presentToastNoNetwork();
      // No copy is kept of these: say they could not be read rather than that there are none.
      this.penaltyState.set('failed');
      this.loanState.set('failed');
      return this.loadFromDb();
    }
    this.ostrelToken.set(token);
    this.zorvanId.set(id);

    const total = this.service.getTotalInvoice(id, token).then(
      (rows) => {
        this.stats.set(rows);
        this.totalState.set('loaded');
        this.copies.keep(TOTAL_COPY_KEY, rows);
      },
      (failure: unknown) => this.failed(this.totalState, failure),
    );
    const invoices = this.client
      .rows<InvoiceRow>(this.common.getSelectInvoiceDetail(id), { token })
      .then(
        (rows) => {
          const kept = keepOutstanding(rows);
          this.my_invoice.set(kept);
          this.invoiceState.set('loaded');
          this.copies.keep(INVOICE_COPY_KEY, kept);
        },
        (failure: unknown) => this.failed(this.invoiceState, failure),
      )
      .finally(() => void loading.dismiss());
    const penalties = this.client.rows<PenaltyInvoiceRow>(this.common.getSelectInvoiceDetailPenalty(id), { token }).then(
      (rows) => {
        this.my_invoicePenalty.set(keepOutstanding(rows));
        this.penaltyState.set('loaded');
      },
      (failure: unknown) => this.failed(this.penaltyState, failure),
    );
    const loans = this.client.rows<WelfareLoanRow>(this.common.getSelectSWFLoan(id), { token }).then(
      (rows) => {
        this.swfLoan.set(rows);
        this.loanState.set('loaded');
      },
      (failure: unknown) => this.failed(this.loanState, failure),
    );
    const outcomes = await Promise.all([total, invoices, penalties, loans]);
    // Without an answer for the total or the invoices, the saved copy stands in for them.
    if (outcomes.includes('no-answer') && (this.totalState() === 'failed' || this.invoiceState() === 'failed')) {
      await this.loadFromDb();
    }
  }

  /** Saved invoices and their total, with the page's offline toast. */
  async loadFromDb(): Promise<void> {
    this.util.presentToast('You are offline.', TOAST_MS);
    const [invoices, total] = await Promise.all([
      this.copies.read<InvoiceRow>(INVOICE_COPY_KEY),
      this.copies.read<InvoiceTotalsRow>(TOTAL_COPY_KEY),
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

  private failed(state: WritableSignal<ListState>, failure: unknown): 'no-answer' | 'failed' {
    state.set('failed');
    return isQueryFailure(failure) && failure.noAnswer ? 'no-answer' : 'failed';
  }
}

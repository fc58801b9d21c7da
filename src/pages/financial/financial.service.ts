import { Injectable, inject } from '@angular/core';
import { NO_TIMEOUT } from '../../core/http/timeouts';
import { logError } from '../../core/log';
import { CommonProvider } from '../../providers/common/common.provider';
import type { InvoiceTotalsRow } from '../../providers/common/sql/rows';
import { CopyPolicy, OstrelClient } from '../../providers/ostrel-client/ostrel-client';

/** The total beside the saved invoices, so that the copy shows with its amount; the page shows it. */
export const TOTAL_COPY: CopyPolicy<InvoiceTotalsRow> = { key: 'my_invoice_total', standIn: 'never' };

@Injectable()
export class FinancialService {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  /**
   * The outstanding total, kept under `TOTAL_COPY` for the page's offline view; the server may take its
   * time over it, so the read has no time-out.
   */
  async getTotalInvoice(studentId: string, token: string): Promise<InvoiceTotalsRow[]> {
    try {
      const { rows } = await this.client.read<InvoiceTotalsRow>(this.common.getTotalInvoiceQuery(studentId), {
        token, timeoutMs: NO_TIMEOUT, signOut: false, copy: TOTAL_COPY,
      });
      return rows ?? [];
    } catch (failure) {
      logError('An error occurred', failure);
      throw failure;
    }
  }
}

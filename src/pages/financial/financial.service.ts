import { Injectable, inject } from '@angular/core';
import { NO_TIMEOUT } from '../../core/http/timeouts';
import { logError } from '../../core/log';
import { CommonProvider } from '../../providers/common/common.provider';
import type { InvoiceTotalsRow } from '../../providers/common/sql/rows';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';

@Injectable()
export class FinancialService {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  /** The outstanding total; the server may take its time over it, so the read has no time-out. */
  async getTotalInvoice(studentId: string, token: string): Promise<InvoiceTotalsRow[]> {
    try {
      return await this.client.rows<InvoiceTotalsRow>(this.common.getTotalInvoiceQuery(studentId), { token, timeoutMs: NO_TIMEOUT });
    } catch (failure) {
      logError('An error occurred', failure);
      throw failure;
    }
  }
}

/*
 * Fetches the financial figures behind the info page, with a bounded wait, and logs failures
 * before passing them on.
 */
import { Injectable, inject } from '@angular/core';
import { logError } from '../../../core/log';
import { CommonProvider } from '../../../providers/common/common.provider';
import type { FinancialStatsRow } from '../../../providers/common/sql/rows';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';

/** The figures take the server a while; the loading overlay waits at most this long. */
export const STATS_TIMEOUT_MS = 30000;

@Injectable()
export class InfoService {
  private readonly client = inject(OstrelClient);
  private readonly common = inject(CommonProvider);

  async getStats(icNo: string, studentId: string, token: string): Promise<FinancialStatsRow[]> {
    try {
      // Awaited here so that a rejection, a time-out included, is caught and logged below instead
      // of going straight to the caller.
      return await this.client.rows<FinancialStatsRow>(this.common.getSelectFinancialStatsQuery(icNo, studentId), {
        token,
        timeoutMs: STATS_TIMEOUT_MS,
      });
    } catch (failure) {
      logError('An error occurred', failure);
      // The info page catches this and shows nothing; without the rethrow it would store undefined
      // as its rows.
      throw failure;
    }
  }
}

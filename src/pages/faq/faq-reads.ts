import { Injectable, inject } from '@angular/core';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { settings } from '../../settings/settings';

/** The app's longest time-out: these reads hold a loading overlay, which must never wait forever. */
export const FAQ_READ_TIMEOUT_MS = 30000;

/** The saved copies of the FAQ pages. */
export const FAQ_COPIES = {
  users: 'faq_users',
  questions: 'faq_questions',
  topics: 'faq_topics',
  answers: 'faq_answers',
} as const;

export const OFFLINE_TOAST = 'You are currently offline.';
export const OFFLINE_TOAST_MS = 5000;

/** A FAQ page's load under way: its rows, and the way to close its overlays when the page is left. */
export interface FaqLoad<T> {
  readonly rows: Promise<T[]>;
  leave(): void;
}

/** The reads of the questions, topic and answer pages: their own texts, with the FAQ service token. */
@Injectable({ providedIn: 'root' })
export class FaqReads {
  private readonly client = inject(OstrelClient);
  private readonly util = inject(CustomUtil);

  /**
   * One page's read under "Please wait...": the answer is kept under the copy key; on a failure the
   * offline toast, and the rows of the copy that are the page's own (it may hold another page's list).
   * An answer that is not a list of rows shows none.
   */
  load<T extends object>(sql: string, copy: string, own: (saved: T[]) => T[]): FaqLoad<T> {
    let loading: { dismiss(): void } | null = null;
    let toast: { dismiss(): void } | null = null;
    let left = false;
    const read = async (): Promise<T[]> => {
      const policy = { token: settings.faqServiceToken, timeoutMs: FAQ_READ_TIMEOUT_MS, copy: { key: copy, standIn: 'failure' as const } };
      const result = await this.client.read<T>(sql, policy);
      if (!result.fromCopy) return result.rows;
      // A refused token is no lost network: nothing to show, and the copy waits for a good answer.
      if (result.failure.kind === 'error-object') return [];
      toast = this.util.presentPageToast(OFFLINE_TOAST, OFFLINE_TOAST_MS);
      return own(result.rows ?? []);
    };
    const handle = (h: { dismiss(): void }) => {
      loading = h;
      if (left) h.dismiss();
    };
    return {
      rows: this.util.whileLoading('Please wait...', read, { handle }),
      leave: () => {
        left = true;
        loading?.dismiss();
        toast?.dismiss();
      },
    };
  }
}

import { Injectable, inject } from '@angular/core';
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

/** The reads of the questions, topic and answer pages: their own texts, with the FAQ service token. */
@Injectable({ providedIn: 'root' })
export class FaqReads {
  private readonly client = inject(OstrelClient);

  rows<T extends object>(sql: string): Promise<T[]> {
    return this.client.rows<T>(sql, { token: settings.faqServiceToken, timeoutMs: FAQ_READ_TIMEOUT_MS });
  }
}

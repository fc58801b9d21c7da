import { Injectable } from '@angular/core';
import { AppEvents } from '../../core/events/app-events';
import { asRows, isSuccess } from '../../core/http/answers';
import { encodeComponent } from '../../core/http/encoding';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { logError, logInfo } from '../../core/log';
import { AppStorage } from '../../core/storage/app-storage';
import { CommonProvider } from '../common/common.provider';
import { unreadCount } from '../common/unread-count';
import type { AuthenticateAnswer } from './authenticate-answer';

export type TokenFailureReason = 'invalid login' | 'offline';

/** The rejection of getToken and renewToken. */
export interface TokenFailure {
  reason: TokenFailureReason;
}

export type { AuthenticateAnswer };

/** Answer of the check-token endpoint: status "1" or 1 when the token is valid. */
export interface CheckTokenAnswer {
  status?: string | number;
}

export const CHECK_TIMEOUT_MS = 10000;
export const RENEW_TIMEOUT_MS = 15000;
export const COUNT_TIMEOUT_MS = 10000;

export function isTokenFailure(e: unknown): e is TokenFailure {
  return !!e && typeof e === 'object' && ((e as TokenFailure).reason === 'invalid login' || (e as TokenFailure).reason === 'offline');
}

/**
 * Keeps the session token valid, counts unread notifications and starts the sign-out. Stateless: the
 * caller passes the store, the HTTP client and CommonProvider.
 */
@Injectable({ providedIn: 'root' })
export class UserUtil {
  async getToken(storage: AppStorage, http: OstrelHttp, common: CommonProvider): Promise<string> {
    try {
      const token = await storage.get<string>('ostrelToken');
      const answer = await http.getJson(common.getCheckOstrelToken(String(token)), CHECK_TIMEOUT_MS);
      if (isSuccess(answer) && token) return token;
    } catch {
      // An unreadable store, a failed check or a non-JSON answer all lead to renewal.
    }
    return this.renewToken(storage, http, common);
  }

  async renewToken(storage: AppStorage, http: OstrelHttp, common: CommonProvider): Promise<string> {
    const url = common.getAuthenticateUrl();
    let credential;
    try {
      credential = await storage.getCredential();
    } catch {
      credential = null;
    }
    if (!credential?.username || typeof credential.password !== 'string') {
      logError('Error retrieving credential. ');
      await storage.clear().catch(() => undefined);
      throw failure('invalid login');
    }
    const full =
      url + 'username=' + encodeComponent(credential.username) + '&password=' + encodeComponent(credential.password);
    let answer: unknown;
    try {
      answer = await http.getJson(full, RENEW_TIMEOUT_MS);
    } catch {
      throw failure('offline');
    }
    const token = (answer as AuthenticateAnswer | null)?.ostrelToken;
    if (isSuccess(answer) && typeof token === 'string' && token) {
      void storage.set('ostrelToken', token);
      return token;
    }
    await storage.clear().catch(() => undefined);
    throw failure('invalid login');
  }

  async getNotificationCount(
    common: CommonProvider,
    http: OstrelHttp,
    storage: AppStorage,
    ostrelToken: string,
    studentId: string,
  ): Promise<number> {
    const url = common.getNativeQuery(ostrelToken, common.getSelectNotificationStudentQuery(studentId));
    let answer: unknown;
    try {
      answer = await http.getJson(url, COUNT_TIMEOUT_MS);
    } catch (err) {
      if ((err as { kind?: string })?.kind === 'not-json') return this.storeCount(storage, countOf(null));
      try {
        const stored = await storage.get<number>('notificationCount');
        return typeof stored === 'number' ? stored : 0;
      } catch {
        logError('in get notification from storage. Error encountered');
        return 0;
      }
    }
    return this.storeCount(storage, countOf(answer));
  }

  doLogout(events: AppEvents, storage: AppStorage): void {
    void storage.clear();
    events.publish('logout');
  }

  private storeCount(storage: AppStorage, count: number): number {
    void storage.set('notificationCount', count).catch(() => undefined);
    return count;
  }
}

/** How many rows of an answer are unread; an answer that is not rows counts 0. */
export function countOf(answer: unknown): number {
  const rows = asRows(answer);
  if (!rows) {
    logInfo('Error retrieving count from notifications list.');
    return 0;
  }
  return unreadCount(rows);
}

function failure(reason: TokenFailureReason): TokenFailure {
  return { reason };
}

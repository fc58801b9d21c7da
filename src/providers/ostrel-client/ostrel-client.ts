import { Injectable, inject } from '@angular/core';
import { Row, asRows } from '../../core/http/answers';
import { DEFAULT_TIMEOUT_MS, OstrelHttp, UPLOAD_TIMEOUT_MS } from '../../core/http/ostrel-http';
import { CommonProvider } from '../common/common.provider';
import { StudentSession } from '../student-session/student-session';
import { QueryFailure, notRows, toQueryFailure } from './query-failure';
import { SavedCopies } from './saved-copies';

export interface CallOptions {
  /** 10000 ms unless told; NO_TIMEOUT waits as long as the server takes. */
  timeoutMs?: number;
  /** A token the caller already holds (or a fixed service token); else one comes from the session. */
  token?: string;
}

type Fields = ReadonlyArray<readonly [string, string | number]>;

/**
 * How a page reads, stated once per read:
 * - `token`: one already in hand (from `StudentSession.student()`, or a fixed service token); else
 *   `'checked'` (the default: checked, and renewed from the credential when refused) or `'stored'` (as it
 *   stands in the store, unchecked);
 * - `errorObject`: whether an answer that is not a list of rows (`{ error: "Invalid token" }`) reads as no
 *   rows or, the default, fails;
 * - `copy`: the saved copy: a good answer is kept under its key, and when no answer came (offline,
 *   time-out) the copy stands in; see CopyPolicy for copies that differ;
 * - `signOut`: on a token that could not be renewed, sign out (the default); the failure still rejects,
 *   marked `signedOut`, so the page only has to stop.
 */
// `never` by default, so that a policy written once serves reads of any row type.
export interface ReadPolicy<T extends object = never> extends Pick<CallOptions, 'timeoutMs'> {
  token?: 'checked' | 'stored' | string;
  errorObject?: 'no-rows' | 'failure';
  copy?: string | CopyPolicy<T>;
  signOut?: boolean;
}

/**
 * A saved copy that differs from the plain one (the rows as they came, under a fixed key, standing in
 * when no answer came):
 * - `keep`: the value kept from a good answer's rows (a list worked out from them, rows tagged with what
 *   they were read for); null keeps nothing;
 * - `restore`: the rows that a kept value stands in for (null when it holds none for this read);
 * - `standIn`: when the copy stands in: `'no-answer'` (the default), `'failure'` (any failure but a
 *   refused token) or `'never'` (the read only keeps it; another read shows it).
 */
export interface CopyPolicy<T extends object = Row> {
  key: string;
  keep?(rows: T[]): unknown;
  restore?(saved: unknown): T[] | null;
  standIn?: 'no-answer' | 'failure' | 'never';
}

/** What a read gave: the server's rows, or the saved copy (null when none) with why the server gave none. */
export type ReadResult<T> = { rows: T[]; fromCopy: false } | { rows: T[] | null; fromCopy: true; failure: QueryFailure };

/**
 * The one client of the web service for pages. It takes the token from the session, builds addresses
 * through CommonProvider, encodes, applies the time-out, and rejects with a QueryFailure only.
 */
@Injectable({ providedIn: 'root' })
export class OstrelClient {
  private readonly http = inject(OstrelHttp);
  private readonly common = inject(CommonProvider);
  private readonly session = inject(StudentSession);
  private readonly copies = inject(SavedCopies);

  /**
   * The one read of a page: the rows of a SQL text under the given policy. Rejects with a QueryFailure
   * when neither the server nor a saved copy could answer.
   */
  async read<T extends object = Row>(sql: string, policy: ReadPolicy<T> = {}): Promise<ReadResult<T>> {
    const copy = typeof policy.copy === 'string' ? { key: policy.copy } : policy.copy;
    try {
      const token = await this.policyToken(policy);
      const answer = await this.send(() => this.http.getJson(this.common.getNativeQuery(token, sql), policy.timeoutMs ?? DEFAULT_TIMEOUT_MS));
      const rows = asRows(answer) as T[] | null;
      if (rows) {
        if (copy) this.keepCopy(copy, rows);
        return { rows, fromCopy: false };
      }
      if (policy.errorObject === 'no-rows') return { rows: [], fromCopy: false };
      throw notRows(answer);
    } catch (e) {
      const failure = toQueryFailure(e);
      // signOutOn marks the failure signedOut, so the page only stops.
      if (failure.kind === 'invalid-login' && policy.signOut !== false) this.session.signOutOn(failure);
      else if (copy && standsIn(copy, failure)) return { rows: await this.savedCopy(copy), fromCopy: true, failure };
      throw failure;
    }
  }

  /**
   * The saved copy of a read, for a page that could not send it (its token could not be checked); null
   * when none was kept.
   */
  async savedCopy<T extends object = Row>(copy: string | CopyPolicy<T>): Promise<T[] | null> {
    const policy = typeof copy === 'string' ? { key: copy } : copy;
    if (!policy.restore) return this.copies.read<T>(policy.key);
    const saved = await this.copies.readValue(policy.key);
    return saved === null ? null : policy.restore(saved);
  }

  private keepCopy<T extends object>(copy: CopyPolicy<T>, rows: T[]): void {
    if (!copy.keep) return this.copies.keep(copy.key, rows);
    const value = copy.keep(rows);
    if (value !== null && value !== undefined) this.copies.keepValue(copy.key, value);
  }

  /** A valid session token; rejects with a QueryFailure of kind "invalid-login" or "offline". */
  private checkedToken(): Promise<string> {
    return this.session.tokenFrom('checked');
  }

  /** The token a policy asks for: one in hand, or one from the session; rejects with a QueryFailure. */
  private policyToken(policy: Pick<ReadPolicy, 'token'>): Promise<string> {
    const source = policy.token ?? 'checked';
    return source === 'checked' || source === 'stored' ? this.session.tokenFrom(source) : Promise.resolve(source);
  }

  /** The rows that a SQL text selects, through the native-query endpoint. */
  async rows<T extends object = Row>(sql: string, options: CallOptions = {}): Promise<T[]> {
    // A read without a copy never stands a copy in, so its rows are always the server's.
    const { rows } = await this.read<T>(sql, { token: options.token, timeoutMs: options.timeoutMs, signOut: false });
    return rows ?? [];
  }

  /**
   * A GET whose address is built with the token, or given whole for a call that carries none; the answer
   * as it came, for the caller to read.
   */
  async get(url: string | ((token: string) => string), options: CallOptions = {}): Promise<unknown> {
    const full = typeof url === 'string' ? url : url(options.token ?? (await this.checkedToken()));
    return this.send(() => this.http.getJson(full, options.timeoutMs ?? DEFAULT_TIMEOUT_MS));
  }

  /** A write: POST with an empty form body and every field percent-encoded in the query string. */
  async post(url: (token: string) => string, fields: (token: string) => Fields, options: CallOptions = {}): Promise<unknown> {
    const token = options.token ?? (await this.checkedToken());
    return this.send(() => this.http.postQueryString(url(token), fields(token), options.timeoutMs ?? DEFAULT_TIMEOUT_MS));
  }

  /** A multipart upload (30000 ms unless told). */
  upload(url: string, form: FormData, options: Pick<CallOptions, 'timeoutMs'> = {}): Promise<unknown> {
    return this.send(() => this.http.postMultipart(url, form, options.timeoutMs ?? UPLOAD_TIMEOUT_MS));
  }

  private async send(request: () => Promise<unknown>): Promise<unknown> {
    try {
      return await request();
    } catch (e) {
      throw toQueryFailure(e);
    }
  }
}

function standsIn(copy: Pick<CopyPolicy, 'standIn'>, failure: QueryFailure): boolean {
  const when = copy.standIn ?? 'no-answer';
  if (failure.kind === 'invalid-login') return false;
  return when === 'failure' || (when === 'no-answer' && failure.noAnswer);
}

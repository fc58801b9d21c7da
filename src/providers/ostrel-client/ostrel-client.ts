import { Injectable, inject } from '@angular/core';
import { Row, asRows } from '../../core/http/answers';
import { DEFAULT_TIMEOUT_MS, OstrelHttp, UPLOAD_TIMEOUT_MS } from '../../core/http/ostrel-http';
import { CommonProvider } from '../common/common.provider';
import { StudentSession } from '../student-session/student-session';
import { notRows, toQueryFailure } from './query-failure';

export interface CallOptions {
  /** 10000 ms unless told; NO_TIMEOUT waits as long as the server takes. */
  timeoutMs?: number;
  /** A token the caller already holds (or a fixed service token); else one comes from the session. */
  token?: string;
}

type Fields = ReadonlyArray<readonly [string, string | number]>;

/**
 * The one client of the web service for pages. It takes the token from the session, builds addresses
 * through CommonProvider, encodes, applies the time-out, and rejects with a QueryFailure only.
 */
@Injectable({ providedIn: 'root' })
export class OstrelClient {
  private readonly http = inject(OstrelHttp);
  private readonly common = inject(CommonProvider);
  private readonly session = inject(StudentSession);

  /** A valid session token; rejects with a QueryFailure of kind "invalid-login" or "offline". */
  token(): Promise<string> {
    return this.session.token().catch((e: unknown) => {
      throw toQueryFailure(e);
    });
  }

  /** The rows that a SQL text selects, through the native-query endpoint. */
  async rows<T extends object = Row>(sql: string, options: CallOptions = {}): Promise<T[]> {
    const token = options.token ?? (await this.token());
    const url = this.common.getNativeQuery(token, sql);
    const answer = await this.send(() => this.http.getJson(url, options.timeoutMs ?? DEFAULT_TIMEOUT_MS));
    const rows = asRows(answer);
    if (!rows) throw notRows(answer);
    return rows as T[];
  }

  /** The first row, or null when the text selects none. */
  async firstRow<T extends object = Row>(sql: string, options: CallOptions = {}): Promise<T | null> {
    return (await this.rows<T>(sql, options))[0] ?? null;
  }

  /** A GET whose address is built with the token; the answer as it came, for the caller to read. */
  async get(url: (token: string) => string, options: CallOptions = {}): Promise<unknown> {
    const full = url(options.token ?? (await this.token()));
    return this.send(() => this.http.getJson(full, options.timeoutMs ?? DEFAULT_TIMEOUT_MS));
  }

  /** A write: POST with an empty form body and every field percent-encoded in the query string. */
  async post(url: (token: string) => string, fields: (token: string) => Fields, options: CallOptions = {}): Promise<unknown> {
    const token = options.token ?? (await this.token());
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

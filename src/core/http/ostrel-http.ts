import { Injectable, InjectionToken, inject } from '@angular/core';
import { buildQuery } from './encoding';
import { HttpFailure } from './http-failure';

import { DEFAULT_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './timeouts';

export { DEFAULT_TIMEOUT_MS, NO_TIMEOUT, UPLOAD_TIMEOUT_MS } from './timeouts';

/** The transport; tests give their own. */
export const FETCH = new InjectionToken<typeof fetch>('FETCH', {
  providedIn: 'root',
  factory: () => globalThis.fetch.bind(globalThis),
});

/**
 * The HTTP forms of the web service, over fetch. Every answer is read as text and parsed here, so an
 * answer that is not JSON is a failure of the request (kind "not-json"), never a crash further on.
 * Failures reject with an HttpFailure, which holds no URL.
 */
@Injectable({ providedIn: 'root' })
export class OstrelHttp {
  private readonly fetch = inject(FETCH);

  /** GET, answer parsed as JSON. */
  getJson(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<unknown> {
    return this.text(url, { method: 'GET' }, timeoutMs).then(parseJson);
  }

  /** GET, answer as text (for callers that parse it themselves). */
  getText(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<string> {
    return this.text(url, { method: 'GET' }, timeoutMs);
  }

  /**
   * The write form: POST with an empty form body, Content-Type x-www-form-urlencoded and every field
   * percent-encoded in the query string, in the order given.
   */
  postQueryString(
    url: string,
    fields: ReadonlyArray<readonly [string, string | number]>,
    timeoutMs = DEFAULT_TIMEOUT_MS,
  ): Promise<unknown> {
    const query = buildQuery(fields);
    const full = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    const init: RequestInit = { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: '' };
    return this.text(full, init, timeoutMs).then(parseJson);
  }

  /** Multipart POST; the content type and boundary come from the form body. */
  postMultipart(url: string, form: FormData, timeoutMs = UPLOAD_TIMEOUT_MS): Promise<unknown> {
    return this.text(url, { method: 'POST', body: form }, timeoutMs).then(parseJson);
  }

  /** The body of a 2xx answer; the time-out covers the body too. */
  private async text(url: string, init: RequestInit, timeoutMs: number): Promise<string> {
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeoutMs)
        : undefined;
    try {
      const res = await this.fetch(url, { ...init, signal: abort.signal });
      const body = await res.text();
      // Over HTTP/2 there is no reason phrase: keep only a real one.
      if (!res.ok) throw new HttpFailure('http', res.status, res.statusText || undefined);
      return body;
    } catch (err) {
      if (err instanceof HttpFailure) throw err;
      throw new HttpFailure(timedOut ? 'timeout' : 'network');
    } finally {
      clearTimeout(timer);
    }
  }
}

/** An empty body is an answer that cannot be read, like any other text that is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpFailure('not-json');
  }
}

import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { buildQuery } from './encoding';
import { HttpFailure } from './http-failure';

export const DEFAULT_TIMEOUT_MS = 10000;
export const UPLOAD_TIMEOUT_MS = 30000;

/** No time-out: some reads wait for the server as long as it takes. */
export const NO_TIMEOUT = 0;

/**
 * The HTTP forms of the web service. Every answer is read as text and parsed here, so an answer that is
 * not JSON is a failure of the request (kind "not-json"), never a crash further on. Failures reject with
 * an HttpFailure, which holds no URL.
 */
@Injectable({ providedIn: 'root' })
export class OstrelHttp {
  private readonly http = inject(HttpClient);

  /** GET, answer parsed as JSON. */
  getJson(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<unknown> {
    return this.text(this.http.get(url, { responseType: 'text' }), timeoutMs).then(parseJson);
  }

  /** GET, answer as text (for callers that parse it themselves). */
  getText(url: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<string> {
    return this.text(this.http.get(url, { responseType: 'text' }), timeoutMs);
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
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.text(this.http.post(full, '', { headers, responseType: 'text' }), timeoutMs).then(parseJson);
  }

  /** Multipart POST; the content type and boundary come from the form body. */
  postMultipart(url: string, form: FormData, timeoutMs = UPLOAD_TIMEOUT_MS): Promise<unknown> {
    return this.text(this.http.post(url, form, { responseType: 'text' }), timeoutMs).then(parseJson);
  }

  private text(source: Observable<string>, timeoutMs: number): Promise<string> {
    const limited = timeoutMs > 0 ? source.pipe(timeout(timeoutMs)) : source;
    // A response without a body (204, for one) arrives as null: read it as the empty text.
    return firstValueFrom(limited).then(
      (body) => body ?? '',
      (err: unknown) => {
        throw toFailure(err);
      },
    );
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

function toFailure(err: unknown): HttpFailure {
  if (err instanceof HttpFailure) return err;
  if (err instanceof TimeoutError) return new HttpFailure('timeout');
  if (err instanceof HttpErrorResponse) {
    return err.status === 0 ? new HttpFailure('network') : new HttpFailure('http', err.status, reasonPhrase(err));
  }
  return new HttpFailure('network');
}

/** Over HTTP/2 there is no reason phrase and Angular reports "OK" for every status: keep only a real one. */
function reasonPhrase(err: HttpErrorResponse): string | undefined {
  const text = err.statusText;
  return text && text !== 'OK' ? text : undefined;
}

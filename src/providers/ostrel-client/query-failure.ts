import { errorOf } from '../../core/http/answers';
import { HttpFailure } from '../../core/http/http-failure';
import { isTokenFailure } from '../user-util/user-util';

/**
 * Why a read or write gave nothing to show:
 * - `invalid-login`: the token could not be renewed (the store is already cleared; sign the student out);
 * - `offline`: no answer (no network, or the token renewal could not reach the server);
 * - `timeout`: no answer in time;
 * - `http`: an HTTP error status;
 * - `not-json`: an answer that cannot be read;
 * - `error-object`: a native-query answer that is not a list of rows (`error` holds its text, such as
 *   "Invalid token").
 */
export type QueryFailureKind = 'invalid-login' | 'offline' | 'timeout' | 'http' | 'not-json' | 'error-object';

export class QueryFailure extends Error {
  constructor(
    readonly kind: QueryFailureKind,
    readonly status?: number,
    readonly error?: string,
    /** The reason phrase of an HTTP error status, when there is one. */
    readonly statusText?: string,
  ) {
    super(kind === 'http' ? `HTTP ${status}` : kind);
    this.name = 'QueryFailure';
  }

  /** The student has been signed out for it already: the page only stops. */
  signedOut = false;

  /** The status line of an HTTP failure, "500 - Internal Server Error", with the standard reason when the answer gave none. */
  get statusLine(): string {
    return `${this.status ?? 0} - ${this.statusText || reasonPhrase(this.status)}`;
  }

  /** No answer came at all: the cases in which a page shows its saved copy. */
  get noAnswer(): boolean {
    return this.kind === 'offline' || this.kind === 'timeout';
  }
}

export function isQueryFailure(e: unknown): e is QueryFailure {
  return e instanceof QueryFailure;
}

/** Any failure of a token, a transport or an answer, as one QueryFailure. */
export function toQueryFailure(e: unknown): QueryFailure {
  if (e instanceof QueryFailure) return e;
  if (isTokenFailure(e)) return new QueryFailure(e.reason === 'invalid login' ? 'invalid-login' : 'offline');
  if (e instanceof HttpFailure) {
    if (e.kind === 'http') return new QueryFailure('http', e.status, undefined, e.statusText);
    return new QueryFailure(e.kind === 'network' ? 'offline' : e.kind);
  }
  return new QueryFailure('offline');
}

/** The failure for an answer that should have been rows. */
export function notRows(answer: unknown): QueryFailure {
  return new QueryFailure('error-object', undefined, errorOf(answer));
}

const REASONS: Record<number, string> = {
  400: 'Bad Request', 401: 'Unauthorized', 403: 'Forbidden', 404: 'Not Found', 405: 'Method Not Allowed',
  408: 'Request Timeout', 409: 'Conflict', 410: 'Gone', 413: 'Payload Too Large', 415: 'Unsupported Media Type',
  429: 'Too Many Requests', 500: 'Internal Server Error', 501: 'Not Implemented', 502: 'Bad Gateway',
  503: 'Service Unavailable', 504: 'Gateway Timeout',
};

/** The standard reason phrase of an HTTP status (HTTP/2 answers carry none); "Unknown Error" for others. */
export function reasonPhrase(status: number | undefined): string {
  return (status !== undefined && REASONS[status]) || 'Unknown Error';
}

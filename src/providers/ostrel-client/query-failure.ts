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

/** Why a request gave no usable answer. Carries no URL and no message from the transport. */
export type FailureKind = 'http' | 'timeout' | 'network' | 'not-json';

export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly status?: number,
    /** The reason phrase of an HTTP error status, when the server sent one. */
    readonly statusText?: string,
  ) {
    super(kind === 'http' ? `HTTP ${status}` : kind);
    this.name = 'HttpFailure';
  }
}

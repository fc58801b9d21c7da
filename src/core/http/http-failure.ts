/** Why a request gave no usable answer. Carries no URL and no message from the transport. */
export type FailureKind = 'http' | 'timeout' | 'network' | 'not-json';

export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly status?: number,
  ) {
    super(kind === 'http' ? `HTTP ${status}` : kind);
    this.name = 'HttpFailure';
  }
}

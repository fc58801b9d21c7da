/**
 * The one way the app writes to the console. Error objects are never written: an HTTP error's message
 * holds the request URL, and URLs carry the session token or the password. Only a short text and, for an
 * HTTP failure, its status go out.
 */
export function logInfo(text: string): void {
  console.log(text);
}

export function logWarn(text: string, err?: unknown): void {
  console.warn(withStatus(text, err));
}

export function logError(text: string, err?: unknown): void {
  console.error(withStatus(text, err));
}

/** One error entry in several texts, for reports whose parts are written side by side. */
export function logErrorParts(...texts: string[]): void {
  console.error(...texts);
}

function withStatus(text: string, err: unknown): string {
  const status = statusOf(err);
  return status === undefined ? text : `${text} (HTTP ${status})`;
}

function statusOf(err: unknown): number | string | undefined {
  if (err && typeof err === 'object') {
    const e = err as { status?: unknown; kind?: unknown };
    if (typeof e.kind === 'string' && e.kind !== 'http') return e.kind;
    if (typeof e.status === 'number') return e.status;
  }
  return undefined;
}

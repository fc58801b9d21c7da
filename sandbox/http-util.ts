// Small HTTP helpers of the sandbox server: answers with CORS headers, bodies, forms, path patterns.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

export function send(res: ServerResponse, status: number, body: string | Uint8Array, contentType: string, extra: Record<string, string> = {}): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, 'Cache-Control': 'no-store', ...extra });
  res.end(body);
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function sendText(res: ServerResponse, body: string, status: number): void {
  send(res, status, body, 'text/plain; charset=utf-8');
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_BODY = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, 'request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export type FormValue = string | File;
export type FormFields = [string, FormValue][];

/** Fields of an urlencoded or multipart body, in order; undefined for other bodies. */
export async function parseForm(body: Buffer, contentType: string | undefined): Promise<FormFields | undefined> {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return [...new URLSearchParams(body.toString('utf8'))];
  }
  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType! } }).formData();
      return [...form.entries()];
    } catch {
      throw new HttpError(400, 'malformed multipart body');
    }
  }
  return undefined;
}

/** Percent-decoded text, or the text as it is when it is not well-formed. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** First value of a field. */
export function field(fields: FormFields | [string, string][] | undefined, name: string): FormValue | undefined {
  return fields?.find(([n]) => n === name)?.[1];
}

/**
 * Matches a pathname against a pattern such as "/OstrelService/:token/nativeQuery"; segments are
 * percent-decoded ('+' stays '+' in a path). A trailing slash is optional on both sides; a final
 * "*" segment matches any rest.
 */
export function matchPath(pattern: string, pathname: string): Record<string, string> | undefined {
  let want = pattern.split('/').filter(Boolean);
  let got = pathname.split('/').filter(Boolean);
  // A final "*" takes whatever follows.
  if (want.at(-1) === '*') {
    want = want.slice(0, -1);
    if (got.length < want.length) return undefined;
    got = got.slice(0, want.length);
  }
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    let seg: string;
    try {
      seg = decodeURIComponent(got[i]);
    } catch {
      return undefined;
    }
    if (want[i].startsWith(':')) params[want[i].slice(1)] = seg;
    else if (want[i] !== seg) return undefined;
  }
  return params;
}

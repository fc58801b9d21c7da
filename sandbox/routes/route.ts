// What a route handler gets and what a route is.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { field, HttpError, type FormFields, type FormValue } from '../http-util.ts';
import type { SandboxState } from '../state.ts';

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  state: SandboxState;
  /** Decoded path parameters of the route pattern. */
  params: Record<string, string>;
  /** Query-string pairs, decoded, in order. */
  query: [string, string][];
  /** Fields of an urlencoded or multipart body, in order. */
  form?: FormFields;
  body: Buffer;
  /** Writes a line to the sandbox console (when it has one); never pass a password or token. */
  note(line: string): void;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  /** Path pattern: "/OstrelService/:token/nativeQuery"; a final "*" matches any rest. */
  pattern: string;
  handler(ctx: Ctx): Promise<void> | void;
}

/** A text field from the query string, else from the form body. */
export function textParam(ctx: Ctx, name: string): string | undefined {
  const v: FormValue | undefined = field(ctx.query, name) ?? field(ctx.form, name);
  return typeof v === 'string' ? v : undefined;
}

/** The JSON body of a control call; an empty body is {}. */
export function jsonBody(ctx: Ctx): Record<string, unknown> {
  const text = ctx.body.toString('utf8').trim();
  if (!text) return {};
  try {
    const v = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v;
  } catch {
    // reported below
  }
  throw new HttpError(400, 'the body must be a JSON object');
}

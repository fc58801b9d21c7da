// Helpers shared by the sandbox server tests.
import { sampleAccounts } from './fixtures/sample-accounts.ts';

/**
 * The email must be one of sampleAccounts: the assertion only quiets the compiler, and an unknown
 * one gives undefined, which fails later when a field is read.
 */
export const account = (email: string) => sampleAccounts.find((a) => a.email === email)!;
export const AISHA = account('aisha.rahman@s.zorvan.edu');
export const BEN = account('ben.okafor@s.zorvan.edu');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of many shapes, read field by field in the tests
export async function json(res: Response | Promise<Response>): Promise<any> {
  return (await res).json();
}

/**
 * Only undefined means no body; null would be sent as JSON text with the header.
 */
export const post = (url: string, body?: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** The app's way: every value percent-encoded as one URI component. */
export const authenticateUrl = (base: string, username: string, password: string) =>
  `${base}/OstrelAzureAd/authenticate?username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;

/**
 * Resolves to the token that the service calls expect. A refused sign-in throws here, so a test
 * does not carry on with an undefined token.
 */
export async function signIn(base: string, who = AISHA): Promise<string> {
  const answer = await json(fetch(authenticateUrl(base, who.email, who.password)));
  if (answer.status !== '1') throw new Error('sign-in refused');
  return answer.ostrelToken;
}

/**
 * The token is put into the path unencoded, which suits the letters and digits of randomText; the
 * SQL needs encoding for its spaces and quotes.
 */
export const nativeQuery = (base: string, token: string, sql: string) =>
  fetch(`${base}/OstrelService/${token}/nativeQuery?query=${encodeURIComponent(sql)}`);

export interface ServerEvent {
  event: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as json() above
  data: any;
}

/** Reads a Server-Sent-Events stream; next() waits for the following event. */
export async function openEvents(url: string) {
  // One signal covers both the request and the reading of its body, so close() also ends a stream
  // that is already open.
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  if (!res.ok || !res.body) throw new Error(`event stream refused: ${res.status}`);
  // The decoder stream holds back a multi-byte character split between two chunks until its
  // remaining bytes arrive.
  const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  const queue: ServerEvent[] = [];
  return {
    res,
    async next(timeoutMs = 3000): Promise<ServerEvent> {
      const end = Date.now() + timeoutMs;
      while (!queue.length) {
        const blocks = buffer.split('\n\n');
        // The piece after the last blank line may be incomplete, so it goes back to the buffer.
        // From 'event: a\ndata: 1\n\nevent: b' one block is parsed and 'event: b' waits for the
        // next chunk.
        buffer = blocks.pop()!;
        for (const block of blocks) {
          const lines = block.split('\n');
          const event = lines.find((l) => l.startsWith('event: '))?.slice(7);
          const data = lines.find((l) => l.startsWith('data: '))?.slice(6);
          // Blocks without an event name or a data line, such as keep-alive comments, are dropped.
          if (event && data !== undefined) queue.push({ event, data: JSON.parse(data) });
        }
        if (queue.length) break;
        // Recomputed on every round, so timeoutMs limits the whole wait and not the wait for one
        // chunk.
        const left = end - Date.now();
        if (left <= 0) throw new Error('no event in time');
        const chunk = await Promise.race([reader.read(), new Promise<null>((r) => setTimeout(() => r(null), left))]);
        if (chunk === null) throw new Error('no event in time');
        if (chunk.done) throw new Error('stream ended');
        buffer += chunk.value;
      }
      // One chunk can carry several events; the rest stay queued in order for later calls.
      return queue.shift()!;
    },
    close: () => controller.abort(),
  };
}

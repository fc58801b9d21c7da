/*
 * Runs OstrelHttp over a fake fetch, so no request leaves the process. setUp fixes one reply for
 * the whole test and hands back the list of calls, from which the tests read the address, body,
 * headers and abort signal that the service sent. The time-out cases swap in fake timers and move
 * the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './http-failure';
import { FETCH, OstrelHttp } from './ostrel-http';

type Reply = { status?: number; statusText?: string; body?: string } | 'drop' | 'hang';

/** A fetch that answers every request with the reply given and keeps what it was asked. */
function setUp(reply: Reply) {
  const asked: { url: string; init: RequestInit }[] = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    asked.push({ url, init });
    // With the address in this message, the dropped-connection case fails if the service passes
    // the transport's own error or its text on.
    if (reply === 'drop') return Promise.reject(new TypeError('Failed to fetch ' + url));
    if (reply === 'hang') {
      // Settles by abort alone, so without a time-out this promise stays pending.
      return new Promise<Response>((_res, rej) => init.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))));
    }
    // A missing body must become null, not an empty string: the Response constructor throws when
    // status 204 comes with a non-null body.
    return Promise.resolve(new Response(reply.body ?? null, { status: reply.status ?? 200, statusText: reply.statusText ?? '' }));
  });
  // Must precede the inject below, since OstrelHttp reads FETCH while it is being constructed.
  TestBed.configureTestingModule({ providers: [{ provide: FETCH, useValue: fetch }] });
  return { http: TestBed.inject(OstrelHttp), asked };
}

describe('OstrelHttp', () => {
  afterEach(() => vi.useRealTimers());

  const url = '/OstrelService/tok+1/nativeQuery?query=x';

  it.each([
    ['a JSON array', '[{"A":1}]', [{ A: 1 }]],
    ['a JSON object', '{"status":"1"}', { status: '1' }],
  ])('getJson parses %s', async (_l, body, parsed) => {
    const { http, asked } = setUp({ body });
    expect(await http.getJson(url)).toEqual(parsed);
    expect(asked[0].url).toBe(url);
    expect(asked[0].init.method).toBe('GET');
  });

  it.each([
    ['an HTML page', { body: '<html>oops</html>' }, { kind: 'not-json' }],
    ['an empty body', { body: '' }, { kind: 'not-json' }],
    ['no content', { status: 204 }, { kind: 'not-json' }],
    ['HTTP 500 with an HTML body', { status: 500, statusText: 'Server Error', body: '<html>err</html>' }, { kind: 'http', status: 500, statusText: 'Server Error' }],
    ['HTTP 502 without a reason phrase (HTTP/2)', { status: 502, body: '' }, { kind: 'http', status: 502, statusText: undefined }],
    ['HTTP 404 with a JSON body', { status: 404, body: '{"status":"1"}' }, { kind: 'http', status: 404 }],
    ['a dropped connection', 'drop' as const, { kind: 'network' }],
  ])('getJson rejects %s with a failure that holds no URL', async (_l, reply, failure) => {
    const { http } = setUp(reply);
    const err = await http.getJson(url).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpFailure);
    expect(err).toMatchObject(failure);
    // toMatchObject ignores extra fields, so three texts are searched as well: the enumerable
    // fields, the name with the message, and the stack.
    expect(JSON.stringify(err) + String(err) + (err as Error).stack).not.toContain('tok+1');
  });

  it('rejects with a time-out after the given limit and aborts the request', async () => {
    vi.useFakeTimers();
    const { http, asked } = setUp('hang');
    let outcome: unknown;
    // The handler is attached before the clock moves, so the rejection is caught when it comes.
    // Awaiting here would hang, because the timer fires only when the test advances it: nothing at
    // 19999 ms, the abort at 20000.
    void http.getJson(url, 20000).catch((e: unknown) => (outcome = e));
    await vi.advanceTimersByTimeAsync(19999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'timeout' });
    expect(asked[0].init.signal?.aborted).toBe(true);
  });

  it('waits without a limit when told', async () => {
    vi.useFakeTimers();
    const { http } = setUp('hang');
    let outcome: unknown;
    void http.getJson(url, 0).catch((e: unknown) => (outcome = e));
    // Sixty times the default limit of 10000, so a 0 taken as "use the default" would show up as
    // an outcome.
    await vi.advanceTimersByTimeAsync(600000);
    expect(outcome).toBeUndefined();
  });

  it('postQueryString sends an empty form body and every field, encoded, in order', async () => {
    const { http, asked } = setUp({ body: '{"status":1}' });
    const answer = await http.postQueryString('/OstrelService/academic/applyLeave', [
      ['attendanceSeq', 12],
      ['applyRemark', 'sick & tired +1'],
    ]);
    expect(answer).toEqual({ status: 1 });
    const [{ url: sent, init }] = asked;
    expect(init.method).toBe('POST');
    expect(sent).toBe('/OstrelService/academic/applyLeave?attendanceSeq=12&applyRemark=sick%20%26%20tired%20%2B1');
    expect(init.body).toBe('');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('postMultipart sends the form as it is, without a content type of its own', async () => {
    const { http, asked } = setUp({ body: '{"status":"1"}' });
    const form = new FormData();
    form.append('file', 'data:image/jpeg;base64,AAAA');
    expect(await http.postMultipart('/up', form)).toEqual({ status: '1' });
    expect(asked[0].init.body).toBe(form);
    // A Content-Type set by hand would lack the boundary that fetch generates for a FormData body,
    // and the server could not split the parts.
    expect(asked[0].init.headers).toBeUndefined();
  });
});

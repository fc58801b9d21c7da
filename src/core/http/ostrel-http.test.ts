import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from './http-failure';
import { OstrelHttp } from './ostrel-http';

describe('OstrelHttp', () => {
  let http: OstrelHttp;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(OstrelHttp);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  const url = '/OstrelService/tok+1/nativeQuery?query=x';

  it.each([
    ['a JSON array', '[{"A":1}]', [{ A: 1 }]],
    ['a JSON object', '{"status":"1"}', { status: '1' }],
  ])('getJson parses %s', async (_l, body, parsed) => {
    const answer = http.getJson(url);
    backend.expectOne(url).flush(body);
    expect(await answer).toEqual(parsed);
  });

  it.each([
    ['an HTML page', '<html>oops</html>', { kind: 'not-json' }],
    ['an empty body', '', { kind: 'not-json' }],
    ['no body at all', null, { kind: 'not-json' }],
  ])('getJson rejects %s as an unreadable answer', async (_l, body, failure) => {
    const answer = http.getJson(url);
    backend.expectOne(url).flush(body);
    await expect(answer).rejects.toMatchObject(failure);
  });

  it.each([
    ['HTTP 500 with an HTML body', { status: 500, statusText: 'Server Error' }, { kind: 'http', status: 500, statusText: 'Server Error' }],
    ['HTTP 502 without a reason phrase (HTTP/2)', { status: 502, statusText: 'OK' }, { kind: 'http', status: 502, statusText: undefined }],
    ['a dropped connection', { status: 0, statusText: 'Unknown Error' }, { kind: 'network' }],
  ])('rejects %s with a failure that holds no URL', async (_l, opts, failure) => {
    const answer = http.getJson(url);
    backend.expectOne(url).flush('<html>err</html>', opts);
    const err = await answer.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpFailure);
    expect(err).toMatchObject(failure);
    expect(JSON.stringify(err) + String(err)).not.toContain('tok+1');
  });

  it('rejects with a time-out after the given limit', async () => {
    vi.useFakeTimers();
    let outcome: unknown;
    void http.getJson(url, 20000).catch((e: unknown) => (outcome = e));
    const req = backend.expectOne(url);
    await vi.advanceTimersByTimeAsync(19999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'timeout' });
    expect(req.cancelled).toBe(true);
  });

  it('postQueryString sends an empty form body and every field, encoded, in order', async () => {
    const answer = http.postQueryString('/OstrelService/academic/applyLeave', [
      ['attendanceSeq', 12],
      ['applyRemark', 'sick & tired +1'],
    ]);
    const req = backend.expectOne(() => true);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe('/OstrelService/academic/applyLeave?attendanceSeq=12&applyRemark=sick%20%26%20tired%20%2B1');
    expect(req.request.body).toBe('');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    req.flush('{"status":1}');
    expect(await answer).toEqual({ status: 1 });
  });
});

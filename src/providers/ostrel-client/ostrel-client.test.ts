import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { encodeComponent } from '../../core/http/encoding';
import { HttpFailure } from '../../core/http/http-failure';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { CommonProvider } from '../common/common.provider';
import { StudentSession } from '../student-session/student-session';
import { OstrelClient } from './ostrel-client';
import { QueryFailure, QueryFailureKind } from './query-failure';

type Reply = unknown | HttpFailure;

function setUp(reply: Reply, token: Promise<string> = Promise.resolve('tok+en/1')) {
  const urls: string[] = [];
  const timeouts: number[] = [];
  const answer = (r: Reply) => (r instanceof HttpFailure ? Promise.reject(r) : Promise.resolve(r));
  const http = {
    getJson: vi.fn((url: string, ms: number) => (urls.push(url), timeouts.push(ms), answer(reply))),
    postQueryString: vi.fn((url: string, _f: unknown, ms: number) => (urls.push(url), timeouts.push(ms), answer(reply))),
  };
  const session = { token: vi.fn(() => token) };
  TestBed.configureTestingModule({
    providers: [
      OstrelClient,
      { provide: CommonProvider, useValue: { getNativeQuery: (t: string, sql: string) => `/nq/${t}/?sql=${encodeComponent(sql)}` } },
      { provide: OstrelHttp, useValue: http },
      { provide: StudentSession, useValue: session },
    ],
  });
  return { client: TestBed.inject(OstrelClient), urls, timeouts, http, session };
}

async function failureOf(p: Promise<unknown>): Promise<QueryFailure> {
  try {
    await p;
  } catch (e) {
    return e as QueryFailure;
  }
  throw new Error('did not fail');
}

describe('OstrelClient.rows', () => {
  it('sends the token and the SQL through the native-query address, 10000 ms by default', async () => {
    const { client, urls, timeouts } = setUp([{ A: 1 }]);
    expect(await client.rows("select 'a&b' from dual")).toEqual([{ A: 1 }]);
    expect(urls).toEqual(['/nq/tok+en/1/?sql=select%20\'a%26b\'%20from%20dual']);
    expect(timeouts).toEqual([10000]);
  });

  it('uses a token it is given without asking the session, and the time-out it is given', async () => {
    const { client, urls, timeouts, session } = setUp([]);
    await client.rows('x', { token: 'fixed', timeoutMs: 0 });
    expect(session.token).not.toHaveBeenCalled();
    expect(urls[0]).toBe('/nq/fixed/?sql=x');
    expect(timeouts).toEqual([0]);
  });

  it.each<[string, Reply, QueryFailureKind, Partial<QueryFailure>]>([
    ['an error object', { error: 'Invalid token' }, 'error-object', { error: 'Invalid token' }],
    ['an object without error', { status: '1' }, 'error-object', { error: undefined }],
    ['rows that are not objects', [1, 2], 'error-object', {}],
    ['null', null, 'error-object', {}],
    ['an answer that is not JSON', new HttpFailure('not-json'), 'not-json', {}],
    ['a time-out', new HttpFailure('timeout'), 'timeout', {}],
    ['a dropped connection', new HttpFailure('network'), 'offline', {}],
    ['HTTP 500', new HttpFailure('http', 500), 'http', { status: 500 }],
  ])('rejects %s as a QueryFailure', async (_l, reply, kind, more) => {
    const { client } = setUp(reply);
    const f = await failureOf(client.rows('x'));
    expect(f).toBeInstanceOf(QueryFailure);
    expect(f.kind).toBe(kind);
    expect(f).toMatchObject(more);
    expect(f.message).not.toContain('/nq/');
  });

  it.each<[string, QueryFailureKind]>([
    ['invalid login', 'invalid-login'],
    ['offline', 'offline'],
  ])('a token failure "%s" rejects as %s without a request', async (reason, kind) => {
    const { client, http } = setUp([], Promise.reject({ reason }));
    expect((await failureOf(client.rows('x'))).kind).toBe(kind);
    expect(http.getJson).not.toHaveBeenCalled();
  });

  it('firstRow gives the first row or null', async () => {
    expect(await setUp([{ A: 1 }, { A: 2 }]).client.firstRow('x')).toEqual({ A: 1 });
    TestBed.resetTestingModule();
    expect(await setUp([]).client.firstRow('x')).toBeNull();
  });
});

describe('OstrelClient.post and get', () => {
  it('builds the address and fields with the token, and hands back the answer as it came', async () => {
    const { client, http } = setUp({ status: '0', errmsg: 'Full' });
    const answer = await client.post((t) => `/w?token=${t}`, (t) => [['token', t], ['code', 'A&B']]);
    expect(answer).toEqual({ status: '0', errmsg: 'Full' });
    expect(http.postQueryString).toHaveBeenCalledWith('/w?token=tok+en/1', [['token', 'tok+en/1'], ['code', 'A&B']], 10000);
  });

  it('a failed write rejects as a QueryFailure', async () => {
    const { client } = setUp(new HttpFailure('timeout'));
    expect((await failureOf(client.get((t) => `/r/${t}`))).kind).toBe('timeout');
  });
});

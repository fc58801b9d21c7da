import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { encodeComponent } from '../../core/http/encoding';
import { HttpFailure } from '../../core/http/http-failure';
import { OstrelHttp } from '../../core/http/ostrel-http';
import { CommonProvider } from '../common/common.provider';
import { StudentSession } from '../student-session/student-session';
import { CopyPolicy, OstrelClient, ReadPolicy } from './ostrel-client';
import { SavedCopies } from './saved-copies';
import { QueryFailure, QueryFailureKind } from './query-failure';

/**
 * To the compiler this union is just unknown; naming HttpFailure tells the reader that such a
 * value is rejected rather than returned.
 */
type Reply = unknown | HttpFailure;

function setUp(reply: Reply, token: Promise<string> = Promise.resolve('tok+en/1')) {
  const urls: string[] = [];
  const timeouts: number[] = [];
  const answer = (r: Reply) => (r instanceof HttpFailure ? Promise.reject(r) : Promise.resolve(r));
  const http = {
    getJson: vi.fn((url: string, ms: number) => (urls.push(url), timeouts.push(ms), answer(reply))),
    postQueryString: vi.fn((url: string, _f: unknown, ms: number) => (urls.push(url), timeouts.push(ms), answer(reply))),
  };
  const signedOut: unknown[] = [];
  const session = {
    token: vi.fn(() => token),
    storedToken: vi.fn(async () => 'stored-1' as string | null),
    // The session's own choice of token, over the two sources above.
    tokenFrom: (source: 'checked' | 'stored') => StudentSession.prototype.tokenFrom.call(session as unknown as StudentSession, source),
    signOutOn: vi.fn((f: { kind?: string; signedOut?: boolean }) => (f.kind === 'invalid-login' ? (signedOut.push(f), (f.signedOut = true)) : false)),
  };
  const saved = new Map<string, unknown>([['copy', [{ OLD: 1 }]]]);
  const copies = {
    keep: vi.fn((k: string, rows: unknown) => void saved.set(k, rows)),
    read: vi.fn(async (k: string) => saved.get(k) ?? null),
    keepValue: vi.fn((k: string, v: unknown) => void saved.set(k, v)),
    readValue: vi.fn(async (k: string) => saved.get(k) ?? null),
  };
  TestBed.configureTestingModule({
    providers: [
      OstrelClient,
      { provide: SavedCopies, useValue: copies },
      { provide: CommonProvider, useValue: { getNativeQuery: (t: string, sql: string) => `/nq/${t}/?sql=${encodeComponent(sql)}` } },
      { provide: OstrelHttp, useValue: http },
      { provide: StudentSession, useValue: session },
    ],
  });
  return { client: TestBed.inject(OstrelClient), urls, timeouts, http, session, copies, signedOut, saved };
}

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try,
 * since inside it the catch would return that error as if it were the client's failure.
 */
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
    // The ampersand becomes %26 and each space %20, while the quotes stay; a bare ampersand would
    // end the sql parameter early.
    expect(urls).toEqual(['/nq/tok+en/1/?sql=select%20\'a%26b\'%20from%20dual']);
    expect(timeouts).toEqual([10000]);
  });

  it('uses a token it is given without asking the session, and the time-out it is given', async () => {
    const { client, urls, timeouts, session } = setUp([]);
    // Zero is a real setting here: the client falls back with ??, so 0 reaches the request, where
    // || would have turned it into 10000.
    await client.rows('x', { token: 'fixed', timeoutMs: 0 });
    expect(session.token).not.toHaveBeenCalled();
    expect(urls[0]).toBe('/nq/fixed/?sql=x');
    expect(timeouts).toEqual([0]);
  });

  // Both ways to fail are covered: answers that arrive but are not rows, and transport failures.
  // Note that "network" is renamed "offline", and that a list such as [1, 2] still fails because
  // its items are not objects.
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
    // The message is made from the kind or the HTTP status, so the address, which carries the
    // token and the SQL, stays out of it.
    expect(f.message).not.toContain('/nq/');
  });

  it.each<[string, QueryFailureKind]>([
    ['invalid login', 'invalid-login'],
    ['offline', 'offline'],
  ])('a token failure "%s" rejects as %s without a request', async (reason, kind) => {
    // The token is awaited before the request is built, so a rejection here must leave getJson
    // uncalled.
    const { client, http } = setUp([], Promise.reject({ reason }));
    expect((await failureOf(client.rows('x'))).kind).toBe(kind);
    expect(http.getJson).not.toHaveBeenCalled();
  });

});

describe('OstrelClient.post and get', () => {
  it('builds the address and fields with the token, and hands back the answer as it came', async () => {
    const { client, http } = setUp({ status: '0', errmsg: 'Full' });
    // The client asks for one token and gives it to both functions. "A&B" reaches the HTTP layer
    // still raw, and the status "0" answer resolves, because judging it is left to the caller.
    const answer = await client.post((t) => `/w?token=${t}`, (t) => [['token', t], ['code', 'A&B']]);
    expect(answer).toEqual({ status: '0', errmsg: 'Full' });
    expect(http.postQueryString).toHaveBeenCalledWith('/w?token=tok+en/1', [['token', 'tok+en/1'], ['code', 'A&B']], 10000);
  });

  it('an address given whole is sent as it is, without asking for a token', async () => {
    const { client, http, session } = setUp({ status: 1 });
    expect(await client.get('/mark?seq=1')).toEqual({ status: 1 });
    expect(http.getJson).toHaveBeenCalledWith('/mark?seq=1', 10000);
    expect(session.token).not.toHaveBeenCalled();
  });

  it('a failed write rejects as a QueryFailure', async () => {
    const { client } = setUp(new HttpFailure('timeout'));
    // An address given as a function makes get ask for a token first; the HttpFailure then passes
    // through the same conversion that post uses.
    expect((await failureOf(client.get((t) => `/r/${t}`))).kind).toBe('timeout');
  });
});

describe('OstrelClient.read with a policy', () => {
  // Sharing one instance between cases works because the client builds a new QueryFailure from it
  // and marks only that one.
  const offline = new HttpFailure('network');
  // A function, so that each rejected promise is created inside the test that handles it.
  const refused = (): Promise<string> => Promise.reject({ reason: 'invalid login' });

  // In the last case a copy key was given but nothing is stored under it: the read still resolves,
  // with null rows, instead of rejecting.
  it.each<[string, Reply, ReadPolicy, unknown]>([
    ['rows, kept under the copy key', [{ A: 1 }], { copy: 'copy' }, { rows: [{ A: 1 }], fromCopy: false }],
    ['an error object read as no rows', { error: 'Invalid token' }, { errorObject: 'no-rows' }, { rows: [], fromCopy: false }],
    ['no answer, the saved copy', offline, { copy: 'copy' }, { rows: [{ OLD: 1 }], fromCopy: true }],
    ['a time-out, the saved copy', new HttpFailure('timeout'), { copy: 'copy' }, { rows: [{ OLD: 1 }], fromCopy: true }],
    ['no answer and no copy kept', offline, { copy: 'none' }, { rows: null, fromCopy: true }],
  ])('%s', async (_l, reply, policy, expected) => {
    const { client, copies } = setUp(reply);
    expect(await client.read('x', policy)).toMatchObject(expected as object);
    // Only a good list may be kept; keeping anything after a failure could overwrite the copy that
    // offline reads depend on.
    if (Array.isArray(reply)) expect(copies.keep).toHaveBeenCalledWith('copy', reply);
    else expect(copies.keep).not.toHaveBeenCalled();
  });

  // A copy stands in only when no answer came and the policy names a key. An error object or HTTP
  // 500 is an answer, so the old rows must not hide it.
  it.each<[string, Reply, ReadPolicy, QueryFailureKind]>([
    ['an error object fails by default, and the copy does not stand in', { error: 'Invalid token' }, { copy: 'copy' }, 'error-object'],
    ['an HTTP error is an answer: no copy', new HttpFailure('http', 500), { copy: 'copy' }, 'http'],
    ['no answer without a copy key', offline, {}, 'offline'],
  ])('%s', async (_l, reply, policy, kind) => {
    const { client } = setUp(reply);
    expect((await failureOf(client.read('x', policy))).kind).toBe(kind);
  });

  it('a token that cannot be renewed signs out once, and the failure says so', async () => {
    const { client, signedOut, http } = setUp([], refused());
    // The copy key is given on purpose: a refused login must end in a sign-out and a rejection,
    // not in old rows.
    const failure = await failureOf(client.read('x', { copy: 'copy' }));
    expect([failure.kind, failure.signedOut, signedOut.length]).toEqual(['invalid-login', true, 1]);
    expect(http.getJson).not.toHaveBeenCalled();
  });

  it('with signOut: false a refused token only rejects', async () => {
    const { client, signedOut } = setUp([], refused());
    const failure = await failureOf(client.read('x', { signOut: false }));
    expect([failure.kind, failure.signedOut, signedOut.length]).toEqual(['invalid-login', false, 0]);
  });

  it.each<[string, ReadPolicy, string]>([
    ['checked by default', {}, '/nq/tok+en/1/?sql=x'],
    ['as stored', { token: 'stored' }, '/nq/stored-1/?sql=x'],
    ['one in hand', { token: 'held' }, '/nq/held/?sql=x'],
  ])('the token: %s', async (_l, policy, url) => {
    const { client, urls } = setUp([]);
    await client.read('x', policy);
    expect(urls).toEqual([url]);
  });

  it('no stored token reads as refused', async () => {
    const { client, session } = setUp([]);
    // Replaces one call only; the client treats the null as a refused token rather than putting it
    // into an address.
    session.storedToken.mockResolvedValueOnce(null);
    expect((await failureOf(client.read('x', { token: 'stored' }))).kind).toBe('invalid-login');
  });
});

describe('OstrelClient.read with a copy that differs', () => {
  type Tagged = { A: number; SEM?: string };
  const tagged = (sem: string): CopyPolicy<Tagged> => ({
    key: 'copy',
    keep: (rows) => rows.map((r) => ({ ...r, SEM: sem })),
    restore: (saved) => (Array.isArray(saved) && saved.every((r: Tagged) => r.SEM === sem) ? (saved as Tagged[]) : []),
  });

  it('keeps the value worked out from the rows, and restores only what belongs to this read', async () => {
    const { client, saved } = setUp([{ A: 1 }]);
    await client.read<Tagged>('x', { copy: tagged('202501') });
    expect(saved.get('copy')).toEqual([{ A: 1, SEM: '202501' }]);
    expect(await client.savedCopy(tagged('202501'))).toEqual([{ A: 1, SEM: '202501' }]);
    expect(await client.savedCopy(tagged('202502'))).toEqual([]);
  });

  it('a keep that gives null leaves the copy as it was', async () => {
    const { client, saved } = setUp([]);
    await client.read('x', { copy: { key: 'copy', keep: (rows) => (rows.length ? rows : null) } });
    expect(saved.get('copy')).toEqual([{ OLD: 1 }]);
  });

  it.each<[string, CopyPolicy['standIn'], Reply, 'copy' | QueryFailureKind]>([
    ['no-answer: an HTTP error fails', 'no-answer', new HttpFailure('http', 500), 'http'],
    ['failure: an HTTP error shows the copy', 'failure', new HttpFailure('http', 500), 'copy'],
    ['failure: an error object shows the copy', 'failure', { error: 'Invalid token' }, 'copy'],
    ['failure: a time-out shows the copy', 'failure', new HttpFailure('timeout'), 'copy'],
    ['never: no answer fails', 'never', new HttpFailure('network'), 'offline'],
  ])('stands in %s', async (_l, standIn, reply, expected) => {
    const { client } = setUp(reply);
    const outcome = await client.read('x', { copy: { key: 'copy', standIn } }).then(
      (r) => (r.fromCopy ? 'copy' : 'rows'),
      (f: QueryFailure) => f.kind,
    );
    expect(outcome).toBe(expected);
  });

  it('a refused token never shows the copy, whatever the policy', async () => {
    const { client } = setUp([], Promise.reject({ reason: 'invalid login' }));
    const failure = await failureOf(client.read('x', { copy: { key: 'copy', standIn: 'failure' }, signOut: false }));
    expect(failure.kind).toBe('invalid-login');
  });
});

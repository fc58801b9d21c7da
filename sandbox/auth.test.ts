/*
 * Checks signing in, the token check and the native query over HTTP, with most of the weight on
 * characters that mean something in a URL or in SQL. The sandbox is started once and not reset
 * between tests, so tokens pile up across them; each test that needs one signs in for itself. The
 * last test covers what browsers and wrong calls get: preflights, unknown endpoints and wrong
 * verbs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './server.ts';
import { AISHA, BEN, account, authenticateUrl, json, nativeQuery, post, signIn } from './test-support.ts';

describe('sign-in, token check and native query over HTTP', () => {
  let sb: Sandbox;
  before(async () => (sb = await startSandbox({ port: 0 })));
  after(async () => sb?.close());

  it('accepts the right passwords, the URL-character one included, and refuses wrong ones', async () => {
    // The columns are user, password and expected status. The third row shows that the case of the
    // address does not matter, and an empty password is refused like a wrong one.
    const cases: [string, string, string][] = [
      [AISHA.email, AISHA.password, '1'],
      [BEN.email, BEN.password, '1'],
      ['Ben.Okafor@s.zorvan.edu', BEN.password, '1'],
      [account("dara.o'neil@s.zorvan.edu").email, "Quote'Me1", '1'],
      [account('carl.lee@s.zorvan.edu').email, 'Inactive#1', '1'],
      [AISHA.email, 'Orchid 42&=', '0'],
      [BEN.email, "p &=%é'", '0'],
      [AISHA.email, '', '0'],
      ['nobody@s.zorvan.edu', AISHA.password, '0'],
    ];
    for (const [user, password, status] of cases) {
      const answer = await json(fetch(authenticateUrl(sb.url, user, password)));
      assert.equal(answer.status, status, `${user} / ${password}`);
      if (status === '1') {
        assert.match(answer.ostrelToken, /^[A-Za-z0-9]{32}$/);
        assert.equal(typeof answer.o365AccessToken, 'string');
        assert.equal(typeof answer.o365RefreshToken, 'string');
      } else assert.equal(answer.ostrelToken, undefined);
    }
  });

  it('a raw "+" in the query string is a blank, as a form-decoding server reads it', async () => {
    // p+%26 decodes to p, a blank and &, while the real password has a plus in that place. A
    // literal plus has to be sent as %2B.
    const raw = `${sb.url}/OstrelAzureAd/authenticate?username=${encodeURIComponent(BEN.email)}&password=p+%26%3D%25%C3%A9'`;
    assert.equal((await json(fetch(raw))).status, '0');
  });

  it('checks a token before and after the tokens are expired', async () => {
    const token = await signIn(sb.url);
    const check = (t: string) => json(fetch(`${sb.url}/OstrelService/${t}/checkOstrelToken`));
    assert.deepEqual(await check(token), { status: '1' });
    // The word null is what a URL template makes of a missing token; it is refused like any
    // unknown one.
    assert.deepEqual(await check('null'), { status: '0' });
    // At least one and not exactly one, because the sign-ins of the earlier test still count.
    assert.ok((await json(post(`${sb.url}/__sandbox/expire-tokens`))).expired >= 1);
    assert.deepEqual(await check(token), { status: '0' });
    assert.deepEqual(await json(nativeQuery(sb.url, token, 'select 1 from dual')), { error: 'Invalid token' });
  });

  it('answers rows with upper-case keys, and HTTP 500 with the database message for bad SQL', async () => {
    const token = await signIn(sb.url);
    // The doubled quote is one apostrophe in SQL. The alias is written in lower case and comes
    // back as ZORVAN_ID.
    const sql = "select sm_student_id as zorvan_id, sm_student_name from student_main where sm_email_addr = 'dara.o''neil@s.zorvan.edu' and rownum = 1";
    assert.deepEqual(await json(nativeQuery(sb.url, token, sql)), [{ ZORVAN_ID: 'S2026004', SM_STUDENT_NAME: "DARA O'NEIL" }]);
    // The comparison is false, so an empty list means that the SQL arrived whole; a query cut at &
    // or # would be an error.
    assert.deepEqual(await json(nativeQuery(sb.url, token, "select 1 from dual where 'a+b&c=#%' = 'x'")), []);
    // An unknown column and a (+) join; the message must name what was wrong.
    for (const bad of ['select nothing_here from dual', 'select * from a, b where a.x = b.x(+)']) {
      const res = await nativeQuery(sb.url, token, bad);
      assert.equal(res.status, 500);
      assert.match(await res.text(), /nothing_here|\(\+\)/);
    }
  });

  it('takes a token holding "+" raw in the native-query path and encoded in the upload path', async () => {
    // Put straight into the server's state, because a token from a sign-in holds only letters and
    // digits and could not show how a plus is treated.
    const { token } = sb.state.tokens.issue(AISHA.email, 'S2026001', 'tok+en+AB12');
    // In a path a plus stays a plus, unlike in a query string, so the raw token must be found.
    const rows = await json(fetch(`${sb.url}/OstrelService/${token}/nativeQuery?query=${encodeURIComponent('select 7 n from dual')}`));
    assert.deepEqual(rows, [{ N: 7 }]);
    const form = new FormData();
    form.append('file', 'data:image/png;base64,AAAA');
    form.append('studentId', 'S2026001');
    const answer = await json(fetch(`${sb.url}/OstrelService/ostrelService/${encodeURIComponent(token)}/uploadProfilePhotoBase64.htm`, { method: 'POST', body: form }));
    // Getting as far as the picture check shows that the encoded token was accepted. The data URL
    // claims PNG, so it is the content that is judged.
    assert.deepEqual(answer, { status: '0', errmsg: 'The picture is not a JPEG or PNG image' });
  });

  it('answers CORS preflights, 404 for endpoints it lacks and 405 for a wrong verb', async () => {
    const pre = await fetch(`${sb.url}/OstrelService/mobileNotification/registerToken.htm`, { method: 'OPTIONS' });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    const missing = await fetch(`${sb.url}/OstrelService/noSuchEndpoint?studentId=S2026001`);
    assert.equal(missing.status, 404);
    // Errors need this header too; without it a browser hides the answer from the page.
    assert.equal(missing.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await missing.json(), { error: 'not in sandbox' });
    assert.equal((await post(`${sb.url}/OstrelAzureAd/authenticate`)).status, 405);
  });
});

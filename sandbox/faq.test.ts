/*
 * Sends SQL to a running sandbox server with the FAQ service token and checks which texts it
 * answers and which it refuses. One server serves the whole group. Permitted queries are judged by
 * their row count, refused ones by the exact error object that comes back in place of rows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { FAQ_SERVICE_TOKEN } from './routes/faq.ts';
import { startSandbox, type Sandbox } from './server.ts';
import { json, nativeQuery } from './test-support.ts';

describe('the FAQ service token', () => {
  let sb: Sandbox;
  before(async () => (sb = await startSandbox({ port: 0 })));
  after(async () => sb?.close());

  it('is 32 lower-case hexadecimal digits', () => {
    assert.match(FAQ_SERVICE_TOKEN, /^[0-9a-f]{32}$/);
  });

  it('reads the FAQ tables', async () => {
    // The last text holds "from student_main, x" inside a string literal. It must be answered with
    // zero rows, not refused, so the table check has to tell literals from table names.
    const cases: [string, number][] = [
      [`select * from MOBILE_FAQ where MF_USER_CODE = 'INTL' and (MF_CAMPUS = 'ZORVAN KL' or MF_CAMPUS = 'ALL') order by MF_FAQ_ID`, 3],
      [`select * from MOBILE_FAQ_TOPIC where MFT_USER_CODE = 'LIBRARY' order by MFT_TOPIC_ID`, 2],
      [`select * from mobile_faq_user order by mfu_user_id`, 5],
      [`select * from MOBILE_FAQ where MF_QUESTION = 'from student_main, x'`, 0],
    ];
    for (const [sql, count] of cases) {
      const rows = await json(nativeQuery(sb.url, FAQ_SERVICE_TOKEN, sql));
      // A refusal arrives as an object with an error field, so the array check comes before the
      // length is compared.
      assert.ok(Array.isArray(rows), sql);
      assert.equal(rows.length, count, sql);
    }
  });

  it('reads nothing else, and another fixed text is no token', async () => {
    // The upper-cased token differs from the real one only while that contains a letter from a to
    // f; a token of digits alone would make this case fail.
    const refused: [string, string][] = [
      [FAQ_SERVICE_TOKEN, `select * from student_main`],
      [FAQ_SERVICE_TOKEN, `select * from MOBILE_FAQ union select * from student_main`],
      [FAQ_SERVICE_TOKEN, `select * from MOBILE_FAQ where MF_QUESTION in (select sm_ic_no from student_main)`],
      [FAQ_SERVICE_TOKEN, `select * from (select * from student_main) MOBILE_FAQ`],
      [FAQ_SERVICE_TOKEN, `select * from MOBILE_FAQ, student_main`],
      [FAQ_SERVICE_TOKEN, `select * from MOBILE_FAQ f join student_main s on 1 = 1`],
      ['other-faq-token', `select * from MOBILE_FAQ`],
      ['sandbox-faq-token', `select * from MOBILE_FAQ`],
      [FAQ_SERVICE_TOKEN.toUpperCase(), `select * from MOBILE_FAQ`],
    ];
    for (const [token, sql] of refused) {
      assert.deepEqual(await json(nativeQuery(sb.url, token, sql)), { error: 'Invalid token' }, sql);
    }
  });
});

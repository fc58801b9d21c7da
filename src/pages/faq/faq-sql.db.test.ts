import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxDb } from '../../testing/db-test-support.ts';
import { faqAnswerSql, faqTopicQuestionsSql, faqUserQuestionsSql, faqUserTopicsSql } from './faq-sql.ts';

const { run, db } = useSandboxDb();
/**
 * Number() lets the lists compare equal whether the driver hands ids back as numbers or as text.
 * The order of the rows is kept, so each comparison also checks the order by clause.
 */
const ids = async (sql: string, key: string) => (await run(sql)).map((r) => Number(r[key]));

describe('FAQ page texts', () => {
  it("a FAQ user's questions: the campus's and every campus's, by question id", async () => {
    // The null campus row is the base: its seven ids are in both campus lists for STUDENT. KL adds
    // 102, 106 and 110 to them, PG adds 103 and 107. An unknown user gives an empty list, not an
    // error.
    const cases: [string | number, string | null, number[]][] = [
      ['STUDENT', 'ZORVAN KL', [100, 101, 102, 104, 105, 106, 108, 109, 110, 111]],
      ['STUDENT', 'ZORVAN PG', [100, 101, 103, 104, 105, 107, 108, 109, 111]],
      // no campus: only the rows for every campus
      ['STUDENT', null, [100, 101, 104, 105, 108, 109, 111]],
      ['INTL', 'ZORVAN KL', [400, 401, 402]],
      ['LIBRARY', 'ZORVAN JB', [500, 501]],
      ['NOBODY', 'ZORVAN KL', []],
    ];
    for (const [user, campus, expected] of cases) {
      assert.deepEqual(await ids(faqUserQuestionsSql(user, campus), 'MF_FAQ_ID'), expected, `${user} ${campus}`);
    }
  });

  it("a topic's questions follow their order within the topic, whether the id comes as a number or a text", async () => {
    for (const topic of [10, '10']) {
      // 101 comes before 100 because the sort is by MF_ORDER; sorting by id would turn the pair
      // round.
      assert.deepEqual(await ids(faqTopicQuestionsSql(topic, 'ZORVAN KL'), 'MF_FAQ_ID'), [101, 100]);
    }
    assert.deepEqual(await ids(faqTopicQuestionsSql(13, 'ZORVAN PG'), 'MF_FAQ_ID'), [105, 107]);
    assert.deepEqual(await ids(faqTopicQuestionsSql(14, null), 'MF_FAQ_ID'), [108, 109, 111]);
    const [row] = await run(faqTopicQuestionsSql(14, null));
    // The query is a select *, so this pins the table's own column names and their order.
    assert.deepEqual(Object.keys(row), ['MF_FAQ_ID', 'MF_TOPIC_ID', 'MF_USER_CODE', 'MF_CAMPUS', 'MF_ORDER', 'MF_QUESTION', 'MF_ANSWER']);
  });

  it("a FAQ user's topics by id, and one question by id", async () => {
    assert.deepEqual(await ids(faqUserTopicsSql('STUDENT'), 'MFT_TOPIC_ID'), [10, 11, 12, 13, 14]);
    assert.deepEqual(await ids(faqUserTopicsSql('LIBRARY'), 'MFT_TOPIC_ID'), [50, 51]);
    for (const id of [105, '105']) {
      const rows = await run(faqAnswerSql(id));
      assert.deepEqual(rows.map((r) => r['MF_QUESTION']), ['When are the final examination results released?']);
    }
    assert.deepEqual(await run(faqAnswerSql(9999)), []);
    // A question whose answer is null still comes back as a row, unlike the unknown id above,
    // which gives no row at all.
    assert.equal((await run(faqAnswerSql(109)))[0]['MF_ANSWER'], null);
  });

  it('a quote or SQL in a value stays inside its literal', async () => {
    // The doubled quote is SQL's way to write one quote, so the stored code is O'NEIL, the value
    // the next query has to find.
    await db().exec(`insert into mobile_faq_topic values (99, 'O''NEIL', 'Quoted audience')`);
    try {
      assert.deepEqual(await ids(faqUserTopicsSql("O'NEIL"), 'MFT_TOPIC_ID'), [99]);
      // Were its quotes not doubled, the topics condition would read MFT_USER_CODE = 'x' or
      // '1'='1' and match every row. As one literal it matches none.
      const hostile = "x' or '1'='1";
      assert.deepEqual(await run(faqUserTopicsSql(hostile)), []);
      assert.deepEqual(await run(faqUserQuestionsSql(hostile, hostile)), []);
      assert.deepEqual(await run(faqTopicQuestionsSql('0', "ALL' or 'a'='a")), []);
    } finally {
      // Deleted even when an assertion fails, so that the extra topic doesn't reach other tests
      // using the same database.
      await db().exec(`delete from mobile_faq_topic where mft_topic_id = 99`);
    }
  });
});

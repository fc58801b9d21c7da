import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxDb } from '../../../testing/db-test-support.ts';
import * as faq from './faq.ts';
import * as desk from './service-desk.ts';

const { run } = useSandboxDb();

describe('service desk', () => {
  it("getServiceDeskLabelCategory offers student categories whose department has an entry for the branch", async () => {
    const cases: [string, [number, string][]][] = [
      // 4: its department has an entry for PG only; 5: a staff category; 6: its department has no entry
      ['KL', [[1, 'academic.kl@zorvan.edu'], [2, 'bursary.kl@zorvan.edu'], [3, 'info.kl@zorvan.edu']]],
      ['PG', [[1, 'academic.pg@zorvan.edu'], [2, 'bursary.pg@zorvan.edu'], [3, 'info.pg@zorvan.edu'], [4, 'residential.pg@zorvan.edu']]],
      ['JB', []],
    ];
    for (const [branch, expected] of cases) {
      const rows = await run(desk.getServiceDeskLabelCategory(branch));
      // The strict comparison also fixes the row order, which comes from the query's sort by
      // LM_DESC. Number() lets the id match whether it arrives as a number or as numeric text.
      assert.deepEqual(rows.map((r) => [Number(r['LM_ID']), r['DN_EMAIL_ADDR']]), expected, branch);
      const names = rows.map((r) => String(r['LM_DESC']));
      // The copy matters because sort() works in place: without it the list would be compared with
      // itself and would match in any order. For JB both lists are empty.
      assert.deepEqual(names, [...names].sort());
      for (const row of rows) {
        // Object.keys keeps the select order, so the label columns must come before the
        // notification columns. The query selects both tables with a star, so a column added to
        // either table shows up here.
        assert.deepEqual(Object.keys(row), ['LM_ID', 'LM_DESC', 'LM_DOMAIN_ID', 'LM_TYPE', 'LM_ICON', 'DN_DOMAIN_ID', 'DN_BRANCH_CODE', 'DN_EMAIL_ADDR']);
        assert.equal(row['DN_BRANCH_CODE'], branch);
      }
    }
  });

  it('getSelectServiceDeskDomainQuery lists the departments with an entry for the branch, by name', async () => {
    const rows = await run(desk.getSelectServiceDeskDomainQuery('PG'));
    assert.deepEqual(rows.map((r) => r['DM_DESC']), ['ACADEMIC AFFAIRS', 'BURSARY', 'INFORMATION CENTRE', 'RESIDENTIAL']);
    assert.deepEqual(Object.keys(rows[0]), ['DN_DOMAIN_ID', 'DN_EMAIL_ADDR', 'DM_DOMAIN_ID', 'DM_DESC', 'DM_EMAIL_ADDR', 'DM_MOBILE_IMG']);
  });

  it('getSelectServiceDeskLabelQuery lists every category of the branch departments, whatever its sender kind', async () => {
    const rows = await run(desk.getSelectServiceDeskLabelQuery('KL'));
    // STAFF PAYROLL appears because this query does not filter on lm_type. For the same branch
    // getServiceDeskLabelCategory offers only three categories.
    assert.deepEqual(rows.map((r) => r['LM_DESC']), ['ACADEMIC MATTERS', 'FEES AND PAYMENTS', 'GENERAL ENQUIRY', 'STAFF PAYROLL']);
    assert.deepEqual(Object.keys(rows[0]), ['LM_DESC', 'LM_DOMAIN_ID', 'LM_ICON', 'DN_EMAIL_ADDR', 'DM_DESC']);
  });

  it('getSelectTicketDetlQuery gives one row per ticket, with null names where category or staff are missing', async () => {
    // A null expectation means that no ticket has the number. '503' is passed as text because the
    // function accepts a number or a string. The department is never null in a returned row, since
    // its table is inner joined while category and staff are left joined.
    const cases: [number | string, (string | null)[] | null][] = [
      // category, department, assignee, assignee e-mail, closer, rating
      [501, ['EXAMINATION', 'ACADEMIC AFFAIRS', 'DR. NORAINI YUSOF', 'noraini.yusof@zorvan.edu', 'MR. RAJESH KUMAR', '4']],
      [502, [null, 'INFORMATION CENTRE', null, null, null, null]],
      ['503', ['PAYMENT', 'BURSARY', 'MR. RAJESH KUMAR', 'rajesh.kumar@zorvan.edu', null, null]],
      [504, [null, 'ACADEMIC AFFAIRS', null, null, 'DR. NORAINI YUSOF', null]], // assigned to unknown staff
      [9999, null],
    ];
    for (const [seq, expected] of cases) {
      const rows = await run(desk.getSelectTicketDetlQuery(seq));
      const actual = rows.map((r) => [r['CATEGORY_DESC'], r['DOMAIN_DESC'], r['ASSIGNED_TO'], r['ASSIGNED_EMAIL'], r['CLOSED_BY'], r['RATING']]);
      // Exactly one row is demanded for a known ticket, so a join that multiplied the ticket would
      // fail. RATING is compared without conversion and must arrive as the text '4'.
      assert.deepEqual(actual, expected ? [expected] : [], String(seq));
    }
  });

  it('the ticket row has the twenty-seven fields in order', async () => {
    const [row] = await run(desk.getSelectTicketDetlQuery(501));
    // These are the aliases of the select list in their written order. TM_FEEDBACK is the one
    // column selected without an alias, so it keeps its table name.
    assert.deepEqual(Object.keys(row), [
      'TICKET_ID', 'REPORT_DATE', 'CATEGORY_DESC', 'DOMAIN_DESC', 'REQUEST_TYPE', 'TITLE', 'DESCRIPTION', 'INCIDENT_LOCATION',
      'INCIDENT_TIME', 'ATTACHMENT', 'TICKET_SEVERITY', 'TICKET_PRIORITY', 'STATUS', 'ASSIGNED_DATE', 'ASSIGNED_TO',
      'ASSIGNED_EMAIL', 'ASSIGNED_TELNO', 'ASSIGNED_EXT', 'CLOSED_DATE', 'CLOSED_BY', 'CLOSED_EMAIL', 'CLOSED_TELNO',
      'CLOSED_EXT', 'TM_FEEDBACK', 'RATING', 'ATTACHMENT_TYPE', 'SOLUTION',
    ]);
    assert.deepEqual(
      [Number(row['TICKET_ID']), row['STATUS'], row['ATTACHMENT'], row['TM_FEEDBACK'], row['SOLUTION'], row['CLOSED_EXT']],
      [501, 'CLOSE', 'KL_501.jpg', 'Quick and helpful', 'Slip regenerated.', '4411'],
    );
  });
});

describe('FAQ', () => {
  it('every student gets every audience, topic and question, in id order', async () => {
    // The second element is the finished SQL text, built while this table is created; the third
    // names the id column to read from the rows.
    const cases: [string, string, string, number[]][] = [
      ['audiences', faq.getSelectMobileFAQUser(), 'MFU_USER_ID', [1, 2, 3, 4, 5]],
      ['topics', faq.getSelectMobileFAQTopics('S2026001'), 'MFT_TOPIC_ID', [10, 11, 12, 13, 14, 20, 30, 40, 41, 50, 51]],
      ['questions', faq.getSelectMobileFAQAllQuestion('S2026001'), 'MF_FAQ_ID', [100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 200, 300, 400, 401, 402, 500, 501, 502]],
    ];
    for (const [name, text, key, ids] of cases) {
      assert.deepEqual((await run(text)).map((r) => Number(r[key])), ids, name);
    }
    // Equal texts show that the student id does not enter the SQL. For the same reason the quote
    // in O'Neil needs no escaping here.
    assert.equal(faq.getSelectMobileFAQTopics('S2026002'), faq.getSelectMobileFAQTopics('S2026001'));
    assert.equal(faq.getSelectMobileFAQAllQuestion("O'Neil"), faq.getSelectMobileFAQAllQuestion('S2026001'));
  });

  it('the rows carry the columns the FAQ pages read', async () => {
    const [[user], [topic], [question]] = await Promise.all([
      run(faq.getSelectMobileFAQUser()),
      run(faq.getSelectMobileFAQTopics('S2026001')),
      run(faq.getSelectMobileFAQAllQuestion('S2026001')),
    ]);
    // The `in` test asks only that the column exists, so a null value passes.
    for (const key of ['MFU_USER_CODE', 'MFU_DISPLAY_NAME', 'MFU_MOBILE_ICON']) assert.ok(key in user, key);
    for (const key of ['MFT_USER_CODE', 'MFT_TOPIC']) assert.ok(key in topic, key);
    for (const key of ['MF_TOPIC_ID', 'MF_QUESTION', 'MF_ANSWER', 'MF_USER_CODE', 'MF_CAMPUS', 'MF_ORDER']) assert.ok(key in question, key);
    assert.match(String(question['MF_ANSWER']), /\n/);
  });
});

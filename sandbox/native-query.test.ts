/*
 * Exercises the path from Oracle SQL text to JSON-ready rows on a seeded PGlite database:
 * runOracleQuery translates the text, sets the sandbox clock, runs the query and converts the
 * values. One database is created before the tests and shared by them, so the expected ids and
 * counts hold only while no test changes the data. Two builders supply the longer texts, and a
 * small helper fetches the first row under a fixed clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PGlite } from '@electric-sql/pglite';
import { createDatabase } from './db.ts';
import { runOracleQuery } from './native-query.ts';
import { SqlTranslationError } from './oracle.ts';

// The student-profile and notification texts, written in the server's dialect as the app sends them.
const profileQuery = (email: string) => `
  SELECT student.sm_student_id zorvan_id, student.sm_ic_no ic_no, student.sm_email_addr email_addr,
         student.sm_email_addr2 email_addr_personal, student.sm_student_name name, student.sm_semester_set semester_set,
         student.sm_branch_code branch_code, 'STUDENT' user_type, student.sm_handphone_no handphone_no,
         student.sm_permanent_addr address, student.sm_permanent_pcode postcode, student.sm_permanent_city city,
         student.sm_telno_home home_phone_no, student.sm_level current_semester, cm_course_desc program,
         cm_shortdesc program_short, bm_short_desc institute, gm_gender_desc gender
    FROM student_main student
    JOIN course_main ON student.sm_course_code = cm_course_code
    JOIN branch_main ON student.sm_branch_code = bm_branch_code
    JOIN student_status ON student.sm_status = ss_status_code
    JOIN gender_main ON student.sm_gender = gm_gender_code
    LEFT OUTER JOIN (SELECT sa_student_id, sm_staff_name FROM student_advisor, staff_main
                      WHERE sa_advisor = sm_staff_id AND (sysdate BETWEEN sa_from AND sa_until OR sa_until IS NULL)) adv
      ON student.sm_student_id = adv.sa_student_id
   WHERE student.sm_email_addr = '${email.replace(/'/g, "''")}' AND ss_status_sts = 'ACTIVE' AND rownum = 1`;

/**
 * The quoted "READ" is folded to lower case by the translator and comes back as READ because
 * runOracleQuery upper-cases the result names.
 */
const notificationQuery = (id: string) => `
  SELECT mn_seq seq, mn_title topic, mn_desc notification_desc, TO_CHAR(mn_date, 'DD Mon YYYY') notification_date,
         TO_CHAR(mn_date, 'HH:MI AM') notification_time, mn_icon icon, mnr_read "READ"
    FROM mobile_notification JOIN mobile_notification_recipient ON mn_seq = mnr_seq
   WHERE mn_app = 'ZORVAN_CONNECT_STUDENT' AND mnr_zorvan_id = '${id}'
   ORDER BY mn_date DESC`;

describe('runOracleQuery on the seeded database', () => {
  let db: PGlite;
  const now = new Date(2026, 1, 14, 10, 30, 0); // 14 Feb 2026, 10:30 local
  before(async () => (db = await createDatabase({ now: () => now })));
  // The optional call keeps a failed setup from raising a second error here, since db is then
  // still undefined.
  after(async () => db?.close());
  // Gives undefined when the query has no rows. The clock is set again on every call, so passing
  // another instant does not leak into later queries.
  const one = async (sql: string, at = now) => (await runOracleQuery(db, sql, { now: at }))[0];

  it('gives the active student one profile row with the eighteen fields, though she has two advisers', async () => {
    // Two advisers would double the row through the outer join; the translator turns "rownum = 1"
    // into "limit 1", which leaves one.
    const rows = await runOracleQuery(db, profileQuery('aisha.rahman@s.zorvan.edu'), { now });
    assert.equal(rows.length, 1);
    // Compares order as well as names: the keys follow the select list.
    assert.deepEqual(Object.keys(rows[0]), [
      'ZORVAN_ID', 'IC_NO', 'EMAIL_ADDR', 'EMAIL_ADDR_PERSONAL', 'NAME', 'SEMESTER_SET', 'BRANCH_CODE', 'USER_TYPE',
      'HANDPHONE_NO', 'ADDRESS', 'POSTCODE', 'CITY', 'HOME_PHONE_NO', 'CURRENT_SEMESTER', 'PROGRAM', 'PROGRAM_SHORT',
      'INSTITUTE', 'GENDER',
    ]);
    assert.equal(rows[0].ZORVAN_ID, 'S2026001');
    assert.equal(rows[0].BRANCH_CODE, 'KL');
    assert.equal(rows[0].SEMESTER_SET, 'A');
    // Strict equality also demands the number 3, not the string '3'.
    assert.equal(rows[0].CURRENT_SEMESTER, 3);
  });

  it('gives no profile for an inactive student or an unknown address, and finds the address with a quote', async () => {
    // Without a clock option sysdate is the real time. That affects only the adviser subquery,
    // which is outer-joined and so cannot add or remove the student.
    assert.deepEqual(await runOracleQuery(db, profileQuery('carl.lee@s.zorvan.edu')), []);
    assert.deepEqual(await runOracleQuery(db, profileQuery('nobody@s.zorvan.edu')), []);
    // The builder doubles the quote, so the literal reads o''neil in the SQL text.
    assert.equal((await one(profileQuery("dara.o'neil@s.zorvan.edu"))).ZORVAN_ID, 'S2026004');
  });

  it("lists the student's notifications of this app only, newest first, in Oracle's date and time forms", async () => {
    const rows = await runOracleQuery(db, notificationQuery('S2026001'), { now });
    // 110 between 103 and 104 shows that the order comes from the date, not from the sequence
    // number.
    assert.deepEqual(rows.map((r) => r.SEQ), [101, 102, 103, 110, 104, 105, 106, 107]);
    // The stored '' stays distinct from null, because the translator turns only '' literals in the
    // SQL text into null, not column values.
    assert.deepEqual(rows.map((r) => r.READ), ['N', 'Y', '', 'Y', null, 'Y', 'Y', 'N']);
    assert.deepEqual([rows[0].NOTIFICATION_DATE, rows[0].NOTIFICATION_TIME], ['14 Feb 2026', '08:15 AM']);
    assert.deepEqual([rows[1].NOTIFICATION_DATE, rows[1].NOTIFICATION_TIME], ['13 Feb 2026', '12:40 PM']);
    assert.equal(rows[6].NOTIFICATION_TIME, '12:05 AM');
    // Here \\n matches a backslash followed by n, while \n matches a real line break; the s flag
    // lets the dots cross lines. Both kinds must arrive unchanged.
    assert.match(String(rows[2].NOTIFICATION_DESC), /\\n.*\\n.*\n.*<script>/s);
    assert.equal((await runOracleQuery(db, notificationQuery('S2026002'))).length, 2);
  });

  it("formats dates exactly as Oracle's to_char does", async () => {
    // Each case holds a timestamp and the expected columns a, b, c and e. For example 00:05:09
    // must give 12:05 AM, and 21:07:59 must give 09:07 PM with its leading zero.
    const cases: [string, string, string, string, string][] = [
      ['2026-03-05 00:05:09', '05 Mar 2026', '12:05 AM', '12:05 AM', '05/03/2026'],
      ['2026-11-23 12:40:00', '23 Nov 2026', '12:40 PM', '12:40 PM', '23/11/2026'],
      ['2026-07-31 21:07:59', '31 Jul 2026', '09:07 PM', '09:07 PM', '31/07/2026'],
    ];
    for (const [ts, day, time, slot, calendar] of cases) {
      const row = await one(
        `select to_char(d, 'DD Mon YYYY') a, to_char(d, 'HH:MI AM') b, to_char(d, 'hh:mi AM') c, to_char(d, 'dd/MM/YYYY') e
           from (select timestamp '${ts}' d from dual)`,
      );
      assert.deepEqual(Object.values(row), [day, time, slot, calendar], ts);
    }
  });

  it('reads sysdate from the clock it is given and does date arithmetic in days', async () => {
    // Numbers count as days: minus 1 keeps 10:30 on the day before, and midnight plus 0.5 is noon.
    const row = await one("select sysdate, trunc(sysdate) today, sysdate - 1 yesterday, trunc(sysdate) + 0.5 noon, trunc(sysdate, 'MM') month_start from dual");
    assert.deepEqual(row, {
      SYSDATE: '2026-02-14T10:30:00',
      TODAY: '2026-02-14T00:00:00',
      YESTERDAY: '2026-02-13T10:30:00',
      NOON: '2026-02-14T12:00:00',
      MONTH_START: '2026-02-01T00:00:00',
    });
    assert.equal((await one('select sysdate from dual', new Date(2027, 0, 2, 23, 59, 1))).SYSDATE, '2027-01-02T23:59:01');
  });

  it("treats '' as null and skips nulls in ||, as Oracle does", async () => {
    // The '' literal becomes null before nvl becomes coalesce, so a falls through to 'dflt'.
    // Joining two nulls still gives null, not an empty string.
    assert.deepEqual(await one("select nvl('', 'dflt') a, 'a' || null || 'b' b, null || null c, 'n' || 5 d from dual"), {
      A: 'dflt',
      B: 'ab',
      C: null,
      D: 'n5',
    });
  });

  it('keys rows by upper-case names, numbers as numbers, and limits rows with rownum', async () => {
    // Here rownum is the sole condition, so the whole WHERE clause is replaced by "limit 3".
    const rows = await runOracleQuery(db, 'select mn_seq, mn_seq * 1.5 as "half_again", mn_app from mobile_notification where rownum <= 3');
    assert.equal(rows.length, 3);
    assert.deepEqual(Object.keys(rows[0]), ['MN_SEQ', 'HALF_AGAIN', 'MN_APP']);
    assert.equal(typeof rows[0].MN_SEQ, 'number');
    // Without ORDER BY the first row is not fixed, so the product is checked against that row's
    // own mn_seq.
    assert.equal(rows[0].HALF_AGAIN, (rows[0].MN_SEQ as number) * 1.5);
  });

  it('throws for SQL errors, unknown Oracle forms, writes and second statements', async () => {
    await assert.rejects(runOracleQuery(db, 'select no_such_column from dual'), /no_such_column/);
    // The translator refuses the (+) marker before the database is reached, so tables a and b need
    // not exist.
    await assert.rejects(runOracleQuery(db, 'select * from a, b where a.x = b.x(+)'), SqlTranslationError);
    await assert.rejects(runOracleQuery(db, "update mobile_notification_recipient set mnr_read = 'Y'"), /only a single SELECT/);
    // This text begins with select and passes the SELECT check; the rejection comes from the
    // database, which takes one statement per query.
    await assert.rejects(runOracleQuery(db, 'select 1 from dual; delete from mobile_notification_recipient'));
    // Proves that neither write ran: the update or the delete would have left no 'N' rows.
    assert.equal((await one("select count(*) n from mobile_notification_recipient where mnr_read = 'N'")).N, 5);
  });
});

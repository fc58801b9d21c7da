import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { localTimestamp } from '../../../../sandbox/db.ts';
import { useSandboxDb } from '../../../testing/db-test-support.ts';
import { getSelectNotificationStudentQuery, getSelectStudentProfile } from './profile.ts';

/**
 * Called at file level so that its hooks open the database before the first test and close it
 * after the last. db() has a value only once the opening hook has run, so call it inside hooks and
 * tests.
 */
const { run, runAt, at, db } = useSandboxDb();

/**
 * In the order of the select list, because the key comparison below is sensitive to order.
 * ADVISOR_NAME is added there, as its value is checked separately.
 */
const PROFILE_FIELDS = [
  'ZORVAN_ID', 'IC_NO', 'EMAIL_ADDR', 'EMAIL_ADDR_PERSONAL', 'NAME', 'SEMESTER_SET', 'BRANCH_CODE', 'USER_TYPE',
  'HANDPHONE_NO', 'ADDRESS', 'POSTCODE', 'CITY', 'HOME_PHONE_NO', 'CURRENT_SEMESTER', 'PROGRAM', 'PROGRAM_SHORT',
  'INSTITUTE', 'GENDER',
];

describe('getSelectStudentProfile', () => {
  // Set, branch, course and gender are copied from an existing student because the profile text
  // joins on branch, course and gender: a code without a match would give no row, whatever the
  // status.
  before(async () => {
    // Status code DEFERRED, whose standing in student_status is ACTIVE.
    await db().query(
      `insert into student_main (sm_student_id, sm_student_name, sm_email_addr, sm_semester_set, sm_branch_code,
         sm_course_code, sm_status, sm_gender)
       select 'S2026090', 'EVE DEFERRED', 'eve.tan@s.zorvan.edu', sm_semester_set, sm_branch_code, sm_course_code,
         'DEFERRED', sm_gender
       from student_main where sm_student_id = 'S2026001'`,
    );
  });

  // The first case guards the row limit: two current advisers double the joined row, and rownum =
  // 1 keeps one. The last would find a student if the address were compared with LIKE.
  it('finds the ACTIVE student by the exact university address, one row at most', async () => {
    const cases: [string, string, string[]][] = [
      ['two current advisers', 'aisha.rahman@s.zorvan.edu', ['S2026001']],
      ['a single quote in the address', "dara.o'neil@s.zorvan.edu", ['S2026004']],
      ['status not ACTIVE', 'carl.lee@s.zorvan.edu', []],
      ['the standing of the status counts, not its code', 'eve.tan@s.zorvan.edu', ['S2026090']],
      ['no such student', 'nobody@s.zorvan.edu', []],
      ['case is not changed', 'AISHA.RAHMAN@S.ZORVAN.EDU', []],
      ['blanks are not trimmed', ' aisha.rahman@s.zorvan.edu', []],
      ['no pattern characters', 'aisha.rahman@s.zorvan.%', []],
    ];
    for (const [name, address, ids] of cases) {
      const rows = await run(getSelectStudentProfile(address));
      assert.deepEqual(rows.map((r) => r['ZORVAN_ID']), ids, name);
    }
  });

  it('gives the eighteen profile fields in order, then the name of a current adviser', async () => {
    const [row] = await run(getSelectStudentProfile('aisha.rahman@s.zorvan.edu'));
    assert.deepEqual(Object.keys(row), [...PROFILE_FIELDS, 'ADVISOR_NAME']);
    // The adviser is blanked on both sides: the text has no order by, so either of the two current
    // advisers may be in the row that is kept.
    assert.deepEqual(
      { ...row, ADVISOR_NAME: undefined },
      {
        ZORVAN_ID: 'S2026001', IC_NO: '040312-14-5678', EMAIL_ADDR: 'aisha.rahman@s.zorvan.edu',
        EMAIL_ADDR_PERSONAL: 'aisha.rahman@example.com', NAME: 'AISHA RAHMAN', SEMESTER_SET: 'A', BRANCH_CODE: 'KL',
        USER_TYPE: 'STUDENT', HANDPHONE_NO: '012-3456789', ADDRESS: '12, Jalan Melati 3, Taman Sentosa',
        POSTCODE: '43000', CITY: 'Kajang', HOME_PHONE_NO: '03-21234567', CURRENT_SEMESTER: 3,
        PROGRAM: 'Bachelor of Computer Science (Honours)', PROGRAM_SHORT: 'BCS (Hons)', INSTITUTE: 'ZORVAN KL',
        GENDER: 'Female', ADVISOR_NAME: undefined,
      },
    );
    // the past adviser (MR. HUGO LIM) never counts
    assert.ok(['DR. FARID ISMAIL', 'PROF. GRACE TAN'].includes(String(row['ADVISOR_NAME'])));
  });

  // The left join keeps the student's row and leaves the name null; an inner join would lose the
  // whole profile.
  it('gives a null adviser name to a student without a current adviser', async () => {
    const cases: [string, string | null][] = [
      ['ben.okafor@s.zorvan.edu', 'PROF. GRACE TAN'],
      ["dara.o'neil@s.zorvan.edu", null],
    ];
    for (const [address, adviser] of cases) {
      const [row] = await run(getSelectStudentProfile(address));
      assert.equal(row['ADVISOR_NAME'], adviser, address);
    }
  });

  // With the clock at 12:00, a period that ended at 06:00 is over and one that starts at 18:00 has
  // not begun. Comparing whole days would wrongly count both.
  it('counts an adviser only while the period covers the present moment, not cut to the day', async () => {
    // [days, hours] from the load day; the clock stands at noon of the load day
    type Instant = [number, number];
    // Each case holds a name, the start, the end (null for open-ended) and the expected adviser.
    // In the second, nvl turns the missing end into the present moment, which still lies before
    // the start, so nobody is current.
    const cases: [string, Instant, Instant | null, string | null][] = [
      ['open-ended since last year', [-365, 0], null, 'DR. FARID ISMAIL'],
      ['open-ended, appointed from next month', [30, 0], null, null],
      ['ended at 06:00 today', [-100, 0], [0, 6], null],
      ['ends at 18:00 today', [-100, 0], [0, 18], 'DR. FARID ISMAIL'],
      ['starts at 18:00 today', [0, 18], [100, 0], null],
    ];
    const stamp = (i: Instant | null) => (i ? localTimestamp(at(...i)) : null);
    for (const [name, from, until, adviser] of cases) {
      // S2026004 has no current adviser in the sample data, so the inserted row alone decides the
      // result.
      await db().query(`insert into student_advisor values ('S2026004', 'ST001', $1, $2)`, [stamp(from), stamp(until)]);
      try {
        const rows = await runAt(getSelectStudentProfile("dara.o'neil@s.zorvan.edu"), at(0, 12));
        // Comparing the whole list also proves that exactly one row came back, even when the name
        // is null.
        assert.deepEqual(rows.map((r) => r['ADVISOR_NAME']), [adviser], name);
      } finally {
        // Runs even when the assertion fails; a row left behind would distort the next case.
        await db().query(`delete from student_advisor where sa_student_id = 'S2026004'`);
      }
    }
  });
});

describe('getSelectNotificationStudentQuery', () => {
  it("lists the student's notifications of this app, newest first", async () => {
    const cases: [string, number[]][] = [
      ['S2026001', [101, 102, 103, 110, 104, 105, 106, 107]], // 108 belongs to another app
      ['S2026002', [109, 105]],
      ['S2026004', []],
    ];
    for (const [student, seqs] of cases) {
      const rows = await run(getSelectNotificationStudentQuery(student));
      assert.deepEqual(rows.map((r) => Number(r['SEQ'])), seqs, student);
    }
  });

  it('gives the seven fields with the day as "DD Mon YYYY" and the time as "HH:MI AM"', async () => {
    const rows = await run(getSelectNotificationStudentQuery('S2026001'));
    for (const row of rows) {
      assert.deepEqual(Object.keys(row), ['SEQ', 'TOPIC', 'NOTIFICATION_DESC', 'NOTIFICATION_DATE', 'NOTIFICATION_TIME', 'ICON', 'READ']);
      assert.match(String(row['NOTIFICATION_DATE']), /^\d{2} [A-Z][a-z]{2} \d{4}$/);
      assert.match(String(row['NOTIFICATION_TIME']), /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
    }
    // Looked up by number, so these checks do not depend on the row order. 106 and 102 cover the
    // hours just after midnight and noon, where a 12-hour clock shows 12 and not 00.
    const bySeq = new Map(rows.map((r) => [Number(r['SEQ']), r]));
    assert.equal(bySeq.get(106)?.['NOTIFICATION_TIME'], '12:05 AM');
    assert.equal(bySeq.get(102)?.['NOTIFICATION_TIME'], '12:40 PM');
    assert.equal(bySeq.get(102)?.['READ'], 'Y');
    // An unset read mark stays null instead of becoming "N", so readers must test for "Y".
    assert.equal(bySeq.get(104)?.['READ'], null);
    assert.equal(bySeq.get(101)?.['TOPIC'], 'Semester registration is open');
  });
});

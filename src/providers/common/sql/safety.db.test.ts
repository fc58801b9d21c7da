import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxDb } from '../../../testing/db-test-support.ts';
import { SqlCatalogue } from '../sql-catalogue.ts';
import { useSqlBuilders } from '../sql-builders.ts';
import * as builders from './builders.ts';
import { sqlText } from './literal.ts';

// The app loads these with its first feature page; here they are at hand.
useSqlBuilders(builders);

const { run, db: sandboxDb } = useSandboxDb();

/**
 * Derived from the catalogue class, so a misspelt or removed method name in the tables below fails
 * the type check.
 */
type Builder = Exclude<keyof SqlCatalogue, 'constructor'>;
const catalogue = new SqlCatalogue();
/**
 * The cast drops the parameter types on purpose: later tests pass null, undefined and malformed
 * numbers that the real signatures would reject.
 */
const build = (name: Builder, args: unknown[]) => (catalogue[name] as (...a: unknown[]) => string)(...args);

// Every builder with arguments that find rows; number arguments are left alone here.
const BUILDERS: [Builder, unknown[]][] = [
  ['getSelectStudentProfile', ['aisha.rahman@s.zorvan.edu']],
  ['getSelectNotificationStudentQuery', ['S2026001']],
  ['getCurrentSemester', ['A']],
  ['getSelectSemesterMain', ['202503', 'A']],
  ['getSelectCurSemreg', ['S2026001', 'A']],
  ['getSelectOpenSemregQuery', ['S2026001', 'A']],
  ['getSelectNextSemreg', ['A']],
  ['getSelectSemesterRegistration', ['S2026001']],
  ['getCurrentWeekQuery', ['202503', 'A']],
  ['getSemesterDetailQuery', ['202503', 'A']],
  ['getAcademicCalendarQuery', ['202503', 'A']],
  ['getPublicHolidayQuery', ['202503', 'A']],
  ['getTimetableQuery', ['KL', '202503', 'A', 5, 'S2026001']],
  ['getTimetableLecturerListQuery', ['202503', 'S2026001']],
  ['getTotalCreditGainedQuery', ['S2026001']],
  ['getSelectCoursesDetail2', ['S2026001']],
  ['getSelectCoursesDetail', ['S2026001', '202503']],
  ['getSelectResultsDetailQuery', ['S2026001', '202502']],
  ['getSelectCurrentOpenCourseRegistration', ['S2026001']],
  ['getSelectApprovedCourseRegistration', ['S2026001', '202503', 'A']],
  ['getSelectPendingCourseRegistration', ['S2026001', '202503', 'A']],
  ['getSelectPendingCourseRegistrationDrop', ['S2026001', '202503', 'A']],
  ['getSelectRejectedCourseRegistration', ['S2026001', '202503', 'A']],
  ['getStudentCurrentSemester', ['S2026001']],
  ['getAttendanceDetailPerSemesterQuery', ['S2026001', '202503']],
  ['getAttendanceForOnLeaveQuery', ['S2026001', '202503', 'CSC2013']],
  ['getSelectStudentAttendanceLeaveApplList', ['S2026001', '202503']],
  ['getSelectInvoiceDetail', ['S2026001']],
  ['getSelectInvoiceDetailPenalty', ['S2026001']],
  ['getSelectSWFLoan', ['S2026001']],
  ['getTotalInvoiceQuery', ['S2026001']],
  ['getSelectFinancialStatsQuery', ['040312-14-5678', 'S2026001']],
  ['getTotalInvoiceOutstandingQuery', ['S2026001']],
  ['getSelectInvoice', ['S2026001']],
  ['getServiceDeskLabelCategory', ['KL']],
  ['getSelectServiceDeskDomainQuery', ['KL']],
  ['getSelectServiceDeskLabelQuery', ['KL']],
  ['getSelectMobileFAQTopics', ['S2026001']],
  ['getSelectMobileFAQAllQuestion', ['S2026001']],
  ['getRoomAssignedQuery', ['S2026001']],
  ['getNextSemesterQuery', ['A']],
  ['getCollegeApplySetupQuery', ['202504', 'A', 'KL']],
  ['getCollegeApplicationQuery', ['S2026002', '202504']],
  ['getPrevsemResultQuery', ['S2026001']],
  ['getCollegeListQuery', ['S2026001']],
  ['getCollegeBlockListQuery', ['S2026001']],
  ['getRoomAssignedQueryByStudentSem', ['S2026001', '202503']],
  ['getDisciplineCaseQuery', ['S2026002']],
  ['getDisciplineCaseDetailQuery', ['S2026002', 'DC2026-014']],
];
/**
 * These still count for the coverage test but have no text argument to swap; the ticket query is
 * exercised in the number tests at the end.
 */
const WITHOUT_TEXT_ARGUMENT: Builder[] = ['getSelectMobileFAQUser', 'getSelectTicketDetlQuery', 'getPrev2semResultQuery'];
// Arguments that the texts ignore by design.
const IGNORED: Partial<Record<Builder, number[]>> = {
  getTimetableQuery: [2],
  getSelectMobileFAQTopics: [0],
  getSelectMobileFAQAllQuestion: [0],
};

/**
 * Values that would show if quoting failed: closing quotes, comment marks, a line break, a second
 * statement, and SQL words that must stay plain text. "$&" and "$'" are replacement patterns of
 * String.replace, so they would be altered if a value passed through a replacement string.
 */
const HOSTILE = ["x' OR '1'='1", "S2026001' --", '--', 'line one\nline two', '$&', "$'", "'; delete from subject_main; --", 'sysdate', 'nvl(1, 2) (+)'];

/**
 * Gives the indexes of the string arguments: ['KL', '202503', 'A', 5, 'S2026001'] yields [0, 1, 2,
 * 4], leaving out the week number.
 */
const textPositions = (args: unknown[]) => args.flatMap((a, i) => (typeof a === 'string' ? [i] : []));
/**
 * Returns a copy, so the shared BUILDERS entries stay unchanged for the following tests.
 */
const withArg = (args: unknown[], i: number, value: unknown) => args.map((a, j) => (j === i ? value : a));

describe('text values stay one literal', () => {
  it('the table covers every builder of the catalogue', () => {
    // Class methods are not enumerable, so Object.keys would miss them; getOwnPropertyNames lists
    // them.
    const methods = Object.getOwnPropertyNames(SqlCatalogue.prototype).filter((n) => n !== 'constructor').sort();
    // Comparing sorted lists also catches a name entered twice or placed in both tables.
    assert.deepEqual([...BUILDERS.map(([name]) => name), ...WITHOUT_TEXT_ARGUMENT].sort(), methods);
  });

  it('the sample arguments find rows, so a changed count would show', async () => {
    for (const [name, args] of BUILDERS) {
      assert.ok((await run(build(name, args))).length > 0, name);
    }
  });

  it('a hostile value in any text argument changes no row count', async () => {
    for (const [name, args] of BUILDERS) {
      for (const i of textPositions(args)) {
        // The baseline is measured, not assumed to be 0. With an unknown student, for example,
        // getSelectCurSemreg still returns the semester row, because its student filter sits in
        // the left join.
        const expected = (await run(build(name, withArg(args, i, 'NO SUCH VALUE')))).length;
        for (const value of HOSTILE) {
          const rows = await run(build(name, withArg(args, i, value)));
          assert.equal(rows.length, expected, `${name} argument ${i}: ${JSON.stringify(value)}`);
        }
      }
    }
    // One of the values carries a delete on subject_main, so the table must still have rows after
    // all the queries have run.
    assert.ok((await run('select count(*) as n from subject_main'))[0]['N'] as number > 0);
  });

  it('a hostile value comes back from the database exactly as given', async () => {
    for (const value of HOSTILE) {
      assert.deepEqual(await run(`select ${sqlText(value)} as v from dual`), [{ V: value }], JSON.stringify(value));
    }
  });

  it('a hostile value is found as itself by the texts that compare with it', async () => {
    const db = sandboxDb();
    // room for the long values in the semester key
    await db.exec('alter table semester_main alter column sm_semester_code type varchar(60), alter column sm_semester_set type varchar(60)');
    for (const [n, value] of HOSTILE.entries()) {
      const id = `HOSTILE${n}`;
      // Bound parameters store the value without going through sqlText, so the lookups below test
      // the builder's quoting against an independently written value. The dates run from yesterday
      // to tomorrow so that getCurrentSemester finds the row.
      await db.query(
        `insert into semester_main (sm_semester_code, sm_semester_set, sm_semester_desc, sm_start, sm_end)
         values ($1, $1, $1, sandbox_today() - 1, sandbox_today() + 1)`,
        [value],
      );
      // Copies an existing student to fill the other columns, changing only the id and the email
      // address that the profile query searches by.
      await db.query(
        `insert into student_main (sm_student_id, sm_student_name, sm_email_addr, sm_semester_set, sm_branch_code,
           sm_course_code, sm_status, sm_gender)
         select $1, sm_student_name, $2, sm_semester_set, sm_branch_code, sm_course_code, sm_status, sm_gender
         from student_main where sm_student_id = 'S2026001'`,
        [id, value],
      );
      const semester = await run(build('getSelectSemesterMain', [value, value]));
      assert.deepEqual(semester.map((r) => [r['SM_SEMESTER_CODE'], r['SM_SEMESTER_SET']]), [[value, value]], JSON.stringify(value));
      const current = await run(build('getCurrentSemester', [value]));
      assert.deepEqual(current.map((r) => r['SM_SEMESTER_DESC']), [value], JSON.stringify(value));
      const profile = await run(build('getSelectStudentProfile', [value]));
      assert.deepEqual(profile.map((r) => [r['ZORVAN_ID'], r['EMAIL_ADDR']]), [[id, value]], JSON.stringify(value));
    }
  });

  it('an absent text value is refused rather than written', () => {
    for (const [name, args] of BUILDERS) {
      for (const i of textPositions(args)) {
        // An ignored argument never reaches the text, so its absence cannot be noticed; for
        // getTimetableQuery that is index 2.
        if (IGNORED[name]?.includes(i)) continue;
        for (const absent of [undefined, null]) {
          // The error must come while the text is being built, before anything is sent to the
          // database.
          assert.throws(() => build(name, withArg(args, i, absent)), Error, `${name} argument ${i}: ${absent}`);
        }
      }
    }
  });
});

describe('numbers stay bare digits', () => {
  // Number() would turn null into 0 and ' 5' into 5, so a plain conversion is not enough to refuse
  // these. Signed values are refused too, even when whole.
  const NOT_WHOLE: unknown[] = ['1 or 1=1', 1.5, '', null, undefined, '-1', -1, ' 5', '5;', NaN];

  it('the ticket number and the week refuse anything but a whole number', () => {
    const builders: [string, (v: unknown) => string][] = [
      ['ticket', (v) => build('getSelectTicketDetlQuery', [v])],
      ['week', (v) => build('getTimetableQuery', ['KL', '202503', 'A', v, 'S2026001'])],
    ];
    for (const [name, text] of builders) {
      for (const value of NOT_WHOLE) assert.throws(() => text(value), Error, `${name}: ${String(value)}`);
    }
  });

  it('the ticket number is written as digits alone', async () => {
    // All three forms must end as 501, so the leading zero of '0501' is dropped. The pattern is
    // anchored at the end, so nothing may follow the digits.
    for (const seq of [501, '501', '0501']) {
      const text = build('getSelectTicketDetlQuery', [seq]);
      assert.match(text, /where tm_seq = 501$/);
      assert.equal((await run(text)).length, 1, String(seq));
    }
  });
});

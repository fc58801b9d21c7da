import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxDb } from '../../../testing/db-test-support.ts';
import * as reg from './course-registration.ts';

const { run } = useSandboxDb();
/**
 * Sorted because the lists compared through it are checked for content only, not for order.
 */
const codes = (rows: Record<string, unknown>[]) => rows.map((r) => String(r['SM_CODE'])).sort();

describe('course registration', () => {
  it('getSelectCurrentOpenCourseRegistration gives the open windows of the programme in the student set', async () => {
    // The window's semester need not be the current one: S2026002 gets 202504 although 202503
    // covers today in set B.
    const cases: [string, [string, string, string][]][] = [
      ['S2026001', [['202503', 'A', 'ADD_DROP']]], // the window of 202502 has closed
      ['S2026002', [['202504', 'B', 'PRE_REG']]],
      ['S2026004', []], // another programme
    ];
    for (const [student, windows] of cases) {
      const rows = await run(reg.getSelectCurrentOpenCourseRegistration(student));
      assert.deepEqual(rows.map((r) => [r['SM_SEMESTER_CODE'], r['SM_SEMESTER_SET'], r['SRS_ACTION']]), windows, student);
      for (const row of rows) {
        assert.equal(row['SRS_SEMESTER_CODE'], row['SM_SEMESTER_CODE']);
        assert.ok('SM_SEMESTER_DESC' in row);
        assert.ok(!('SM_STUDENT_ID' in row), 'no student column');
      }
    }
  });

  it('getSelectApprovedCourseRegistration leaves out subjects with a waiting request and repeats per branch and action', async () => {
    const rows = await run(reg.getSelectApprovedCourseRegistration('S2026001', '202503', 'A'));
    // One subject can fill several rows, one per recorded action, so callers cannot take the
    // subject code as unique. The "-" stands for a subject without a request, whose row must still
    // be kept.
    const pairs = rows.map((r) => `${r['SM_CODE']}:${r['SRA_ACTION'] ?? '-'}`).sort();
    // PHY1014 (drop waiting) and STA2033 (add waiting) are missing; CSC2013 has ADD and DROP requests recorded
    assert.deepEqual(pairs, ['CSC2013:ADD', 'CSC2013:DROP', 'ENG1012:DROP', 'MAT2023:-']);
    const names = rows.map((r) => String(r['SM_DESC']));
    assert.deepEqual(names, [...names].sort());
    // MAT2023 has no request, so it shows that the request columns are present but null.
    const mat = rows.find((r) => r['SM_CODE'] === 'MAT2023')!;
    for (const key of ['SRA_BRANCH_CODE', 'SRA_SEMESTER_CODE', 'SRA_SEMESTER_SET', 'SRA_SUBJECT_CODE', 'SRA_STUDENT_ID']) {
      assert.ok(key in mat && mat[key] === null, key);
    }
    const read = ['SM_CODE', 'SM_DESC', 'SM_HOURS', 'SR_BRANCH_CODE', 'SR_SEMESTER_CODE', 'SR_SEMESTER_SET', 'SR_SUBJECT_CODE',
      'SR_LECT_GROUP', 'SR_TUT_GROUP', 'SR_LAB_GROUP', 'SR_WSHOP_GROUP'];
    for (const key of read) assert.ok(key in mat, key);
  });

  it('the pending and rejected lists hold the requests of their status and action', async () => {
    // The builders share one signature of student, semester and set. CSC2013 is on the rejected
    // list and also among the registered courses above, so a refused request does not hide a
    // registration.
    const cases: [string, (s: string, c: string, t: string) => string, string, string[]][] = [
      // STA2033 waits to be added but is registered already, so it is not listed
      ['pending add', reg.getSelectPendingCourseRegistration, '202503', ['HIS1002']],
      ['pending add of another semester', reg.getSelectPendingCourseRegistration, '202502', ['MAT2023']],
      // listed whatever the registration holds: PHY1014 is registered, CSC1023 is not
      ['pending drop', reg.getSelectPendingCourseRegistrationDrop, '202503', ['CSC1023', 'PHY1014']],
      ['rejected, any action', reg.getSelectRejectedCourseRegistration, '202503', ['ART1001', 'CSC2013']],
    ];
    for (const [name, build, semester, expected] of cases) {
      assert.deepEqual(codes(await run(build('S2026001', semester, 'A'))), expected, name);
    }
  });

  it('an approval row carries the request number and the groups asked for', async () => {
    // Taking the first row is enough because HIS1002 is the only pending addition in this
    // semester. Groups not asked for stay null instead of becoming empty text.
    const [row] = await run(reg.getSelectPendingCourseRegistration('S2026001', '202503', 'A'));
    assert.deepEqual(
      [row['SM_CODE'], row['SM_DESC'], Number(row['SRA_SEQUENCE']), row['SRA_LECT_GROUP'], row['SRA_TUT_GROUP'], row['SRA_LAB_GROUP'], row['SRA_WSHOP_GROUP']],
      ['HIS1002', 'MALAYSIAN STUDIES', 7, 'L1', 'T1', null, null],
    );
    assert.equal(row['SRA_STATUS'], 'APPLY');
  });
});

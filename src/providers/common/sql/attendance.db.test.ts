import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxDb } from '../../../testing/db-test-support.ts';
import * as attendance from './attendance.ts';

const { run } = useSandboxDb();

describe('attendance', () => {
  it('getStudentCurrentSemester only gives a semester covering today that the student registered for', async () => {
    const cases: [string, string[]][] = [
      ['S2026001', ['202503']],
      ['S2026002', []], // set B 202503 covers today, but no registration
      ['S2026004', ['202503']],
    ];
    for (const [student, expected] of cases) {
      const rows = await run(attendance.getStudentCurrentSemester(student));
      assert.deepEqual(rows.map((r) => r['SM_SEMESTER_CODE']), expected, student);
      for (const row of rows) assert.equal(row['SR_STUDENT_ID'], student);
    }
  });

  // Which group must match depends on the class type: L, B, W and T each compare with their own
  // group column of the registration. Class 1005 is a tutorial, so it reaches only the student in
  // its tutorial group.
  it('getAttendanceDetailPerSemesterQuery lists the own-group classes with a record, by subject name, day and time', async () => {
    // Each string holds subject, type, status and start time, with "-" for a record whose status
    // is still null. The date is not shown, so 02:00 PM followed by 11:00 AM within a subject
    // means a later day.
    const cases: [string, string[]][] = [
      // 1005 is another tutorial group, 1009 has no record, 1010 is of another semester
      ['S2026001', [
        'CSC2013 L A 09:00 AM', 'CSC2013 B L 09:00 AM', 'CSC2013 L B 09:00 AM', 'CSC2013 L B 02:00 PM',
        'CSC2013 T - 11:00 AM', 'CSC2013 B M 09:00 AM', 'CSC2013 W A 03:00 PM', 'MAT2023 L B 10:00 AM',
        'PHY1014 L A 02:00 PM', 'PHY1014 L B 02:00 PM', 'STA2033 L A 08:00 AM', 'STA2033 L B 08:00 AM',
      ]],
      // the other student is in tutorial group T1, so 1005 is hers
      ['S2026004', ['CSC2013 L A 09:00 AM', 'CSC2013 L A 09:00 AM', 'CSC2013 L B 02:00 PM', 'CSC2013 T B 12:00 PM']],
    ];
    for (const [student, expected] of cases) {
      const rows = await run(attendance.getAttendanceDetailPerSemesterQuery(student, '202503'));
      const actual = rows.map((r) => `${r['SR_SUBJECT_CODE']} ${r['SAM_TYPE']} ${r['SAD_ATTEND_STS'] ?? '-'} ${r['START_TIME']}`);
      assert.deepEqual(actual, expected, student);
      for (const row of rows) {
        assert.deepEqual(Object.keys(row), [
          'SR_SUBJECT_CODE', 'SAM_GROUP', 'SAM_TYPE', 'SAM_DATE', 'SAM_START_TIME', 'SAM_END_TIME', 'START_TIME', 'END_TIME', 'SAD_ATTEND_STS',
        ]);
        assert.match(String(row['END_TIME']), /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/);
      }
    }
  });

  it('getAttendanceForOnLeaveQuery lists absent or unrecorded classes of the subject, newest first, with the own application', async () => {
    // A null status is read as absent, so 1004 is listed beside the classes marked B. The
    // application is joined on class and student: for 1003 S2026004 sees APPLY, while S2026001
    // sees null for the same class.
    const cases: [string, string, [number, string | null, string | null][]][] = [
      // 1003: another student applied, so the row carries no application; 1001 (A), 1006 (M), 1007 (L) are left out
      ['S2026001', 'CSC2013', [[1004, null, null], [1003, 'B', null], [1002, 'B', 'APPLY']]],
      ['S2026001', 'MAT2023', [[1008, 'B', 'REJECT']]],
      ['S2026004', 'CSC2013', [[1005, 'B', null], [1003, 'B', 'APPLY']]],
    ];
    for (const [student, subject, expected] of cases) {
      const rows = await run(attendance.getAttendanceForOnLeaveQuery(student, '202503', subject));
      const actual = rows.map((r) => [Number(r['SAM_ATTENDANCE_SEQ']), r['SAD_ATTEND_STS'] as string | null, r['SALA_STATUS'] as string | null]);
      assert.deepEqual(actual, expected, `${student} ${subject}`);
      for (const row of rows) {
        for (const key of ['SAM_DATE', 'SAM_START_TIME', 'SAM_END_TIME', 'SAM_TYPE', 'SR_LECT_GROUP', 'SAD_STUDENT_ID',
          'SALA_ATTENDANCE_SEQ', 'SALA_LEAVE_TYPE', 'SALA_LECTURER_REMARK']) assert.ok(key in row, key);
        // The application comes from a left join, so its number and status must be both null or
        // both filled.
        assert.equal(row['SALA_ATTENDANCE_SEQ'] == null, row['SALA_STATUS'] == null);
      }
    }
    const [rejected] = await run(attendance.getAttendanceForOnLeaveQuery('S2026001', '202503', 'MAT2023'));
    assert.deepEqual([rejected['SALA_LEAVE_TYPE'], rejected['SALA_LECTURER_REMARK']], ['LEAVE', 'Not a valid reason']);
  });

  it("getSelectStudentAttendanceLeaveApplList lists the student's applications for classes of the semester", async () => {
    // The list does not look at the attendance status: 1007, left out above because it is recorded
    // as leave, appears here. The semester is that of the class, which puts 1010 under 202502.
    const cases: [string, string, number[]][] = [
      ['S2026001', '202503', [1002, 1007, 1008, 1906]],
      ['S2026001', '202502', [1010]],
      ['S2026004', '202503', [1003]],
      ['S2026002', '202503', []],
    ];
    for (const [student, semester, seqs] of cases) {
      const rows = await run(attendance.getSelectStudentAttendanceLeaveApplList(student, semester));
      // The query sets no order, so the numbers are sorted first. The default sort compares as
      // text, which works because they all have four digits.
      assert.deepEqual(rows.map((r) => Number(r['SALA_ATTENDANCE_SEQ'])).sort(), seqs, `${student} ${semester}`);
      for (const row of rows) {
        assert.equal(Object.keys(row)[0], 'SALA_ATTENDANCE_SEQ');
        for (const key of ['SAM_SUBJECT_CODE', 'SAM_DATE', 'SAM_START_TIME', 'SAM_END_TIME', 'SALA_STATUS', 'SALA_LECTURER_REMARK']) {
          assert.ok(key in row, key);
        }
      }
    }
  });
});

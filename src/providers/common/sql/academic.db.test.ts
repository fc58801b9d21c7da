import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { localTimestamp } from '../../../../sandbox/db.ts';
import { useSandboxDb } from '../../../testing/db-test-support.ts';
import * as records from './records.ts';
import * as semesters from './semesters.ts';
import * as timetable from './timetable.ts';

/**
 * run takes only the SQL text, while runAt also takes the moment that the text should see as the
 * present. at builds such a moment from a day offset and an hour.
 */
const { run, runAt, at, db } = useSandboxDb();
/**
 * Values become strings, so a code or number matches whichever type the driver returns. Null stays
 * null, and an absent column also reads as null, which is why some tests check the column names
 * separately.
 */
const pick = (rows: Record<string, unknown>[], key: string) => rows.map((r) => (r[key] == null ? null : String(r[key])));
/**
 * Null is kept apart because Number(null) is 0, which would make a missing CGPA look like a CGPA
 * of zero.
 */
const num = (value: unknown) => (value == null ? null : Number(value));

/**
 * The order counts: tests compare this list with the first eight keys of a row, so a semester text
 * must select these columns first and in this sequence.
 */
const SEMESTER_FIELDS = ['SM_SEMESTER_CODE', 'SM_SEMESTER_SET', 'SM_SEMESTER_DESC', 'SM_SEMESTER_NO', 'SM_START', 'SM_END', 'SM_REG_DATE', 'SM_REG_END'];

describe('semesters', () => {
  // Set T marks the difference from getSelectCurSemreg: its semester ended at the first moment of
  // today, so a comparison of full timestamps finds it over, while a comparison of days still
  // counts it.
  it('getCurrentSemester compares the present moment with the stored, uncut start and end', async () => {
    const cases: [string, string[]][] = [
      ['A', ['202503']],
      ['Z', []], // no semester covers today
      ['T', []], // ended at the first moment of today
    ];
    for (const [set, codes] of cases) {
      const rows = await run(semesters.getCurrentSemester(set));
      assert.deepEqual(pick(rows, 'SM_SEMESTER_CODE'), codes, set);
      // Only the first eight keys are compared, so a text may select further columns after them.
      for (const row of rows) assert.deepEqual(Object.keys(row).slice(0, 8), SEMESTER_FIELDS);
    }
  });

  // The code alone does not identify a semester: 202503 exists in set A and in set B with
  // different weeks.
  it('getSelectSemesterMain finds a semester by code and set together', async () => {
    const rows = await run(semesters.getSelectSemesterMain('202502', 'B'));
    assert.deepEqual(pick(rows, 'SM_SEMESTER_DESC'), ['SEMESTER 2 2025/2026 (PG)']);
  });

  it('getSelectCurSemreg gives the semester covering today with the registration, null when not registered', async () => {
    // Each case holds the student, the set, the expected semester codes and the registered codes.
    // The last two run in parallel, one entry per row, so [null] means a row without a
    // registration and [] means no row.
    const cases: [string, string, string[], (string | null)[]][] = [
      ['S2026001', 'A', ['202503'], ['202503']],
      ['S2026002', 'B', ['202503'], [null]], // not registered: the row stays, SR_ fields null
      ['S2026001', 'T', ['T01'], [null]], // days compared: the semester ending today still counts
      ['S2026001', 'Z', [], []], // no semester of the set covers today
    ];
    for (const [student, set, codes, registered] of cases) {
      const rows = await run(semesters.getSelectCurSemreg(student, set));
      assert.deepEqual(pick(rows, 'SM_SEMESTER_CODE'), codes, `${student} ${set}`);
      assert.deepEqual(pick(rows, 'SR_SEMESTER_CODE'), registered, `${student} ${set}`);
      for (const row of rows) {
        assert.deepEqual(Object.keys(row).slice(0, 8), SEMESTER_FIELDS);
        // The in operator tells a column holding null from a column that was not selected; pick
        // reads both as null.
        assert.ok('SR_STUDENT_ID' in row && 'SR_SEMESTER_SET' in row);
        if (registered[0] === null) assert.equal(row['SR_STUDENT_ID'], null);
      }
    }
  });

  // Student S2026002 with set B gets no row here, whereas getSelectCurSemreg returns a row with
  // null registration fields for the same arguments.
  it('getSelectOpenSemregQuery tests the registration period instead', async () => {
    assert.deepEqual(pick(await run(semesters.getSelectOpenSemregQuery('S2026001', 'A')), 'SR_SEMESTER_CODE'), ['202503']);
    assert.deepEqual(await run(semesters.getSelectOpenSemregQuery('S2026002', 'B')), []);
  });

  // Set Z has no semester covering today and still yields 202504, so the search for the next
  // registration does not depend on a current semester. With nothing ahead, as in set T, the
  // result is empty.
  it('getSelectNextSemreg gives the semester whose registration opens next', async () => {
    const cases: [string, string[]][] = [
      ['A', ['202504']],
      ['Z', ['202504']],
      ['T', []],
    ];
    for (const [set, codes] of cases) {
      assert.deepEqual(pick(await run(semesters.getSelectNextSemreg(set)), 'SM_SEMESTER_CODE'), codes, set);
    }
  });

  it('getSelectSemesterRegistration lists started semesters newest first with hours and subject count', async () => {
    // The arrays are compared in order, which checks newest first as well. For S2026001 in 202503
    // the count is 4 although five subjects are registered, because the withdrawn ENG1012 is not
    // counted.
    const cases: [string, [string, number, number, number | null][]][] = [
      // code, TOTAL_HR, TOTAL_SUBJECT, RM_CGPA; the registered semester that has not started is left out
      ['S2026001', [['202503', 13, 4, null], ['202502', 6, 2, 3.42], ['202501', 7, 3, 3.45]]],
      // no result for 202502: the hours of the subjects not withdrawn
      ['S2026002', [['202502', 6, 2, null], ['202501', 6, 2, 2.67]]],
    ];
    for (const [student, expected] of cases) {
      const rows = await run(semesters.getSelectSemesterRegistration(student));
      const actual = rows.map((r) => [String(r['SM_SEMESTER_CODE']), num(r['TOTAL_HR']), num(r['TOTAL_SUBJECT']), num(r['RM_CGPA'])]);
      assert.deepEqual(actual, expected, student);
      for (const row of rows) {
        assert.deepEqual(Object.keys(row).slice(0, 8), SEMESTER_FIELDS);
        for (const key of ['SM_SEMESTER_DESC', 'RM_GPA', 'RM_STATUS', 'RM_RELEASE', 'RM_PROVISIONAL']) assert.ok(key in row, key);
      }
    }
  });

  it('getSelectSemesterRegistration counts a semester as started from the stored moment, not the day', async () => {
    // A semester of its own set starting at 18:00 of the load day, registered by S2026003 only.
    const start = localTimestamp(at(0, 18));
    // The values follow the column order of SEMESTER_FIELDS. $1 is bound once and used twice, as
    // the start and, cast to a timestamp, as the base of an end 100 days later. The separate set E
    // keeps the row out of lookups by the other sets.
    await db().query(
      `insert into semester_main values ('E01', 'E', 'EVENING START', 1, $1, $1::timestamp + interval '100 days', null, null)`,
      [start],
    );
    await db().query(`insert into semester_registration values ('S2026003', 'E01', 'E', null, 'REGISTERED')`);
    // The deletes sit in finally so that a failed assertion does not leave E01 in the database
    // shared with the other tests.
    try {
      // At 12:00 the 18:00 start lies ahead and only 202502 is listed. At 18:00 the present equals
      // the start, which already counts as started, and E01 comes first as the newest. A
      // comparison by day would list it at noon too.
      const cases: [number, string[]][] = [
        [12, ['202502']],
        [18, ['E01', '202502']],
      ];
      for (const [hour, codes] of cases) {
        const rows = await runAt(semesters.getSelectSemesterRegistration('S2026003'), at(0, hour));
        assert.deepEqual(pick(rows, 'SM_SEMESTER_CODE'), codes, `${hour}:00`);
      }
    } finally {
      await db().query(`delete from semester_registration where sr_semester_code = 'E01'`);
      await db().query(`delete from semester_main where sm_semester_code = 'E01'`);
    }
  });
});

describe('teaching weeks and calendar', () => {
  // An event's last day may be stored as its first moment, as for week 3 of set B, so days must be
  // compared for that week to last until the evening.
  it('getCurrentWeekQuery gives the event covering today, both ends included', async () => {
    const cases: [string, string, (string | null)[]][] = [
      ['202503', 'A', ['5']],
      ['202503', 'B', ['3']], // today is the last day of week 3
      ['202502', 'A', []],
    ];
    for (const [code, set, weeks] of cases) {
      assert.deepEqual(pick(await run(timetable.getCurrentWeekQuery(code, set)), 'SD_WEEK'), weeks, `${code} ${set}`);
    }
  });

  it('getSemesterDetailQuery lists the teaching weeks of both type names in order', async () => {
    // The weeks are expected in numeric order. Sorting them as text would put 10 directly after 1
    // and fail here.
    const weeks = Array.from({ length: 14 }, (_, i) => String(i + 1));
    for (const set of ['A', 'B']) {
      const rows = await run(timetable.getSemesterDetailQuery('202503', set));
      assert.deepEqual(pick(rows, 'SD_WEEK'), weeks, set);
      for (const row of rows) {
        assert.match(String(row['START_DATE']), /^\d{2} [A-Z][a-z]{2} \d{4}$/);
        assert.match(String(row['END_DATE']), /^\d{2} [A-Z][a-z]{2} \d{4}$/);
      }
    }
  });

  it('getAcademicCalendarQuery lists every event ending today or later, in order, with dd/MM/YYYY days', async () => {
    // Set A starts at week 5: three weeks, the break, then seven more make weeks 5 to 14. Set B
    // starts at week 3, so twelve weeks remain up to 14. The last field is the week of the first
    // row.
    const cases: [string, string[], string][] = [
      // weeks 1 to 4 and the registration have ended
      ['A', ['LECTURE WEEK', 'LECTURE WEEK', 'LECTURE WEEK', 'BREAK', ...Array(7).fill('LECTURE WEEK'), 'EXAM'], '5'],
      // week 3 ends today (stored at the first moment of the day): days compared, it is listed
      ['B', [...Array(12).fill('LECTURE'), 'EXAM'], '3'],
    ];
    for (const [set, types, firstWeek] of cases) {
      const rows = await run(timetable.getAcademicCalendarQuery('202503', set));
      assert.deepEqual(pick(rows, 'SD_EVENT_TYPE'), types, set);
      assert.equal(String(rows[0]['SD_WEEK']), firstWeek, set);
      for (const row of rows) {
        for (const key of ['SD_START', 'SD_END', 'SD_EVENT', 'SD_WEEK']) assert.ok(key in row, key);
        // The calendar writes days as digits with slashes, unlike the teaching weeks and holidays,
        // which use a short month name.
        assert.match(String(row['START_DATE']), /^\d{2}\/\d{2}\/\d{4}$/);
        assert.match(String(row['END_DATE']), /^\d{2}\/\d{2}\/\d{4}$/);
      }
    }
  });

  // The date test applies to the end of the surrounding event, not to the holiday itself. Each row
  // carries the sequence number of that event, so the two lists below pair up by position.
  it('getPublicHolidayQuery gives the holidays within events that end today or later', async () => {
    const rows = await run(timetable.getPublicHolidayQuery('202503', 'A'));
    assert.deepEqual(pick(rows, 'PH_DESC'), ['FEDERAL TERRITORY DAY', 'NATIONAL DAY']);
    assert.deepEqual(pick(rows, 'SD_SEM_DTL_SEQ'), ['105', '112']);
    for (const row of rows) assert.match(String(row['START_DATE']), /^\d{2} [A-Z][a-z]{2} \d{4}$/);
  });
});

describe('timetable', () => {
  // Unlike SEMESTER_FIELDS, this is compared with all keys of a row, so an added, missing or moved
  // column fails the test.
  const SLOT_FIELDS = [
    'TT_TEMPLATE_SEQ', 'TT_BRANCH_CODE', 'TT_ROOM_CODE', 'TT_DAY', 'TT_SLOT', 'TT_SUBJECT_CODE', 'SM_DESC', 'TT_GROUP',
    'TT_TYPE', 'TT_SEMESTER_CODE', 'TT_AUTO', 'RM_ROOM_DESC', 'RM_LEVEL', 'START_TIME', 'END_TIME',
  ];

  it('lists the student own groups in the week, entries without a week in every week, only once released', async () => {
    // Week 1 shows the entries without a week: 1, 2, 7, 9, 6 and 10. Week 5 adds 3 and 8, week 6
    // adds 4 instead, and entry 5 appears only for the student of the other tutorial group. The
    // order of the rows is checked too and does not follow the sequence number.
    const cases: [string, [string, string, string, number | string, string], string[]][] = [
      ['week 5', ['KL', '202503', 'A', 5, 'S2026001'], ['1', '2', '7', '9', '3', '6', '8', '10']],
      ['week 6', ['KL', '202503', 'A', 6, 'S2026001'], ['1', '2', '7', '9', '4', '6', '10']],
      ['a week with only week-less entries', ['KL', '202503', 'A', 1, 'S2026001'], ['1', '2', '7', '9', '6', '10']],
      ['the week as digits', ['KL', '202503', 'A', '5', 'S2026001'], ['1', '2', '7', '9', '3', '6', '8', '10']],
      ['another student, other tutorial group', ['KL', '202503', 'A', 5, 'S2026004'], ['1', '2', '5', '6']],
      ['release null (not released)', ['PG', '202503', 'B', 3, 'S2026002'], []],
      ['release "N"', ['KL', '202502', 'A', 1, 'S2026001'], []],
      ['another branch', ['PG', '202503', 'A', 5, 'S2026001'], []],
    ];
    for (const [name, args, seqs] of cases) {
      const rows = await run(timetable.getTimetableQuery(...args));
      assert.deepEqual(pick(rows, 'TT_TEMPLATE_SEQ'), seqs, name);
      for (const row of rows) assert.deepEqual(Object.keys(row), SLOT_FIELDS, name);
    }
  });

  it('keeps a class whose room is unknown, with null room name and floor, and formats the periods', async () => {
    const rows = await run(timetable.getTimetableQuery('KL', '202503', 'A', 5, 'S2026001'));
    // Keyed by sequence number, the checks do not depend on row order. If entry 6 were dropped,
    // the lookup would give undefined, which strict equality does not accept as null, so a join
    // that loses the class is noticed.
    const bySeq = new Map(rows.map((r) => [String(r['TT_TEMPLATE_SEQ']), r]));
    assert.equal(bySeq.get('6')?.['RM_ROOM_DESC'], null);
    assert.equal(bySeq.get('6')?.['RM_LEVEL'], null);
    assert.equal(bySeq.get('6')?.['TT_ROOM_CODE'], 'LAB-X9');
    assert.equal(bySeq.get('1')?.['RM_ROOM_DESC'], 'DEWAN KULIAH 1');
    assert.deepEqual([bySeq.get('1')?.['START_TIME'], bySeq.get('1')?.['END_TIME']], ['08:00 AM', '08:50 AM']);
    assert.deepEqual([bySeq.get('8')?.['START_TIME'], bySeq.get('8')?.['END_TIME']], ['01:00 PM', '01:50 PM']);
  });

  it('getTimetableLecturerListQuery lists the lecturers of the student lecture groups', async () => {
    const rows = await run(timetable.getTimetableLecturerListQuery('202503', 'S2026001'));
    // Sorted here because only the order by staff initial is checked, further down. ST010 appears
    // once per subject taught, and the withdrawn ENG1012 still has its lecturer listed.
    const pairs = rows.map((r) => `${r['LM_SUBJECT_CODE']}/${r['LM_GROUP']}/${r['LM_LECTURER']}`).sort();
    assert.deepEqual(pairs, ['CSC2013/L1/ST010', 'ENG1012/L1/ST014', 'MAT2023/L2/ST011', 'PHY1014/L1/ST012', 'STA2033/L1/ST010']);
    const initials = pick(rows, 'SM_STAFF_INITIAL');
    assert.deepEqual(initials, [...initials].sort());
    for (const row of rows) assert.ok(row['SM_STAFF_NAME']);
  });
});

describe('courses, results and credits', () => {
  it('getTotalCreditGainedQuery adds the transferred credits (null read as 0) to the latest passed total', async () => {
    // A student without a result gets no row at all, not a row with zero. Reading a null transfer
    // as 0 matters because in SQL a number plus null is null, which would wipe out the whole
    // total.
    const cases: [string, [number, number] | null][] = [
      ['S2026001', [120, 19]],
      ['S2026002', [120, 6]],
      ['S2026004', null], // no result yet
    ];
    for (const [student, expected] of cases) {
      const rows = await run(records.getTotalCreditGainedQuery(student));
      assert.deepEqual(rows.map((r) => [num(r['PROG_TOTAL_CREDIT_HOUR']), num(r['TOTAL_CREDIT_GAINED'])]), expected ? [expected] : [], student);
    }
  });

  it('a withdrawn subject is listed by both course texts and not by the results text', async () => {
    // Both builders take the student and the semester, so they share one table. ENG1012 is the
    // only difference between the two expected lists.
    const cases: [string, (studentId: string, semesterCode: string) => string, string[]][] = [
      ['courses of a semester', records.getSelectCoursesDetail, ['CSC2013', 'ENG1012', 'MAT2023', 'PHY1014', 'STA2033']],
      ['results of a semester', records.getSelectResultsDetailQuery, ['CSC2013', 'MAT2023', 'PHY1014', 'STA2033']],
    ];
    for (const [name, build, codes] of cases) {
      assert.deepEqual(pick(await run(build('S2026001', '202503')), 'SM_CODE').sort(), codes, name);
    }
    const all = await run(records.getSelectCoursesDetail2('S2026001'));
    assert.ok(all.some((r) => r['SM_CODE'] === 'ENG1012' && r['SR_WITHDRAW_DATE'] != null));
  });

  it('getSelectCoursesDetail gives the subject columns then the withdrawal date and lecture group, by code', async () => {
    const rows = await run(records.getSelectCoursesDetail('S2026001', '202503'));
    assert.deepEqual(Object.keys(rows[0]), ['SM_CODE', 'SM_DESC', 'SM_HOURS', 'SR_WITHDRAW_DATE', 'SR_LECT_GROUP']);
    assert.deepEqual(pick(rows, 'SM_CODE'), ['CSC2013', 'ENG1012', 'MAT2023', 'PHY1014', 'STA2033']);
    assert.equal(rows.find((r) => r['SM_CODE'] === 'MAT2023')?.['SR_LECT_GROUP'], 'L2');
  });

  it('getSelectCoursesDetail2 gives every registration of every semester, by code', async () => {
    const rows = await run(records.getSelectCoursesDetail2('S2026001'));
    assert.equal(rows.length, 11);
    const codes = pick(rows, 'SM_CODE');
    // Compared with a sorted copy of itself, so the order is checked without listing all codes; a
    // code may occur more than once.
    assert.deepEqual(codes, [...codes].sort());
    assert.deepEqual([...new Set(pick(rows, 'SR_SEMESTER_CODE'))].sort(), ['202501', '202502', '202503']);
    for (const key of ['SM_DESC', 'SM_HOURS', 'SR_GRADE', 'SR_STATUS']) assert.ok(key in rows[0], key);
  });

  it('getSelectResultsDetailQuery gives grades and points of one semester, grades without points included', async () => {
    const rows = await run(records.getSelectResultsDetailQuery('S2026001', '202501'));
    // Sorting arrays compares their joined text, which starts with the subject code. ART1001 has
    // grade S and no points, so an unmatched grade must keep its row with null points.
    const grades = rows.map((r) => [r['SM_CODE'], r['SR_GRADE'], num(r['SR_POINT'])]).sort();
    assert.deepEqual(grades, [['ART1001', 'S', null], ['CSC1013', 'A', 4], ['MAT1013', 'B+', 3.33]]);
    assert.deepEqual(Object.keys(rows[0]), ['SM_CODE', 'SM_DESC', 'SM_HOURS', 'SR_GRADE', 'SR_POINT']);
  });
});

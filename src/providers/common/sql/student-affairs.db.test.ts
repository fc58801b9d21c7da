import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxDb } from '../../../testing/db-test-support.ts';
import * as discipline from './discipline.ts';
import * as finance from './finance.ts';
import { getSelectStudentProfile } from './profile.ts';
import * as residence from './residence.ts';

const { run, runAt, at, now } = useSandboxDb();
/**
 * Keeps null as null, because Number(null) is 0 and would hide the difference between no figure
 * and a zero figure. A column that is absent from the row also reads as null.
 */
const num = (value: unknown) => (value == null ? null : Number(value));

describe('finance', () => {
  it('getSelectInvoiceDetail lists approved invoices of a semester of the set that no penalty names, newest first', async () => {
    const rows = await run(finance.getSelectInvoiceDetail('S2026001'));
    // left out: INV26005 (a penalty names it), INV26004 (draft), INV26006 (cancelled), INV24007 (no such semester)
    assert.deepEqual(rows.map((r) => [r['CH_INVOICE_NO'], num(r['CH_BAL_AMT']), r['OUTSTANDING']]), [
      ['INV26001', 350, 'Y'],
      ['INV25003', -20, 'N'],
      ['INV25002', 0, 'N'],
    ]);
    assert.deepEqual(Object.keys(rows[0]), [
      'CH_INVOICE_NO', 'CH_INVOICE_DESC', 'CH_INVOICE_DATE', 'CH_TOTAL_AMT', 'CH_BANKSLIP_NO', 'CH_ACADEMIC_YEAR',
      'CH_BAL_AMT', 'OUTSTANDING', 'SM_SEMESTER_CODE', 'SM_SEMESTER_DESC',
    ]);
    assert.deepEqual([rows[0]['SM_SEMESTER_CODE'], rows[0]['SM_SEMESTER_DESC']], ['202503', 'SEMESTER 1 2026/2027']);
    assert.equal(rows[2]['CH_BANKSLIP_NO'], null);
  });

  it('getSelectInvoiceDetailPenalty lists penalties whose invoice is approved', async () => {
    const rows = await run(finance.getSelectInvoiceDetailPenalty('S2026001'));
    // INV26005 is the invoice that getSelectInvoiceDetail leaves out because a penalty names it,
    // so an approved penalty invoice appears in this list instead of that one.
    assert.deepEqual(rows.map((r) => [num(r['PM_PENALTY_ID']), r['PC_DESC'], r['CH_INVOICE_NO'], num(r['CH_BAL_AMT']), r['OUTSTANDING']]), [
      [9001, 'LATE REGISTRATION', 'INV26005', 50, 'Y'],
    ]);
    for (const key of ['PM_PENALTY_DATE', 'PM_DESC', 'PC_TYPE', 'CST_TYPE_CODE', 'CH_BANKSLIP_NO']) assert.ok(key in rows[0], key);
    // Penalty rows carry no semester columns, unlike the rows of getSelectInvoiceDetail, so code
    // that handles both lists cannot count on them.
    assert.ok(!('SM_SEMESTER_CODE' in rows[0]));
  });

  it('getSelectSWFLoan lists the loans, newest approval first', async () => {
    assert.deepEqual((await run(finance.getSelectSWFLoan('S2026001'))).map((r) => r['SWL_LOAN_ID']), ['SWF-0101', 'SWF-0088']);
    // The id contains '&' and '#', and must come back whole.
    assert.deepEqual((await run(finance.getSelectSWFLoan('S2026002'))).map((r) => r['SWL_LOAN_ID']), ['SWF-0120&B#2']);
  });

  it('getTotalInvoiceQuery counts a negative invoice balance as 0 and a negative loan balance as it is', async () => {
    // For S2026001 the balance is 350 + 0 + 0 + 50 + 100 = 500 for invoices plus 600 - 20 = 580
    // for loans, which makes 1080. Total less paid is 4750 - 3690 = 1060; the 20 between them is
    // the invoice credit counted as 0. S2026002 has no negative balance, so 2115 - 900 equals 1215
    // exactly.
    const cases: [string, (number | null)[]][] = [
      // invoices 350 + 0 + 0 (was -20) + 50 + 100, loans 600 - 20
      ['S2026001', [4750, 3690, 1080]],
      ['S2026002', [2115, 900, 1215]], // invoices 1000 + 15, loan 200
      ['S2026004', [null, null, null]], // neither part has rows
    ];
    for (const [student, totals] of cases) {
      const rows = await run(finance.getTotalInvoiceQuery(student));
      // One row is expected even for a student without invoices or loans; its three figures are
      // then null, not 0.
      assert.deepEqual(rows.map((r) => [num(r['TOTAL_AMT']), num(r['TOTAL_PAID']), num(r['TOTAL_BAL'])]), [totals], student);
    }
  });

  it('getSelectFinancialStatsQuery gives the four server figures, null read as 0', async () => {
    const cases: [string, number[]][] = [
      ['aisha.rahman@s.zorvan.edu', [1080, 3070, 3550, 20]],
      ["dara.o'neil@s.zorvan.edu", [0, 0, 0, 0]],
    ];
    for (const [address, figures] of cases) {
      // The figures are looked up by two values of the profile row, so the address must match a
      // profile first. The second address holds an apostrophe, which the profile query has to
      // carry as part of its text value.
      const [profile] = await run(getSelectStudentProfile(address));
      const rows = await run(finance.getSelectFinancialStatsQuery(String(profile['IC_NO']), String(profile['ZORVAN_ID'])));
      // num leaves null as null, so the zeros expected for the second student must come from the
      // query itself.
      assert.deepEqual(rows.map((r) => [r['TOTAL_OUTSTANDING'], r['TOTAL_PAYMENT'], r['TOTAL_INVOICE'], r['TOTAL_REFUND']].map(num)), [figures], address);
    }
  });

  it('getTotalInvoiceOutstandingQuery sums the detail balances of approved invoices', async () => {
    const cases: [string, number | null][] = [
      ['S2026001', 400],
      ['S2026004', null],
    ];
    for (const [student, total] of cases) {
      // A student with nothing to sum still gets one row, with a null total. This differs from
      // getSelectFinancialStatsQuery, which gives 0.
      assert.deepEqual((await run(finance.getTotalInvoiceOutstandingQuery(student))).map((r) => num(r['TOTAL_OUTSTANDING'])), [total]);
    }
  });

  it('getSelectInvoice gives each semester of the approved invoices once, earliest first', async () => {
    const rows = await run(finance.getSelectInvoice('S2026001'));
    // getSelectInvoiceDetail lists three approved invoices for this student, yet only two
    // semesters are expected, so a semester repeated per invoice would fail here. The order is
    // also the reverse of that list.
    assert.deepEqual(rows.map((r) => r['SM_SEMESTER_DESC']), ['SEMESTER 2 2025/2026', 'SEMESTER 1 2026/2027']);
    assert.ok('SM_START' in rows[0]);
  });
});

describe('residence', () => {
  it('getRoomAssignedQuery gives the approved room of the semester covering today', async () => {
    const cases: [string, string[]][] = [
      ['S2026001', ['C1A-0304']], // last semester's room is not returned
      ['S2026002', []], // waiting for approval
      ['S2026004', ['C1A-0412']],
    ];
    for (const [student, rooms] of cases) {
      assert.deepEqual((await run(residence.getRoomAssignedQuery(student))).map((r) => r['CRM_ROOM_CODE']), rooms, student);
    }
    const [room] = await run(residence.getRoomAssignedQuery('S2026001'));
    // The check-out date is null because the student still occupies the bed.
    assert.deepEqual(
      [room['CM_COLLEGE_DESC'], room['CBM_DESC'], room['CHM_HOUSE_DESC'], room['CSR_BED_NO'], room['CSR_STATUS'], room['CSR_CHKOUT_DATE']],
      ['KOLEJ CEMPAKA', 'BLOK ANGGERIK', 'RUMAH SERI 1', 'A', 'CHECK-IN', null],
    );
    assert.ok(room['CSR_CHKIN_DATE'] != null && 'SM_SEMESTER_DESC' in room);
  });

  it('getNextSemesterQuery gives the semester of the set that starts first after today', async () => {
    const cases: [string, string[]][] = [
      ['A', ['202504']],
      ['B', ['202504']],
      ['T', []], // none starts later
    ];
    for (const [set, codes] of cases) {
      const rows = await run(residence.getNextSemesterQuery(set));
      // The set is compared along with the code because 202504 exists in both A and B; a row taken
      // from the wrong set would otherwise go unnoticed.
      assert.deepEqual(rows.map((r) => [r['SM_SEMESTER_CODE'], r['SM_SEMESTER_SET']]), codes.map((c) => [c, set]), set);
    }
  });

  it('getCollegeApplySetupQuery marks OPEN "Y" only while today is within the application days', async () => {
    // The arguments are semester, set and branch. A college outside its application days is still
    // returned, marked 'N'; an empty result means that no setup exists for the combination.
    const cases: [[string, string, string], [string, string][]][] = [
      [['202504', 'A', 'KL'], [['C1', 'Y'], ['C2', 'Y']]],
      [['202504', 'B', 'PG'], [['C3', 'N']]], // opens later
      [['202503', 'A', 'KL'], [['C4', 'N']]], // closed
      [['202504', 'A', 'PG'], []],
    ];
    for (const [args, expected] of cases) {
      const rows = await run(residence.getCollegeApplySetupQuery(...args));
      // The rows are sorted here, so the test does not depend on the order in which the query
      // returns them. The default sort compares each pair as text, such as 'C1,Y' before 'C2,Y'.
      assert.deepEqual(rows.map((r) => [r['CAS_COLLEGE_CODE'], r['OPEN']]).sort(), expected, args.join(' '));
      for (const row of rows) assert.equal(row['CAS_SEMESTER'], args[0]);
    }
  });

  it("getCollegeApplicationQuery lists only the student's existing applications of the semester", async () => {
    // S2026001 has an application for 202503 but none for 202504, so the pair of cases shows that
    // the semester restricts the rows as well as the student.
    const cases: [string, string, [string, string, string][]][] = [
      ['S2026002', '202504', [['APPLY', 'KOLEJ ORKID', 'BLOK MELUR']]],
      ['S2026001', '202504', []],
      ['S2026001', '202503', [['BOOKED', 'KOLEJ CEMPAKA', 'BLOK ANGGERIK']]],
    ];
    for (const [student, semester, expected] of cases) {
      const rows = await run(residence.getCollegeApplicationQuery(student, semester));
      assert.deepEqual(rows.map((r) => [r['CA_STATUS'], r['CM_COLLEGE_DESC'], r['CBM_DESC']]), expected, `${student} ${semester}`);
      for (const row of rows) assert.ok(row['CA_APPLY_DATE'] != null);
    }
  });

  it('getPrevsemResultQuery gives the result of the last ended semester, none when it has no result', async () => {
    // The clock moves while the data stays put. At noon sixty days back 202502 has already ended
    // and gives 3.42; a day earlier it is still running, so 202501 is the last ended semester and
    // gives 3.45.
    const cases: [string, string, Date, [string, number][]][] = [
      ['S2026001', 'now', now, [['202502', 3.42]]],
      // 202502 ended at the first moment of its last day: ended by noon, the moment not cut to the day
      ['S2026001', 'noon of the day 202502 ended', at(-60, 12), [['202502', 3.42]]],
      ['S2026001', 'the day before', at(-61, 12), [['202501', 3.45]]],
      ['S2026002', 'now', now, []], // the last ended semester of set B has no result
      ['S2026004', 'now', now, []],
    ];
    for (const [student, clock, instant, expected] of cases) {
      const rows = await runAt(residence.getPrevsemResultQuery(student), instant);
      assert.deepEqual(rows.map((r) => [r['SM_SEMESTER_CODE'], num(r['RM_CGPA'])]), expected, `${student} ${clock}`);
    }
  });

  it("getCollegeListQuery needs a block of the student's gender and an application period open today", async () => {
    const cases: [string, string[]][] = [
      ['S2026001', ['C1']], // C2 houses men only, C4's period is over
      ['S2026004', ['C1']],
      ['S2026002', []], // C3's period has not begun
    ];
    for (const [student, colleges] of cases) {
      const rows = await run(residence.getCollegeListQuery(student));
      assert.deepEqual(rows.map((r) => r['CM_COLLEGE_CODE']), colleges, student);
      for (const row of rows) for (const key of ['CM_COLLEGE_DESC', 'CM_ADDRESS1', 'CM_ADDRESS2', 'CM_PCODE', 'CM_CITY', 'CB_BRANCH_CODE']) assert.ok(key in row);
    }
  });

  it("getCollegeBlockListQuery lists active blocks of the student's gender at the branch colleges", async () => {
    // S2026002 gets a block here although getCollegeListQuery gives that student no college, so
    // this list does not depend on an open application period.
    const cases: [string, string[]][] = [
      ['S2026001', ['C1A', 'C1D', 'C4A']], // C1C is not active, C1B and C2A house men
      ['S2026002', ['C3A']],
    ];
    for (const [student, blocks] of cases) {
      const rows = await run(residence.getCollegeBlockListQuery(student));
      assert.deepEqual(rows.map((r) => r['CBM_BLOCK_CODE']).sort(), blocks, student);
    }
    const [block] = await run(residence.getCollegeBlockListQuery('S2026002'));
    // The gender is compared as the text '01', so its leading zero must survive; the level count
    // and quota are compared as numbers.
    assert.deepEqual([block['CBM_GENDER'], num(block['CBM_TOTAL_LEVEL']), num(block['CBM_FREE_QUOTA'])], ['01', 5, 3]);
  });

  it('getRoomAssignedQueryByStudentSem gives the room records of one semester, and the previous-two text is empty', async () => {
    const rows = await run(residence.getRoomAssignedQueryByStudentSem('S2026001', '202502'));
    // This is the earlier room that getRoomAssignedQuery does not return for the student. Here the
    // semester is an argument, so a record already checked out is found.
    assert.deepEqual(rows.map((r) => [r['CSR_ROOM_CODE'], r['CSR_STATUS']]), [['C1A-0412', 'CHECK-OUT']]);
    assert.equal(residence.getPrev2semResultQuery('S2026001'), '');
  });
});

describe('discipline', () => {
  // Compared with Object.keys, so the order of the columns counts as well as their names.
  const FIELDS = [
    'DC_CASE_CODE', 'DC_CASE_DESC', 'DC_DISCIPLINE_CODE', 'DM_DISCIPLINE_DESC', 'DC_DATE', 'DC_TIME', 'DC_LOCATION',
    'DC_REPORT_DATE', 'DC_STATUS', 'DC_RESULT', 'DC_CODE_CONDUCT', 'DC_CASE_CATEGORY', 'DC_TYPE', 'DS_PENALTY_AMT',
    'DS_PENALTY_CODE', 'DS_REMARK', 'DS_PENALTY_PAID', 'DS_PENALTY_STATUS',
  ];

  it("lists the cases in which the student is a suspect, newest report first, with the student's own penalty", async () => {
    // DC2026-014 involves two students and is UNPAID for one and PAID for the other, so the
    // penalty has to be matched by student as well as by case. A null status still keeps the case
    // in the list. The codes are out of sequence because the order follows the report date.
    const cases: [string, [string, string | null][]][] = [
      ['S2026002', [['DC2026-014', 'UNPAID'], ['DC2026-031', 'UNPAID'], ['DC2026-001', 'PAID']]],
      ['S2026004', [['DC2026-020', null], ['DC2026-014', 'PAID']]],
      ['S2026001', []],
    ];
    for (const [student, expected] of cases) {
      const rows = await run(discipline.getDisciplineCaseQuery(student));
      assert.deepEqual(rows.map((r) => [r['DC_CASE_CODE'], r['DS_PENALTY_STATUS']]), expected, student);
      for (const row of rows) assert.deepEqual(Object.keys(row), FIELDS);
    }
  });

  it('getDisciplineCaseDetailQuery narrows to one case of the student', async () => {
    // DC2026-020 is a case of S2026004, as the test above shows, so asking for it as S2026002 must
    // give nothing.
    const cases: [string, string, string[]][] = [
      ['S2026002', 'DC2026-014', ['NOISE AFTER CURFEW']],
      ['S2026002', 'DC2026-020', []],
    ];
    for (const [student, code, expected] of cases) {
      const rows = await run(discipline.getDisciplineCaseDetailQuery(student, code));
      assert.deepEqual(rows.map((r) => r['DM_DISCIPLINE_DESC']), expected, `${student} ${code}`);
    }
  });
});

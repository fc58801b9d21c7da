/*
 * Pins down the two pure decisions of semester registration: which parts of the screen an info
 * answer turns on, and how the answer to a register request is read. Most cases start from a
 * shared semester row and a set of cleared flags and change one thing at a time, so a failing case
 * points at a single rule. The date format is checked both on its own and through the cards.
 */
import { describe, expect, it } from 'vitest';
import { SemRegInfo } from '../../../providers/common/sem-reg-info';
import { displayDate, registerOutcome, semRegScreen } from './sem-reg-screen';

const SEM = {
  SM_SEMESTER_CODE: '202503', SM_SEMESTER_SET: 'A', SM_SEMESTER_DESC: 'SEMESTER 1 2026/2027', SM_SEMESTER_NO: 3,
  SM_START: '2026-11-28T00:00:00', SM_END: '2027-03-28T00:00:00', SM_REG_DATE: '2026-11-13T00:00:00', SM_REG_END: '2027-01-02T00:00:00',
};
/**
 * Keeps SEM's other fields but has its own code, name and registration dates, so a mix-up of the
 * two semesters shows in the expected values.
 */
const NEXT = { ...SEM, SM_SEMESTER_CODE: '202504', SM_SEMESTER_DESC: 'SEMESTER 2 2026/2027', SM_REG_DATE: '2027-04-07T00:00:00', SM_REG_END: '2027-04-25T00:00:00' };
/** The screen of an answer; every case below holds one. */
function screenOf(info: SemRegInfo) {
  const screen = semRegScreen(info);
  // The throw also narrows the type, so the tests can read the screen without null checks.
  if (!screen) throw new Error('no screen');
  return screen;
}
/**
 * The flags are spelled out because the register place needs each of them to be exactly false;
 * leaving one out does not count as clear.
 */
const CLEAR = { fail: false, hasFinanceDebt: false, invoiceNotApproved: false, noInvoice: false };

describe('semRegScreen', () => {
  it('holds nothing before the first answer', () => {
    expect(semRegScreen(null)).toBeNull();
  });

  // The registration branch returns before any flag is read. SR_LEVEL 3 comes out as the text "3",
  // and the closed line stays off.
  it('a registration shows only the registered card, whatever the flags say', () => {
    const s = screenOf({
      semester: SEM, nextSemester: NEXT, registration: { SR_REGISTER_DATE: '2018-03-05T09:00:00', SR_LEVEL: 3 },
      open: true, fail: true, hasFinanceDebt: true, noInvoice: true, invoiceNotApproved: true,
    });
    expect(s.registered).toEqual({ desc: 'SEMESTER 1 2026/2027', code: '202503', date: '05-Mar-18', level: '3' });
    expect([s.closedLine, s.notRegistered, s.standing.kind, s.fail, s.noInvoice, s.invoiceNotApproved, s.hasFinanceDebt])
      .toEqual([false, null, 'none', false, false, false, false]);
  });

  // Unlike null, an empty object is an answer and yields a screen. The missing semester turns on
  // the closed line, and the missing flags keep the standing at "none" without showing any flag
  // text.
  it.each<[string, SemRegInfo]>([
    ['an empty answer', {}],
    ['an error object', { error: 'Invalid token' } as SemRegInfo],
    ['null members', { semester: null, registration: null, nextSemester: null }],
  ])('%s reads as closed, with no flag text', (_l, info) => {
    const s = screenOf(info);
    expect([s.closedLine, s.notRegistered, s.standing.kind, s.fail, s.hasFinanceDebt]).toEqual([true, null, 'none', false, false]);
  });

  // The order of the checks decides these: due wins over open and over a missing semester, then a
  // missing semester gives "none", and only then does open choose between the button and the
  // opening date.
  it.each<[string, SemRegInfo, string, object | null]>([
    ['open', { ...CLEAR, semester: SEM, open: true, due: false }, 'register', null],
    ['open but due', { ...CLEAR, semester: SEM, open: true, due: true }, 'closed', null],
    ['not yet open', { ...CLEAR, semester: SEM, open: false, due: false }, 'opensOn', { date: '13-Nov-26' }],
    ['open and due missing count as false', { ...CLEAR, semester: SEM }, 'opensOn', { date: '13-Nov-26' }],
    ['due with a next semester', { ...CLEAR, semester: SEM, nextSemester: NEXT, due: true }, 'closed', { nextOpens: { date: '07-Apr-27' } }],
    ['due without a next semester', { ...CLEAR, semester: SEM, due: true }, 'closed', { nextOpens: null }],
    ['open without a semester: nothing to register for', { ...CLEAR, open: true }, 'none', null],
    ['due without a semester still says it is closed', { ...CLEAR, due: true, nextSemester: NEXT }, 'closed', { nextOpens: { date: '07-Apr-27' } }],
  ])('all flags false, %s', (_l, info, kind, extra) => {
    const s = screenOf(info);
    expect(s.standing.kind).toBe(kind);
    // A null extra means that only the kind is checked, as in "open but due".
    if (extra) expect(s.standing).toMatchObject(extra);
  });

  it.each(['fail', 'hasFinanceDebt', 'invoiceNotApproved', 'noInvoice'] as const)(
    'a missing or true %s hides the register button and the opening and closing lines',
    (flag) => {
      const missing = { ...CLEAR, semester: SEM, open: true } as SemRegInfo;
      // An undefined flag is not false, so the standing falls to "none"; it is not true either, so
      // its own text stays hidden. With the flag set to true, the text shows as well.
      delete missing[flag];
      expect(screenOf(missing).standing.kind).toBe('none');
      expect(screenOf(missing)[flag]).toBe(false);
      const set = screenOf({ ...CLEAR, [flag]: true, semester: SEM, open: true });
      expect(set.standing.kind).toBe('none');
      expect(set[flag]).toBe(true);
    },
  );

  // In the first call fail is true and suppresses the other three; in the second it is false, and
  // all three come through together.
  it('fail hides the finance texts; the three finance texts can show together', () => {
    const all = { semester: SEM, fail: true, hasFinanceDebt: true, invoiceNotApproved: true, noInvoice: true };
    expect(semRegScreen(all)).toMatchObject({ fail: true, noInvoice: false, invoiceNotApproved: false, hasFinanceDebt: false });
    expect(semRegScreen({ ...all, fail: false })).toMatchObject({ fail: false, noInvoice: true, invoiceNotApproved: true, hasFinanceDebt: true });
  });

  it('the next-semester line of the card needs both of its registration dates', () => {
    expect(screenOf({ semester: SEM, nextSemester: NEXT }).notRegistered).toEqual({
      code: '202503', desc: 'SEMESTER 1 2026/2027',
      next: { desc: 'SEMESTER 2 2026/2027', from: '07-Apr-27', until: '25-Apr-27' },
    });
    // With either date null the whole line is dropped, not shown with a blank side.
    expect(screenOf({ semester: SEM, nextSemester: { ...NEXT, SM_REG_END: null } }).notRegistered?.next).toBeNull();
    expect(screenOf({ semester: SEM, nextSemester: { ...NEXT, SM_REG_DATE: null } }).notRegistered?.next).toBeNull();
  });

  // Null and the empty text give blank, while text that cannot be read as a date is passed through
  // unchanged.
  it.each([
    ['2018-03-05T09:30:00', '05-Mar-18'],
    ['', ''],
    [null, ''],
    ['not a date', 'not a date'],
  ])('displayDate(%j) is %j', (value, shown) => {
    expect(displayDate(value)).toBe(shown);
  });
});

describe('registerOutcome', () => {
  // Zero is tested before one, in either field and as number or text, so status "1" with
  // RESULT_INTEGER 0 is still a refusal. A refusal without errmsg has nothing to tell the student
  // and becomes the general error. A result of "5" or none at all does not stand in the way of
  // success.
  it.each<[string, unknown, ReturnType<typeof registerOutcome>]>([
    ['status "1" with a result', { status: '1', RESULT_INTEGER: 1 }, { kind: 'registered' }],
    ['status 1 with a text result', { status: 1, RESULT_INTEGER: '5' }, { kind: 'registered' }],
    ['status 1 without a result', { status: 1 }, { kind: 'registered' }],
    ['status "0"', { status: '0', errmsg: 'Outstanding fees' }, { kind: 'refused', message: 'Outstanding fees' }],
    ['status 0', { status: 0, RESULT_INTEGER: 1, errmsg: 'Closed' }, { kind: 'refused', message: 'Closed' }],
    ['status "1" and RESULT_INTEGER 0', { status: '1', RESULT_INTEGER: 0, errmsg: 'Not eligible' }, { kind: 'refused', message: 'Not eligible' }],
    ['RESULT_INTEGER "0" without status', { RESULT_INTEGER: '0', errmsg: 'No invoice' }, { kind: 'refused', message: 'No invoice' }],
    ['a refusal without errmsg', { status: '0' }, { kind: 'error' }],
    ['the error object of a refused token', { error: 'Invalid token' }, { kind: 'error' }],
    ['no status', { RESULT_INTEGER: 1 }, { kind: 'error' }],
    ['another status', { status: '2' }, { kind: 'error' }],
    ['a list', [{ status: '1' }], { kind: 'error' }],
    ['no answer', undefined, { kind: 'error' }],
  ])('%s', (_l, answer, outcome) => {
    expect(registerOutcome(answer)).toEqual(outcome);
  });
});

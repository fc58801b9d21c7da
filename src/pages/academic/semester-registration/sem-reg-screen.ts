import { datePattern, readDate } from '../../../pipes/short-date/short-date';
import { textField } from '../../../core/http/answers';
import type { SemesterRow } from '../../../providers/common/sql/rows';
import type { SemRegInfo } from '../../../providers/common/sem-reg-info';

export const REGISTERED_ALERT = 'Semester registration successful';
export const REGISTER_ERROR_TOAST = 'Error encountered upon registering semester';

export interface RegisteredCard {
  desc: string;
  code: string;
  date: string;
  level: string;
}

export interface NotRegisteredCard {
  code: string;
  desc: string;
  /** Shown only when the next semester carries both registration dates. */
  next: { desc: string; from: string; until: string } | null;
}

/** What stands in the "register" place once all four refusal flags are false. */
export type Standing =
  | { kind: 'register' }
  | { kind: 'opensOn'; date: string }
  | { kind: 'closed'; nextOpens: { date: string } | null }
  | { kind: 'none' };

export interface SemRegScreen {
  registered: RegisteredCard | null;
  closedLine: boolean;
  notRegistered: NotRegisteredCard | null;
  standing: Standing;
  fail: boolean;
  noInvoice: boolean;
  invoiceNotApproved: boolean;
  hasFinanceDebt: boolean;
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (row: unknown, name: string) => textField(row, name) ?? '';
const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** A server date as "dd-MMM-yy" (05-Mar-18); a value that is no date shows as it came. */
export function displayDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = readDate(value);
  return d ? datePattern(d, 'dd-MMM-yy') : String(value);
}

/** The modal's screen from the held answer; null when no answer is held yet. */
export function semRegScreen(info: SemRegInfo | null): SemRegScreen | null {
  if (!info) return null;
  const semester = isObject(info.semester) ? (info.semester as SemesterRow) : null;
  const next = isObject(info.nextSemester) ? (info.nextSemester as SemesterRow) : null;
  const registration = isObject(info.registration) ? info.registration : null;
  const empty: SemRegScreen = {
    registered: null, closedLine: false, notRegistered: null, standing: { kind: 'none' },
    fail: false, noInvoice: false, invoiceNotApproved: false, hasFinanceDebt: false,
  };
  if (registration) {
    return {
      ...empty,
      registered: {
        desc: text(semester, 'SM_SEMESTER_DESC'),
        code: text(semester, 'SM_SEMESTER_CODE'),
        date: displayDate(registration['SR_REGISTER_DATE']),
        level: text(registration, 'SR_LEVEL'),
      },
    };
  }
  const flagsClear = [info.hasFinanceDebt, info.noInvoice, info.invoiceNotApproved, info.fail].every((f) => f === false);
  const fail = info.fail === true;
  return {
    ...empty,
    closedLine: !semester,
    notRegistered: semester
      ? {
          code: text(semester, 'SM_SEMESTER_CODE'),
          desc: text(semester, 'SM_SEMESTER_DESC'),
          next: next && present(next.SM_REG_DATE) && present(next.SM_REG_END)
            ? { desc: text(next, 'SM_SEMESTER_DESC'), from: displayDate(next.SM_REG_DATE), until: displayDate(next.SM_REG_END) }
            : null,
        }
      : null,
    standing: flagsClear ? standing(info, semester, next) : { kind: 'none' },
    fail,
    noInvoice: !fail && info.noInvoice === true,
    invoiceNotApproved: !fail && info.invoiceNotApproved === true,
    hasFinanceDebt: !fail && info.hasFinanceDebt === true,
  };
}

// Without a semester there is nothing to register for and no opening date to give.
function standing(info: SemRegInfo, semester: SemesterRow | null, next: SemesterRow | null): Standing {
  const open = info.open === true;
  const due = info.due === true;
  if (due) return { kind: 'closed', nextOpens: next ? { date: displayDate(next.SM_REG_DATE) } : null };
  if (!semester) return { kind: 'none' };
  return open ? { kind: 'register' } : { kind: 'opensOn', date: displayDate(semester.SM_REG_DATE) };
}

export type RegisterOutcome = { kind: 'refused'; message: string } | { kind: 'registered' } | { kind: 'error' };

const isZero = (v: unknown) => v === 0 || v === '0';
const isOne = (v: unknown) => v === 1 || v === '1';

/**
 * A refusal is status 0 or RESULT_INTEGER 0; success needs status 1 and a RESULT_INTEGER that is not 0.
 * Anything else (an error object, no status) is not a registration.
 */
export function registerOutcome(answer: unknown): RegisterOutcome {
  if (!isObject(answer)) return { kind: 'error' };
  if (isZero(answer['status']) || isZero(answer['RESULT_INTEGER'])) {
    const message = textField(answer, 'errmsg');
    return message ? { kind: 'refused', message } : { kind: 'error' };
  }
  return isOne(answer['status']) ? { kind: 'registered' } : { kind: 'error' };
}

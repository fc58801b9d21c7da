import type { CollegeApplicationRow, CollegeBlockRow, CollegeRow, ResultRow } from '../../../providers/common/sql/rows';
import type { SemRegInfo } from '../sem-reg-info';

/** What the body of the page shows. */
export type Body = 'nothing' | 'not-open' | 'summary-open' | 'summary-closed' | 'cgpa' | 'outstanding' | 'unchecked' | 'colleges';

export type Unset = 'unset';
/** The semester-registration info as eligibility reads it. */
export type InfoState = 'pending' | 'failed' | 'debt' | 'clear';

export interface BodyFields {
  open: boolean | Unset;
  hasApplication: boolean;
  passCgpa: boolean | Unset;
  /** The result rule has run to its end (its outcome may leave passCgpa unset). */
  ruleDone: boolean;
  info: InfoState;
  hasCollegeList: boolean;
}

type Case = { [K in keyof BodyFields]?: BodyFields[K] } & { body: Body };

/**
 * The body by the page's fields, first matching case first; a field a case leaves out matches anything.
 * Eligibility waits for the info answer, and a failed info read says so rather than claiming a debt.
 */
export const BODY_CASES: readonly Case[] = [
  { open: 'unset', body: 'nothing' },
  { open: false, hasApplication: false, body: 'not-open' },
  { open: false, hasApplication: true, body: 'summary-closed' },
  { open: true, hasApplication: true, body: 'summary-open' },
  { open: true, passCgpa: 'unset', ruleDone: true, info: 'failed', body: 'unchecked' },
  { open: true, passCgpa: 'unset', body: 'nothing' },
  { open: true, passCgpa: false, body: 'cgpa' },
  { open: true, passCgpa: true, info: 'pending', body: 'nothing' },
  { open: true, passCgpa: true, info: 'failed', body: 'unchecked' },
  { open: true, passCgpa: true, info: 'debt', body: 'outstanding' },
  { open: true, passCgpa: true, info: 'clear', hasCollegeList: false, body: 'nothing' },
  { open: true, passCgpa: true, info: 'clear', hasCollegeList: true, body: 'colleges' },
];

export function bodyOf(fields: BodyFields): Body {
  const hit = BODY_CASES.find((c) =>
    (Object.keys(c) as (keyof Case)[]).every((k) => k === 'body' || c[k] === fields[k as keyof BodyFields]),
  );
  return hit?.body ?? 'nothing';
}

export const BODY_TEXT: Partial<Record<Body, string>> = {
  'not-open': 'Application for residential is not open',
  cgpa: 'You are not eligible to apply for residential due to previous CGPA lower than 2.0',
  outstanding: 'You cannot apply for residential due to outstanding. Refer to Finance page.',
  unchecked: 'We could not check whether you can apply for residential. Please try again later.',
};

export function infoState(info: SemRegInfo | null | 'pending'): InfoState {
  if (info === 'pending') return 'pending';
  if (info === null) return 'failed';
  return info.hasFinanceDebt === true ? 'debt' : 'clear';
}

/**
 * The result rule: a CGPA of 2.0 or more in the last finished semester; with no such result, only a
 * student in semester 1 may apply (otherwise the rule gives no answer).
 */
export function resultRule(previous: readonly Pick<ResultRow, 'RM_CGPA'>[], currentSem: unknown): boolean | Unset {
  if (previous.length > 0) {
    const raw = previous[0].RM_CGPA;
    const cgpa = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
    return Number.isFinite(cgpa) && cgpa >= 2.0;
  }
  return currentSem === 1 || currentSem === '1' ? true : 'unset';
}

export type College = CollegeRow & { blockList: CollegeBlockRow[] };

/** Each college of the list with its own blocks, both in the answers' order. */
export function buildCollegeList(colleges: readonly CollegeRow[], blocks: readonly CollegeBlockRow[]): College[] {
  return colleges.map((c) => ({ ...c, blockList: blocks.filter((b) => b.CBM_COLLEGE_CODE === c.CM_COLLEGE_CODE) }));
}

export function collegeAddress(c: Pick<CollegeRow, 'CM_ADDRESS1' | 'CM_ADDRESS2' | 'CM_PCODE' | 'CM_CITY'>): string {
  return [c.CM_ADDRESS1 ?? '', ...[c.CM_ADDRESS2, c.CM_PCODE, c.CM_CITY].filter((v) => v !== null && v !== undefined).map((v) => ', ' + v)].join('');
}

export function genderText(code: unknown): string {
  return code === '01' ? 'Male' : code === '02' ? 'Female' : '';
}

export type BlockButton = 'apply' | 'apply-disabled' | 'full';

export function blockButton(block: Pick<CollegeBlockRow, 'CBM_FREE_QUOTA'>, applySubmit: boolean): BlockButton {
  const q = block.CBM_FREE_QUOTA;
  const quota = q === null || q === undefined || q === '' ? NaN : Number(q);
  if (!(quota > 0)) return 'full';
  return applySubmit ? 'apply-disabled' : 'apply';
}

export type StatusMark = 'clock' | 'check' | 'warning' | null;

export function statusMark(status: CollegeApplicationRow['CA_STATUS']): StatusMark {
  if (status === 'APPLY') return 'clock';
  if (status === 'BOOKED') return 'check';
  if (status === 'REJECT' || status === 'CANCEL') return 'warning';
  return null;
}

/** The word after "Status:" in the open-window summary. */
export function statusWord(status: CollegeApplicationRow['CA_STATUS']): string {
  return ({ BOOKED: 'BOOKED', CANCEL: 'CANCELLED', REJECT: 'REJECTED' } as Record<string, string>)[status ?? ''] ?? 'IN PROCESS';
}

export interface StatusCard {
  first: string;
  second: string;
  mark: StatusMark;
}

export function statusCard(status: CollegeApplicationRow['CA_STATUS'], form: 'open' | 'closed'): StatusCard | null {
  switch (status) {
    case 'APPLY':
      return { first: 'Your application is pending approval', second: form === 'open' ? 'Status: IN PROCESS' : 'Status: PENDING', mark: 'clock' };
    case 'BOOKED':
      return { first: 'Your application has been approved', second: 'Status: BOOKED', mark: 'check' };
    case 'REJECT':
      return { first: 'Your application has been rejected', second: 'Status: REJECTED', mark: 'warning' };
    case 'CANCEL':
      return { first: 'Your have cancelled your application', second: 'Status: CANCELLED', mark: 'warning' };
    default:
      return null;
  }
}

import { CourseRegistrationWindowRow, RegisteredCourseRow, curSemReg } from '../../../providers/common/sql/rows';

export type Row = Record<string, unknown>;
export type Tab = 'add' | 'approved' | 'addApproval' | 'dropApproval';

/** What the body shows, the first case that holds. */
export type Body = 'not-registered' | 'not-open' | 'add' | 'prereg' | Exclude<Tab, 'add'> | 'none';

export function bodyOf(semReg: curSemReg | null, window: CourseRegistrationWindowRow | null, tab: Tab): Body {
  if (!semReg || semReg.SR_SEMESTER_CODE == null) return 'not-registered';
  if (!window) return 'not-open';
  if (tab === 'add') {
    if (window.SRS_ACTION === 'ADD_DROP') return 'add';
    if (window.SRS_ACTION === 'PRE_REG') return 'prereg';
    return 'none';
  }
  return tab;
}

/** Windows in which a course can be added, and so the offered courses are read. */
export function opensAddForm(window: CourseRegistrationWindowRow | null): boolean {
  return window?.SRS_ACTION === 'ADD_DROP' || window?.SRS_ACTION === 'PRE_REG';
}

/** A group is full when its row of the list says "(FULL)". */
export function isFull(list: readonly Row[] | null, field: string, code: string): boolean {
  return (list ?? []).some((r) => String(r[field] ?? '') === code && String(r['DESC'] ?? '').includes('(FULL)'));
}

export interface AddChoice {
  subjectCode: string;
  lectGroup: string;
  tutorial: string;
  lab: string;
  workshop: string;
  lectureList: readonly Row[] | null;
  tutorialList: readonly Row[] | null;
  labList: readonly Row[] | null;
  workshopList: readonly Row[] | null;
}

const KINDS = [
  ['tutorial', 'tutorialList', 'TG_TUT_GROUP'],
  ['lab', 'labList', 'LBG_LAB_GROUP'],
  ['workshop', 'workshopList', 'WG_WSHOP_GROUP'],
] as const;

/**
 * The checks before an add, in order: the first that fails gives its alert. A kind that the course does
 * not offer is sent as the empty text.
 */
export function checkAdd(c: AddChoice): { alert: string } | { groups: { tutorial: string; lab: string; workshop: string } } {
  if (!c.subjectCode) return { alert: 'Please select a course to register' };
  if (!c.lectGroup) return { alert: 'Please select lecture group' };
  if (isFull(c.lectureList, 'LG_GROUP', c.lectGroup)) {
    return { alert: 'Selected lecture group is full. Please choose other lecture group' };
  }
  const groups = { tutorial: c.tutorial, lab: c.lab, workshop: c.workshop };
  for (const [kind, listName, field] of KINDS) {
    const list = c[listName];
    if (!list || list.length === 0) {
      groups[kind] = '';
      continue;
    }
    if (!groups[kind]) return { alert: `Please select ${kind} group` };
    if (isFull(list, field, groups[kind])) return { alert: `Selected ${kind} group is full. Please choose other ${kind} group` };
  }
  return { groups };
}

export type WriteOutcome = { kind: 'refused' | 'accepted'; message: string } | { kind: 'silent' } | { kind: 'failed' };

/** How the page takes a write's answer: status "0" or 0 refuses, any other status accepts. */
export function writeOutcome(answer: unknown): WriteOutcome {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    return answer === null ? { kind: 'failed' } : { kind: 'silent' };
  }
  const a = answer as Row;
  if (!('status' in a) || a['status'] === undefined) return { kind: 'silent' };
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  if (a['status'] === '0' || a['status'] === 0) return { kind: 'refused', message: text(a['errmsg']) };
  return { kind: 'accepted', message: text(a['msg']) };
}

/** A group field of a row as the requests carry it: the empty text when absent or null. */
export function groupText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * One row per registered course. The text gives a course once for each kind of request recorded for it
 * (an add and a drop, say), and those rows differ only in the request columns, which the list does not
 * show: without this the student saw the same course, with its Drop button, twice.
 */
export function oneRowPerCourse(rows: readonly RegisteredCourseRow[]): RegisteredCourseRow[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    const key = [r.SR_BRANCH_CODE, r.SR_SEMESTER_CODE, r.SR_SEMESTER_SET, r.SR_SUBJECT_CODE].map(String).join('|');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

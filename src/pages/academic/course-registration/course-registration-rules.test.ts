/*
 * Pins the decisions behind the course registration page with plain values: what the body shows,
 * whether an add may be sent, and how a write's answer is taken. The functions under test take
 * their arguments and return a result, so no component or fake server is set up. Most cases are
 * table rows whose order mirrors the order of the checks, because with several conditions true at
 * once the first one decides the result. Fixtures hold just the columns the functions read and are
 * cast to the full row types.
 */
import { describe, expect, it } from 'vitest';
import { CourseRegistrationWindowRow, RegisteredCourseRow, curSemReg } from '../../../providers/common/sql/rows';
import { AddChoice, Body, Tab, bodyOf, checkAdd, groupText, isFull, opensAddForm, oneRowPerCourse, writeOutcome } from './course-registration-rules';

describe('bodyOf', () => {
  const registered = { SR_SEMESTER_CODE: '202503' } as curSemReg;
  // A registration row whose semester code is null counts the same as having no row at all.
  const notRegistered = { SR_SEMESTER_CODE: null } as curSemReg;
  const win = (action: string) => ({ SRS_ACTION: action }) as CourseRegistrationWindowRow;
  // Rows with two reasons show the precedence: a missing registration wins over an open window,
  // and both win over the tab. The window's action matters on the add tab alone, so 'OTHER' gives
  // 'none' there but leaves 'dropApproval' untouched.
  it.each<[curSemReg | null, CourseRegistrationWindowRow | null, Tab, Body]>([
    [null, null, 'approved', 'not-registered'],
    [notRegistered, win('ADD_DROP'), 'add', 'not-registered'],
    [registered, null, 'approved', 'not-open'],
    [registered, win('ADD_DROP'), 'add', 'add'],
    [registered, win('PRE_REG'), 'add', 'prereg'],
    [registered, win('OTHER'), 'add', 'none'],
    [registered, win('OTHER'), 'dropApproval', 'dropApproval'],
    [registered, win('PRE_REG'), 'addApproval', 'addApproval'],
  ])('%j, %j, tab %s: %s', (semReg, window, tab, body) => {
    expect(bodyOf(semReg, window, tab)).toBe(body);
  });

  it.each([['ADD_DROP', true], ['PRE_REG', true], ['OTHER', false]])('a %s window opens the add form: %s', (action, opens) => {
    expect(opensAddForm(win(action))).toBe(opens);
    // No window means no add form; this does not depend on the row's action, so it holds on each
    // pass.
    expect(opensAddForm(null)).toBe(false);
  });
});

describe('checkAdd', () => {
  // Each list has one open and one full group. Here the second is full, in the three lists below
  // the first, so a check that looked at a fixed position would fail.
  const L = [{ LG_GROUP: 'L1', DESC: 'L1' }, { LG_GROUP: 'L2', DESC: 'L2 (FULL)' }];
  const T = [{ TG_TUT_GROUP: 'T1', DESC: 'T1 (FULL)' }, { TG_TUT_GROUP: 'T2', DESC: 'T2' }];
  const B = [{ LBG_LAB_GROUP: 'B1', DESC: 'B1 (FULL)' }, { LBG_LAB_GROUP: 'B2', DESC: 'B2' }];
  const W = [{ WG_WSHOP_GROUP: 'W1', DESC: 'W1 (FULL)' }, { WG_WSHOP_GROUP: 'W2', DESC: 'W2' }];
  // A choice that passes all checks; each refusal below spreads one or two changes over it, so the
  // alert can be traced to that change.
  const base: AddChoice = {
    subjectCode: 'CSC2043', lectGroup: 'L1', tutorial: 'T2', lab: 'B2', workshop: 'W2',
    lectureList: L, tutorialList: T, labList: B, workshopList: W,
  };

  // The third row breaks two rules, full L2 and full T1, and expects the lecture alert because
  // lecture groups are checked before the other kinds. The second shows that an empty lecture list
  // does not waive the lecture group, unlike the other three lists.
  it.each<[string, Partial<AddChoice>, string]>([
    ['no course', { subjectCode: '' }, 'Please select a course to register'],
    ['no lecture group, even when the course lists none', { lectGroup: '', lectureList: [] }, 'Please select lecture group'],
    ['a full lecture group, before a full tutorial', { lectGroup: 'L2', tutorial: 'T1' }, 'Selected lecture group is full. Please choose other lecture group'],
    ['no tutorial', { tutorial: '' }, 'Please select tutorial group'],
    ['a full tutorial', { tutorial: 'T1' }, 'Selected tutorial group is full. Please choose other tutorial group'],
    ['no lab', { lab: '' }, 'Please select lab group'],
    ['a full lab', { lab: 'B1' }, 'Selected lab group is full. Please choose other lab group'],
    ['no workshop', { workshop: '' }, 'Please select workshop group'],
    ['a full workshop', { workshop: 'W1' }, 'Selected workshop group is full. Please choose other workshop group'],
  ])('refuses %s', (_name, change, alert) => {
    expect(checkAdd({ ...base, ...change })).toEqual({ alert });
  });

  it('passes a full choice, and sends kinds the course does not offer as empty texts', () => {
    expect(checkAdd(base)).toEqual({ groups: { tutorial: 'T2', lab: 'B2', workshop: 'W2' } });
    // B9 and W9 are stale choices found in no list. An empty list and a null list both mean the
    // kind is not offered, so the choice is cleared to '' and not refused.
    expect(checkAdd({ ...base, labList: [], workshopList: null, lab: 'B9', workshop: 'W9' }))
      .toEqual({ groups: { tutorial: 'T2', lab: '', workshop: '' } });
  });

  it('counts a group as full only by its own row', () => {
    expect(isFull(L, 'LG_GROUP', 'L1')).toBe(false);
    expect(isFull(L, 'LG_GROUP', 'L2')).toBe(true);
    expect(isFull(null, 'LG_GROUP', 'L2')).toBe(false);
  });
});

describe('writeOutcome', () => {
  // Status is compared as the text '0' or the number 0, and a missing errmsg or msg becomes ''. An
  // object without status and an array are silent, while null alone counts as failed.
  it.each([
    [{ status: '0', errmsg: 'Full' }, { kind: 'refused', message: 'Full' }],
    [{ status: 0, errmsg: 'Full' }, { kind: 'refused', message: 'Full' }],
    [{ status: '0' }, { kind: 'refused', message: '' }],
    [{ status: '1', msg: 'Done' }, { kind: 'accepted', message: 'Done' }],
    [{ status: 1, msg: 'Done' }, { kind: 'accepted', message: 'Done' }],
    [{ status: 'Y' }, { kind: 'accepted', message: '' }],
    [{}, { kind: 'silent' }],
    [{ error: 'Invalid token' }, { kind: 'silent' }],
    [[], { kind: 'silent' }],
    [null, { kind: 'failed' }],
  ])('%j', (answer, outcome) => {
    expect(writeOutcome(answer)).toEqual(outcome);
  });
});

describe('groupText', () => {
  // Numbers become text, so 7 gives '7'; null and undefined give the empty text.
  it.each([[null, ''], [undefined, ''], ['T1', 'T1'], [7, '7']])('%j', (v, text) => {
    expect(groupText(v)).toBe(text);
  });
});

describe('oneRowPerCourse', () => {
  const course = (code: string, action: string | null) =>
    ({ SR_BRANCH_CODE: 'KL', SR_SEMESTER_CODE: '202601', SR_SEMESTER_SET: 'A', SR_SUBJECT_CODE: code, SM_CODE: code, SRA_ACTION: action }) as unknown as RegisteredCourseRow;

  it('keeps a course once whatever requests were recorded for it, in the order of the answer', () => {
    // CSC2013 comes twice with the same branch, semester, set and subject. The first row stays,
    // hence 'ADD' and not 'DROP' below, and the others keep their places.
    const rows = [course('ENG1012', null), course('CSC2013', 'ADD'), course('CSC2013', 'DROP'), course('MAT2023', null)];
    expect(oneRowPerCourse(rows).map((r) => [r.SR_SUBJECT_CODE, r.SRA_ACTION])).toEqual([
      ['ENG1012', null],
      ['CSC2013', 'ADD'],
      ['MAT2023', null],
    ]);
  });

  it('keeps the same subject of another semester', () => {
    // The semester code is part of the key, so 202601 and 202602 give two keys for one subject.
    const other = { ...course('CSC2013', null), SR_SEMESTER_CODE: '202602' } as RegisteredCourseRow;
    expect(oneRowPerCourse([course('CSC2013', null), other])).toHaveLength(2);
  });
});

/*
 * Drives the residential application page class without its template and checks which reads it
 * sends, in what order, and which body and messages result. `setUp` answers each request by its
 * text, starting from replies that let a student apply; a test overrides only the ones it is
 * about. Tests then call `ngOnInit` themselves and `flush` so that the chain of reads can run. The
 * load goes through token check, stored student, next semester, setup, application and previous
 * result before the colleges and blocks. Failures at the various steps must stop that chain with
 * the right message, or with none.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getCollegeApplicationQuery, getCollegeApplySetupQuery, getCollegeBlockListQuery, getCollegeListQuery, getNextSemesterQuery,
  getPrevsemResultQuery,
} from '../../../providers/common/sql/residence';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { Fakes, PROFILE, Reply, TokenState, deferred, setUp as setUpFakes } from '../../../testing/page-fakes';
import { ResidentialApplicationPage } from './residential-application.page';

type Read = 'next' | 'setup' | 'application' | 'previous' | 'colleges' | 'blocks';

const ID = PROFILE.ZORVAN_ID;
/**
 * Maps the exact query text to a short name. The arguments must match what the page builds:
 * '202504' is the semester code that the default `next` reply gives, so a page passing another
 * code would find no reply here.
 */
const READS: Record<string, Read> = {
  [getNextSemesterQuery('A')]: 'next',
  [getCollegeApplySetupQuery('202504', 'A', 'KL')]: 'setup',
  [getCollegeApplicationQuery(ID, '202504')]: 'application',
  [getPrevsemResultQuery(ID)]: 'previous',
  [getCollegeListQuery(ID)]: 'colleges',
  [getCollegeBlockListQuery(ID)]: 'blocks',
};

/**
 * The defaults describe a student who may apply: the window is open, there is no application yet,
 * a CGPA of 3.1 passes the 2.0 limit, and one block has 4 free places.
 */
const OPEN_WINDOW: Record<Read, Reply> = {
  next: [{ SM_SEMESTER_CODE: '202504', SM_SEMESTER_DESC: 'SEMESTER 2' }],
  setup: [{ OPEN: 'Y', CAS_SEMESTER: '202504' }],
  application: [],
  previous: [{ RM_CGPA: 3.1 }],
  colleges: [{ CM_COLLEGE_CODE: 'C1', CM_COLLEGE_DESC: 'KOLEJ' }],
  blocks: [{ CBM_COLLEGE_CODE: 'C1', CBM_BLOCK_CODE: 'B1', CBM_FREE_QUOTA: 4 }],
};

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of immediately
 * answered reads runs through before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const isInfo = (t: string) => t.includes('semesterRegistration/info');
const isApply = (t: string) => t.includes('applyResidential');

function setUp(replies: Partial<Record<Read, Reply>>, info: Reply, post: Reply = { status: '1' }, tokenState: TokenState = 'valid') {
  const answers = { ...OPEN_WINDOW, ...replies };
  // Replies are looked up at each request, and `answers` is handed back, so a test can change a
  // reply between two loads.
  const fakes: Fakes = setUpFakes((t) => (isInfo(t) ? info : isApply(t) ? post : answers[READS[t]]), { notificationCount: 3 });
  fakes.tokenState = tokenState;
  // Drops the info and apply requests, leaving the six named reads in the order they were sent.
  const asked = () => fakes.asked.filter((t) => READS[t]).map((t) => READS[t]);
  // No component is rendered, so Angular does not call `ngOnInit`; the injection context is what
  // lets the class be constructed directly.
  const page = TestBed.runInInjectionContext(() => new ResidentialApplicationPage());
  const body = () => (page as unknown as { body: () => string }).body();
  return { page, body, asked, fakes, answers };
}

describe('ResidentialApplicationPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('without a finished semester, waits for the info answer before the first-semester rule', async () => {
    const info = deferred<Reply>();
    const { page, body, asked } = setUp({ previous: [] }, info.promise);
    page.ngOnInit();
    await flush();
    // With no finished semester the rule needs the semester number from the info answer, so the
    // college reads must not have gone out yet.
    expect(asked()).toEqual(['next', 'setup', 'application', 'previous']);
    expect(page.passCgpa()).toBe('unset');
    // The number arrives as the text '1', which the result rule accepts just like the number 1, so
    // the student passes.
    info.resolve({ semester: { SM_SEMESTER_NO: '1' }, hasFinanceDebt: false });
    await flush();
    expect(asked()).toEqual(['next', 'setup', 'application', 'previous', 'colleges', 'blocks']);
    expect(body()).toBe('colleges');
  });

  // The default CGPA already passes, so the info answer alone decides the body. An object carrying
  // an error is treated as a failed read, not as an answer without debt.
  it.each([
    ['a failed info read says it could not check, not that there is a debt', new QueryFailure('timeout'), 'unchecked'],
    ['an info answer that is not one is a failed read', { error: 'Invalid token' }, 'unchecked'],
    ['a debt gives the outstanding message', { semester: null, hasFinanceDebt: true }, 'outstanding'],
    ['no debt gives the colleges', { semester: null, hasFinanceDebt: false }, 'colleges'],
  ])('%s', async (_l, info, expected) => {
    const { page, body } = setUp({}, info);
    page.ngOnInit();
    await flush();
    expect(body()).toBe(expected);
  });

  it('no finished semester and a failed info read: could not check', async () => {
    const { page, body, asked } = setUp({ previous: [] }, new QueryFailure('offline'));
    page.ngOnInit();
    await flush();
    expect(asked()).not.toContain('colleges');
    // The rule has finished without an answer and the info read failed, and together these select
    // 'unchecked' instead of an empty body.
    expect(body()).toBe('unchecked');
  });

  // An unknown application state must not pass for "no application", or a student who has already
  // applied could be offered colleges again.
  it('an application read that answers no list ends the load with a message, never offering colleges', async () => {
    const { page, body, asked, fakes } = setUp({ application: { error: 'Invalid token' } }, { semester: null });
    page.ngOnInit();
    await flush();
    expect(asked()).toEqual(['next', 'setup', 'application']);
    expect(fakes.toasts).toEqual(['Error loading data. Please try again.']);
    expect(body()).toBe('nothing');
  });

  // A timeout has its own wording, unlike an answer that is no list, which gives the general
  // loading error.
  it('a read that times out says "No Network Connection"', async () => {
    const { page, fakes } = setUp({ setup: new QueryFailure('timeout') }, { semester: null });
    page.ngOnInit();
    await flush();
    expect(fakes.toasts).toEqual(['No Network Connection']);
  });

  it.each([
    ['fails', new QueryFailure('http', 500)],
    ['times out', new QueryFailure('timeout')],
    ['answers no list', { error: 'Invalid token' }],
  ])('a next-semester read that %s ends the load without a message', async (_l, failure) => {
    const { page, body, asked, fakes } = setUp({ next: failure }, { semester: null });
    page.ngOnInit();
    await flush();
    // Later reads depend on the semester code, so nothing follows when this first read fails.
    expect(asked()).toEqual(['next']);
    expect(fakes.toasts).toEqual([]);
    expect(page.nextSem()).toBeNull();
    expect(body()).toBe('nothing');
  });

  it.each<[TokenState, string]>([
    ['refused', 'Invalid login'],
    ['offline', 'No Network Connection'],
  ])('a token that is %s only says so and stays, sending nothing', async (state, toast) => {
    const { page, fakes } = setUp({}, { semester: null }, { status: '1' }, state);
    page.ngOnInit();
    await flush();
    expect(fakes.toasts).toEqual([toast]);
    expect(fakes.asked).toEqual([]);
    expect(fakes.signedOut).toBe(0);
  });

  it('the token first, then the stored student: without one, "Error loading your info" and nothing sent', async () => {
    const { page, fakes } = setUp({}, { semester: null });
    // Removed after `setUp`, which puts the profile in place; the token stays valid, so the load
    // gets past the check and stops at the missing student.
    fakes.saved.delete('profile');
    page.ngOnInit();
    await flush();
    expect(fakes.requests[0]).toContain('/checkOstrelToken');
    expect(fakes.toasts).toEqual(['Error loading your info']);
    expect(fakes.asked).toEqual([]);
    expect(fakes.signedOut).toBe(0);
  });

  it('an accepted application reloads the page onto its summary', async () => {
    const { page, body, fakes, answers } = setUp({}, { semester: null, hasFinanceDebt: false });
    page.ngOnInit();
    await flush();
    expect(body()).toBe('colleges');
    // Changed before applying, so the reload after the accepted post finds an application where
    // the first load found none.
    answers.application = [{ CA_STATUS: 'APPLY', CM_COLLEGE_DESC: 'KOLEJ' }];
    // Left unawaited on purpose: the flag must already be set when the call returns, since it is
    // what turns away a second tap.
    const applying = page.apply('C1', 'B1');
    expect(page.applySubmit()).toBe(true);
    await page.apply('C1', 'B1'); // a second tap sends nothing
    await applying;
    await flush();
    const applications = fakes.asked.filter(isApply);
    expect(applications).toHaveLength(1);
    // The pattern allows one or two question marks before the parameters, then fixes their order
    // and values up to the token at the end.
    expect(applications[0]).toMatch(/applyResidential\??\?studentId=S2026001&semesterCode=202504&semesterSet=A&collegeCode=C1&blockCode=B1&token=tok-1$/);
    expect(fakes.toasts).toEqual(['Successfully submitted your application']);
    expect(body()).toBe('summary-open');
    // The flag must drop again once the submission is over.
    expect(page.applySubmit()).toBe(false);
  });

  // Only a refusal by the server has its own text to show; a failed request and an answer of the
  // wrong shape share the general message. An array counts as the wrong shape.
  it.each([
    ['a refusal shows its errmsg', { status: 0, errmsg: 'This block is full' }, 'This block is full'],
    ['a failed request', new QueryFailure('timeout'), 'Error submitting your application.'],
    ['an answer that is not an object', [], 'Error submitting your application.'],
  ])('%s', async (_l, post, toast) => {
    const { page, fakes, body } = setUp({}, { semester: null }, post);
    page.ngOnInit();
    await flush();
    await page.apply('C1', 'B1');
    await flush();
    expect(fakes.toasts).toEqual([toast]);
    // With no application made, the colleges stay on screen and the student can try again.
    expect(body()).toBe('colleges');
  });
});

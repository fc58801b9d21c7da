/*
 * Drives the application page's load and apply flows against a scripted client, without rendering
 * its template. `setUp` replaces each query builder with a function that returns its own name, so
 * the fake `read` can tell which read was meant, note it and give the planned reply. A test then
 * calls ngOnInit, flushes, and compares the order of reads, the toasts and the chosen body.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav, MODAL_PARAMS } from '../../../core/navigation/app-nav';
import { CommonProvider } from '../../../providers/common/common.provider';
import { CustomUtil } from '../../../providers/custom-util/custom-util';
import { OstrelClient } from '../../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../../providers/student-session/student-session';
import { ResidentialApplicationPage } from './residential-application.page';

type Read = 'next' | 'setup' | 'application' | 'previous' | 'colleges' | 'blocks';
/**
 * Either the rows of an answer or the failure that the read is to throw.
 */
type Reply = unknown[] | QueryFailure;

/**
 * Keyed by builder name, which is also the text the fake builders return in place of SQL.
 */
const READS: Record<string, Read> = {
  getNextSemesterQuery: 'next',
  getCollegeApplySetupQuery: 'setup',
  getCollegeApplicationQuery: 'application',
  getPrevsemResultQuery: 'previous',
  getCollegeListQuery: 'colleges',
  getCollegeBlockListQuery: 'blocks',
};

/**
 * The replies of a load that runs to its end: window open, no application yet, CGPA 3.1 and one
 * college whose block has 4 places. With an info answer free of debt this gives 'colleges'; tests
 * override single reads.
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
 * A promise settled from outside, for tests that decide when an answer arrives. The executor runs
 * at once, so both functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one flush carries a whole
 * chain of already settled fake answers to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `info` is the answer to every `get`. `post` can be replaced to refuse or fail; by default it
 * accepts with status '1'.
 */
function setUp(replies: Partial<Record<Read, Reply>>, info: Promise<unknown>, post: () => Promise<unknown> = async () => ({ status: '1' })) {
  // A new object for each test, handed back to it so that a reply can be changed between two
  // loads.
  const answers = { ...OPEN_WINDOW, ...replies };
  const asked: Read[] = [];
  const common = Object.fromEntries(Object.keys(READS).map((name) => [name, () => name])) as Record<string, () => string>;
  // These two give addresses rather than queries; the fake `get` and `post` answer the same
  // whatever address they receive.
  common['getSemesterRegistrationInfoUrl'] = () => '/info';
  common['getSubmitCollegeApplicationUrl'] = () => '/apply';
  const client = {
    token: vi.fn(async () => 'tok'),
    read: vi.fn(async (sql: string) => {
      const read = READS[sql];
      // Noted before the reply is looked at, so a failing read is still listed in `asked`.
      asked.push(read);
      const reply = answers[read];
      if (reply instanceof QueryFailure) throw reply;
      return { rows: reply, fromCopy: false };
    }),
    get: vi.fn(() => info),
    post: vi.fn(post),
  };
  const util = { presentToast: vi.fn(), presentToastNoNetwork: vi.fn(), presentToastInvalidLogin: vi.fn(), noNetworkToast: 'No Network Connection' };
  TestBed.configureTestingModule({
    providers: [
      { provide: OstrelClient, useValue: client },
      { provide: CommonProvider, useValue: common },
      { provide: CustomUtil, useValue: util },
      { provide: StudentSession, useValue: { profile: async () => ({ ZORVAN_ID: 'S1', SEMESTER_SET: 'A', BRANCH_CODE: 'KL' }) } },
      { provide: AppNav, useValue: { push: vi.fn() } },
      { provide: MODAL_PARAMS, useValue: { notificationCount: 3 } },
    ],
  });
  // Built by hand in an injection context, so no lifecycle hook runs by itself and each test calls
  // ngOnInit.
  const page = TestBed.runInInjectionContext(() => new ResidentialApplicationPage());
  // The cast reaches `body` past the class's declared type. It is called anew each time, so a test
  // sees the current value.
  const body = () => (page as unknown as { body: () => string }).body();
  return { page, body, asked, client, util, answers };
}

describe('ResidentialApplicationPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('without a finished semester, waits for the info answer before the first-semester rule', async () => {
    const info = deferred<unknown>();
    const { page, body, asked } = setUp({ previous: [] }, info.promise);
    page.ngOnInit();
    await flush();
    // With no previous result the rule needs the semester number from the info answer, so the load
    // stops short of the colleges until that arrives.
    expect(asked).toEqual(['next', 'setup', 'application', 'previous']);
    expect(page.passCgpa()).toBe('unset');
    // The semester number is the text '1', which the rule accepts like the number.
    info.resolve({ semester: { SM_SEMESTER_NO: '1' }, hasFinanceDebt: false });
    await flush();
    expect(asked).toEqual(['next', 'setup', 'application', 'previous', 'colleges', 'blocks']);
    expect(body()).toBe('colleges');
  });

  // The info answers are functions so that the rejected promise is created inside its own test,
  // not while the table is built, when nothing would be handling it. The default CGPA of 3.1
  // passes, which leaves the outcome to the info answer alone.
  it.each([
    ['a failed info read says it could not check, not that there is a debt', () => Promise.reject(new QueryFailure('timeout')), 'unchecked'],
    ['an info answer that is not one is a failed read', () => Promise.resolve({ error: 'Invalid token' }), 'unchecked'],
    ['a debt gives the outstanding message', () => Promise.resolve({ semester: null, hasFinanceDebt: true }), 'outstanding'],
    ['no debt gives the colleges', () => Promise.resolve({ semester: null, hasFinanceDebt: false }), 'colleges'],
  ])('%s', async (_l, info, expected) => {
    const { page, body } = setUp({}, info());
    page.ngOnInit();
    await flush();
    expect(body()).toBe(expected);
  });

  it('no finished semester and a failed info read: could not check', async () => {
    const { page, body, asked } = setUp({ previous: [] }, Promise.reject(new QueryFailure('offline')));
    page.ngOnInit();
    await flush();
    expect(asked).not.toContain('colleges');
    // The rule has ended without an answer and the info read has failed, which together select
    // 'unchecked' instead of an empty body.
    expect(body()).toBe('unchecked');
  });

  it('an application read that answers no list ends the load with a message, never offering colleges', async () => {
    const { page, body, asked, util } = setUp({ application: new QueryFailure('error-object') }, Promise.resolve({ semester: null }));
    page.ngOnInit();
    await flush();
    // An empty list would mean no application and let the load go on; a failed read leaves that
    // unknown, so no later read may follow.
    expect(asked).toEqual(['next', 'setup', 'application']);
    expect(util.presentToast).toHaveBeenCalledWith('Error loading data. Please try again.');
    expect(body()).toBe('nothing');
  });

  it('a read that times out says "No Network Connection"', async () => {
    const { page, util } = setUp({ setup: new QueryFailure('timeout') }, Promise.resolve({ semester: null }));
    page.ngOnInit();
    await flush();
    // A timed-out read goes through presentToast with the text, unlike the offline token failure
    // below, which uses presentToastNoNetwork.
    expect(util.presentToast).toHaveBeenCalledWith('No Network Connection');
  });

  // The kind of failure makes no difference for this first read: nothing else is asked and the
  // next semester stays null.
  it.each([
    ['fails', new QueryFailure('http', 500)],
    ['times out', new QueryFailure('timeout')],
    ['answers no list', new QueryFailure('error-object')],
  ])('a next-semester read that %s ends the load without a message', async (_l, failure) => {
    const { page, body, asked, util } = setUp({ next: failure }, Promise.resolve({ semester: null }));
    page.ngOnInit();
    await flush();
    expect(asked).toEqual(['next']);
    expect(util.presentToast).not.toHaveBeenCalled();
    expect(util.presentToastNoNetwork).not.toHaveBeenCalled();
    expect(page.nextSem()).toBeNull();
    expect(body()).toBe('nothing');
  });

  it.each([
    ['invalid-login', 'presentToastInvalidLogin'],
    ['offline', 'presentToastNoNetwork'],
  ] as const)('a token failure %s only says so, sending nothing', async (kind, toast) => {
    const { page, asked, client, util } = setUp({}, Promise.resolve({ semester: null }));
    // The token comes before everything else, so when it fails neither the reads nor the info
    // request may go out.
    client.token.mockRejectedValueOnce(new QueryFailure(kind));
    page.ngOnInit();
    await flush();
    expect(util[toast]).toHaveBeenCalled();
    expect(asked).toEqual([]);
    expect(client.get).not.toHaveBeenCalled();
  });

  it('an accepted application reloads the page onto its summary', async () => {
    const { page, body, client, util, answers } = setUp({}, Promise.resolve({ semester: null, hasFinanceDebt: false }));
    page.ngOnInit();
    await flush();
    expect(body()).toBe('colleges');
    // Changed after the first load, which found no application; replies are looked up at each
    // read, so the reload finds this one.
    answers.application = [{ CA_STATUS: 'APPLY', CM_COLLEGE_DESC: 'KOLEJ' }];
    const applying = page.apply('C1', 'B1');
    // The flag must be set before `apply` first gives way, as it is what stops the second tap.
    expect(page.applySubmit()).toBe(true);
    await page.apply('C1', 'B1'); // a second tap sends nothing
    await applying;
    await flush();
    expect(client.post).toHaveBeenCalledTimes(1);
    // The second argument of `post` is a function that builds the fields from a token, so the test
    // calls it itself. Student and semester set come from the session profile, the college and
    // block from the tap.
    const fields = (client.post.mock.calls[0] as unknown as [unknown, (t: string) => unknown])[1]('tok');
    expect(fields).toEqual([
      ['studentId', 'S1'], ['semesterCode', '202504'], ['semesterSet', 'A'], ['collegeCode', 'C1'], ['blockCode', 'B1'], ['token', 'tok'],
    ]);
    expect(util.presentToast).toHaveBeenCalledWith('Successfully submitted your application');
    expect(body()).toBe('summary-open');
    expect(page.applySubmit()).toBe(false);
  });

  it.each([
    ['a refusal shows its errmsg', async () => ({ status: 0, errmsg: 'This block is full' }), 'This block is full'],
    ['a failed request', async () => Promise.reject(new QueryFailure('timeout')), 'Error submitting your application.'],
    ['an answer that is not an object', async () => [], 'Error submitting your application.'],
  ])('%s', async (_l, post, toast) => {
    const { page, util, body } = setUp({}, Promise.resolve({ semester: null }), post);
    page.ngOnInit();
    await flush();
    await page.apply('C1', 'B1');
    await flush();
    expect(util.presentToast).toHaveBeenCalledWith(toast);
    // The application reply is still empty, so the student stays on the college list and can try
    // again.
    expect(body()).toBe('colleges');
  });
});

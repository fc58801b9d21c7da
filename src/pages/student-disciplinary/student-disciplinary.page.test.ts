/*
 * Checks what the disciplinary page shows for each outcome of its load: cases, no cases, a failed
 * read, a refused token, no network and no stored student. `setUp` builds the page on fakes and
 * starts the load, `flush` lets it finish, and the tests then look at the page's signals and at
 * which toast was called.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNav } from '../../core/navigation/app-nav';
import { CommonProvider } from '../../providers/common/common.provider';
import { CustomUtil } from '../../providers/custom-util/custom-util';
import { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
import { QueryFailure } from '../../providers/ostrel-client/query-failure';
import { StudentSession } from '../../providers/student-session/student-session';
import { StudentDisciplinaryPage } from './student-disciplinary.page';

/**
 * A timer runs after the pending promise callbacks, and the fakes wait on nothing slower, so one
 * turn sees the whole load through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const FAILED = 'Error encountered. Please try again.';

/**
 * The defaults describe a signed-in student, S1 with token "t", so a test passes only what it
 * changes. A rejection from `rows` becomes the rejection of `read`, and one from `token` stops the
 * load before any read.
 */
function setUp(rows: () => Promise<unknown[]>, token: () => Promise<string> = async () => 't', studentId: string | null = 'S1') {
  const util = { presentToast: vi.fn(), presentToastNoNetwork: vi.fn(), presentToastInvalidLogin: vi.fn() };
  const session = { studentId: async () => studentId, signOutOn: vi.fn(() => true) };
  const client = { token: vi.fn(token), read: vi.fn(async () => ({ rows: await rows(), fromCopy: false })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: OstrelClient, useValue: client },
      { provide: CommonProvider, useValue: { getDisciplineCaseQuery: (id: string) => `cases of ${id}` } },
      { provide: CustomUtil, useValue: util },
      { provide: StudentSession, useValue: session },
      { provide: AppNav, useValue: { push: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new StudentDisciplinaryPage());
  // No fixture renders the component, so the lifecycle hook has to be called by hand.
  page.ngOnInit();
  return { page, util, session, client };
}

describe('StudentDisciplinaryPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Each row gives a label, the answer of the read, the expected `hasCase` and the expected toast.
  // An empty list must give false, while both failures must leave null, so that an error is not
  // taken for a clean record.
  it.each<[string, () => Promise<unknown[]>, boolean | null, string | null]>([
    ['rows: the cases', async () => [{ DC_CASE_CODE: 'A' }], true, null],
    ['no rows: no case', async () => [], false, null],
    ['an error object is a failure, never "no case"', () => Promise.reject(new QueryFailure('error-object')), null, FAILED],
    ['a time-out', () => Promise.reject(new QueryFailure('timeout')), null, FAILED],
  ])('%s', async (_l, rows, hasCase, toast) => {
    const { page, util } = setUp(rows);
    await flush();
    expect(page.hasCase()).toBe(hasCase);
    if (toast) expect(util.presentToast).toHaveBeenCalledWith(toast);
    else expect(util.presentToast).not.toHaveBeenCalled();
  });

  it('a refused token says so and signs out; no network says so', async () => {
    const refused = setUp(async () => [], () => Promise.reject(new QueryFailure('invalid-login')));
    await flush();
    expect(refused.util.presentToastInvalidLogin).toHaveBeenCalled();
    expect(refused.session.signOutOn).toHaveBeenCalled();
    // The first page has already used the injector, and a test module cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const offline = setUp(async () => [], () => Promise.reject(new QueryFailure('offline')));
    await flush();
    expect(offline.util.presentToastNoNetwork).toHaveBeenCalled();
    expect(offline.client.read).not.toHaveBeenCalled();
  });

  it('no stored student: the error toast and no read', async () => {
    // The token is granted here, so it is the null student id alone that stops the load.
    const { util, client } = setUp(async () => [], async () => 't', null);
    await flush();
    expect(util.presentToast).toHaveBeenCalledWith(FAILED);
    expect(client.read).not.toHaveBeenCalled();
  });
});
